import { ref } from 'vue'
import { to } from '../http'
import { store } from '../store'
import { storage } from '../storage'
import { router } from '../router'
import { setReportedUser } from '../reporting'
import { fetchCurrentUser } from '@/api/user'
import { collectPermissionCodes } from './permissions'

export function useUsers() {
  const loading = ref(true)

  /** Loads the signed-in user and their permission codes. */
  async function getUser(): Promise<void> {
    const [error, res] = await to(fetchCurrentUser())
    const user = error ? undefined : res.data
    if (user) {
      setReportedUser({ id: String(user.id), name: user.name })
      store.commit('setUser', user)
      const codes = collectPermissionCodes(user.resourceList)
      if (codes.length) {
        storage.set('permissionButtons', codes)
        store.commit('app/setPermissionButtons', codes)
      } else {
        // A user without any right cannot use the app; the guard keeps the home page.
        void router.replace({ name: 'login-page' })
      }
    }
    loading.value = false
  }

  return { getUser, loading }
}
