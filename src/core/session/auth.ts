import { storage } from '../storage'
import { store } from '../store'
import { router } from '../router'
import { showDialog } from '../notify'
import { native } from '@/platform'

/** True when durable storage holds a non-empty token. */
export function isLogin(): boolean {
  const token = storage.get('token')
  return typeof token === 'string' && token !== ''
}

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
