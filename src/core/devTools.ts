import { watch } from 'vue'
import { store } from './store'

type VConsoleInstance = InstanceType<typeof import('vconsole').default>

let console_: VConsoleInstance | undefined
let loading: Promise<void> | undefined

async function init(): Promise<void> {
  if (console_ || loading) return loading
  loading = import('vconsole').then(({ default: VConsole }) => {
    const instance = new VConsole({
      theme: 'dark',
      pluginOrder: ['default'],
      log: { showTimestamps: false },
    })
    instance.setSwitchPosition(16, 96)
    console_ = instance
    loading = undefined
  })
  return loading
}

function stop(): void {
  console_?.destroy()
  console_ = undefined
}

let following = false

/** The in-page developer console follows the store flag `showDevTools`. */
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
