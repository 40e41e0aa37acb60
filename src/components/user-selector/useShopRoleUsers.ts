import { shallowRef } from 'vue'
import { to } from '@/core/http'
import { fetchShopRoleUsers, type UserEntry } from '@/api/user'

export function useShopRoleUsers() {
  const shopRoleUsers = shallowRef<UserEntry[]>([])
  let sequence = 0

  /** Resolves true when the users were replaced by the answer; a failure keeps the old ones. */
  async function getUserOptions(query: { shopId: number; roleIds: number[] }): Promise<boolean> {
    const ticket = ++sequence
    const [error, res] = await to(fetchShopRoleUsers(query))
    if (ticket !== sequence || error || !Array.isArray(res.data)) return false
    shopRoleUsers.value = res.data
    return true
  }

  return { shopRoleUsers, getUserOptions }
}
