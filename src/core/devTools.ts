import { watch } from 'vue'
import { store } from './store'

// The console's code stays out of the first screen: it loads when the console is switched on.
let loaded: typeof import('./devConsole') | undefined
let on = false

/** Starts the in-page developer console; a running console is left as it is. */
function init(): Promise<void> {
  on = true
  return import('./devConsole').then((devConsole) => {
    loaded = devConsole
    // Switched off again while the code loaded.
    if (on) devConsole.start()
  })
}

function stop(): void {
  on = false
  loaded?.stop()
}

let following = false

/** The developer console follows the store flag `showDevTools` from the first call on. */
export function useDevTools() {
  if (!following) {
    following = true
    watch(
      () => store.state.showDevTools,
      (show) => (show ? void init() : stop()),
    )
  }
  return {
    init,
    toggle: () => store.commit('setShowDevTools', !store.state.showDevTools),
  }
}
