import { shallowRef } from 'vue'
import { to } from '@/core/http'
import { fetchShopRoleUsers, type UserEntry } from '@/api/user'
import { latestOnly } from '@/core/helpers/latestOnly'

export function useShopRoleUsers() {
  const shopRoleUsers = shallowRef<UserEntry[]>([])
  const latest = latestOnly()

  /** Resolves true when the users were replaced by the answer; a failure keeps the old ones. */
  async function getUserOptions(query: { shopId: number; roleIds: number[] }): Promise<boolean> {
    const ticket = latest.issue()
    const [error, res] = await to(fetchShopRoleUsers(query))
    if (!latest.isLatest(ticket) || error || !Array.isArray(res.data)) return false
    shopRoleUsers.value = res.data
    return true
  }

  return { shopRoleUsers, getUserOptions }
}
