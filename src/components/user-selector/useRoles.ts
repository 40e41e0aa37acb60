import { shallowRef } from 'vue'
import { to, type QueryParams } from '@/core/http'
import { fetchRoles, type Role } from '@/api/role'

export function useRoles() {
  const roles = shallowRef<Role[]>([])
  let sequence = 0

  /** Resolves true when the roles were replaced by the answer; a failure keeps the old ones. */
  async function getRoleList(params?: QueryParams): Promise<boolean> {
    const ticket = ++sequence
    const [error, res] = await to(fetchRoles(params))
    if (ticket !== sequence || error || !Array.isArray(res.data)) return false
    roles.value = res.data
    return true
  }

  return { roles, getRoleList }
}
