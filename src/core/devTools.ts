import { watch } from 'vue'
import { store } from './store'

type VConsoleClass = typeof import('vconsole').default
type VConsoleInstance = InstanceType<VConsoleClass>

let running: VConsoleInstance | undefined
let loading: Promise<void> | undefined
// Whether the console should be up once its code has loaded: a stop during the load wins.
let wanted = false

interface MemoryInfo {
  usedJSHeapSize: number
  totalJSHeapSize: number
  jsHeapSizeLimit: number
}

function memoryText(): string {
  const memory = (performance as Performance & { memory?: MemoryInfo }).memory
  if (!memory) return '此 WebView 不提供内存数据'
  const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`
  return `已用 ${mb(memory.usedJSHeapSize)} / 已分配 ${mb(memory.totalJSHeapSize)} / 上限 ${mb(memory.jsHeapSizeLimit)}`
}

function addMemoryPanel(VConsole: VConsoleClass, instance: VConsoleInstance): void {
  const panel = new VConsole.VConsolePlugin('memory', 'Memory')
  const box = document.createElement('pre')
  box.style.padding = '8px'
  let timer: ReturnType<typeof setInterval> | undefined
  panel.on('renderTab', (render: (html: HTMLElement) => void) => render(box))
  panel.on('show', () => {
    box.textContent = memoryText()
    timer = setInterval(() => (box.textContent = memoryText()), 1000)
  })
  panel.on('hide', () => clearInterval(timer))
  panel.on('remove', () => clearInterval(timer))
  instance.addPlugin(panel)
}

/** Starts the in-page developer console; a running console is left as it is. */
function init(): Promise<void> {
  wanted = true
  if (running) return Promise.resolve()
  loading ??= import('vconsole').then(({ default: VConsole }) => {
    loading = undefined
    if (!wanted) return
    // The network and storage panels would show the login token: they stay off.
    const instance = new VConsole({ defaultPlugins: ['system', 'element'], theme: 'dark' })
    addMemoryPanel(VConsole, instance)
    running = instance
  })
  return loading
}

function stop(): void {
  wanted = false
  running?.destroy()
  running = undefined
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
