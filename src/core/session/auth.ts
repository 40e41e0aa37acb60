import { storage } from '../storage'
import { store, isLogin } from '../store'
import { router } from '../router'
import { showDialog } from '../notify'
import { native } from '@/platform'

// The store's login flag: set at start when a non-empty token is stored, and by a login or a logout.
export { isLogin }

/** Clears the session; the tenant configuration, tenant map and first-use flags stay. */
export function resetRootState(): void {
  storage.remove('token')
  storage.remove('user')
  storage.remove('selfTenant')
  storage.remove('permissionButtons')
  store.commit('app/setPolicePhone', '')
  store.commit('home/setWork', undefined)
  store.commit('app/setInspectionConfig', undefined)
  store.commit('app/logOut')
  store.commit('logOut')
  store.commit('app/setPermissionButtons', [])
}

export async function logOut(): Promise<void> {
  resetRootState()
  await router.replace({ name: 'login-page' })
}

let forcedLogOutOpen = false

/** After an HTTP 401: one dialog however many calls failed; closing it clears the session and reloads. */
export function logOutForce(message: string): void {
  if (forcedLogOutOpen) return
  forcedLogOutOpen = true
  // Stays through a back press: closed by history its promise would never settle, and the one
  // dialog allowed would be gone with the session still in place.
  void showDialog({ title: '你需要重新登录', message, closeOnPopstate: false }).then(() => {
    resetRootState()
    native().reload()
  })
}

export function useAuth() {
  return { isLogin, resetRootState, logOut, logOutForce }
}
