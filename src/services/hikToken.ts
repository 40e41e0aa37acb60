import { getCurrentInstance, onDeactivated, onUnmounted } from 'vue'
import { store } from '@/core/store'
import { createTokenRefresher } from '@/core/store/videoToken'

/** A screen's own refresher: its interval ends when the screen is left or unmounted. */
export function useHikToken() {
  const refresher = createTokenRefresher((type, value) => store.commit(type, value))
  if (getCurrentInstance()) {
    onDeactivated(refresher.stop)
    onUnmounted(refresher.stop)
  }
  return { refreshToken: refresher.refreshToken }
}
