import { shallowRef } from 'vue'
import { to, type QueryParams } from '@/core/http'
import { fetchRoles, type Role } from '@/api/role'
import { latestOnly } from '@/core/helpers/latestOnly'

export function useRoles() {
  const roles = shallowRef<Role[]>([])
  const latest = latestOnly()

  /** Resolves true when the roles were replaced by the answer; a failure keeps the old ones. */
  async function getRoleList(params?: QueryParams): Promise<boolean> {
    const ticket = latest.issue()
    const [error, res] = await to(fetchRoles(params))
    if (!latest.isLatest(ticket) || error || !Array.isArray(res.data)) return false
    roles.value = res.data
    return true
  }

  return { roles, getRoleList }
}
