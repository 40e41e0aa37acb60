import { ref } from 'vue'
import { to } from '../http'
import { sharedWhileRunning } from '../helpers/inFlight'
import { sameLogin } from './login'
import { store } from '../store'
import { storage } from '../storage'
import { router } from '../router'
import { setReportedUser } from '../reporting'
import { fetchAllSystemUsers, fetchCurrentUser, fetchLimitedUsers, type UserEntry } from '@/api/user'
import { getTaskUsers } from '@/api/task'
import { collectPermissionCodes } from './permissions'

// The start-up and the first screen ask at the same moment: one request serves both.
const loadUser = sharedWhileRunning(async () => {
  const [error, res] = await to(fetchCurrentUser())
  const user = error ? undefined : res.data
  if (!user) return
  setReportedUser({ id: String(user.id), name: user.name })
  store.commit('setUser', user)
  const codes = collectPermissionCodes(user.resourceList)
  // Written even when empty: codes of an earlier load must not keep granting anything.
  storage.set('permissionButtons', codes)
  store.commit('app/setPermissionButtons', codes)
  // A user without any right cannot use the app; the guard keeps the home page.
  if (!codes.length) void router.replace({ name: 'login-page' })
}, sameLogin)

export function useUsers() {
  const loading = ref(true)
  const limitedUsers = ref<UserEntry[]>([])
  const shopUsers = ref<UserEntry[]>([])
  const allUsers = ref<UserEntry[]>([])

  /** Loads the signed-in user and their permission codes. */
  async function getUser(): Promise<void> {
    await loadUser()
    loading.value = false
  }

  async function getLimitedUsers(params: { shopIds: string }): Promise<void> {
    const [error, res] = await to(fetchLimitedUsers(params))
    if (!error && Array.isArray(res.data)) limitedUsers.value = res.data
  }

  async function getShopUsers(params: {
    shopId: number | string
    roleIds: Array<number | string>
  }): Promise<void> {
    const [error, res] = await to(getTaskUsers(params))
    if (!error && Array.isArray(res.data)) shopUsers.value = res.data
  }

  async function getAllSystemUsers(): Promise<void> {
    const [error, res] = await to(fetchAllSystemUsers())
    if (!error && Array.isArray(res.data)) allUsers.value = res.data
  }

  return {
    getUser,
    loading,
    limitedUsers,
    getLimitedUsers,
    shopUsers,
    getShopUsers,
    allUsers,
    getAllSystemUsers,
  }
}
