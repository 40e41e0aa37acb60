// The in-page developer console itself, a chunk loaded only when it is switched on.
import VConsole from 'vconsole'

let running: VConsole | undefined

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

function addMemoryPanel(instance: VConsole): void {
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

/** Starts the console; a running console is left as it is. */
export function start(): void {
  if (running) return
  // The network and storage panels would show the login token: they stay off.
  running = new VConsole({ defaultPlugins: ['system', 'element'], theme: 'dark' })
  addMemoryPanel(running)
}

export function stop(): void {
  running?.destroy()
  running = undefined
}
