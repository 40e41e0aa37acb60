import { getCurrentInstance, onDeactivated, onUnmounted } from 'vue'
import { to } from '@/core/http'
import { fetchHikToken, type VideoToken } from '@/api/video'
import { store } from '@/core/store'
import { createPolling } from '@/composables/usePolling'

const REFRESH_INTERVAL = 300000

type Commit = (type: 'setEzAppKey' | 'setHikToken', value: string) => void

/** Keeps the video token fresh; only an answer that carries a token restarts the one interval. */
export function createTokenRefresher(commit: Commit) {
  const interval = createPolling({ interval: REFRESH_INTERVAL, run: () => void refreshToken() })
  // Set by `stop`: an answer that arrives after it keeps its token but starts no interval.
  let stopped = false

  function stop(): void {
    stopped = true
    interval.stop()
  }

  async function refreshToken(): Promise<VideoToken | undefined> {
    stopped = false
    const [error, res] = await to(fetchHikToken())
    const data = error ? undefined : res.data
    if (!data?.accessToken) return undefined
    commit('setEzAppKey', data.clientId ?? '')
    commit('setHikToken', data.accessToken)
    if (stopped) interval.stop()
    else interval.start({ immediate: false })
    return data
  }

  return { refreshToken, stop }
}

/** The store's own refresher, made once outside any screen: it runs for the rest of the run. */
export const storeTokenRefresher = createTokenRefresher((type, value) => store.commit(type, value))

/** A screen's own refresher: its interval ends when the screen is left or unmounted. */
export function useHikToken() {
  const refresher = createTokenRefresher((type, value) => store.commit(type, value))
  if (getCurrentInstance()) {
    onDeactivated(refresher.stop)
    onUnmounted(refresher.stop)
  }
  return { refreshToken: refresher.refreshToken }
}
