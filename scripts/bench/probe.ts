// Runs in the page before the app: counts live timers, document listeners and chart instances, with
// the chunk that made each, so that what a screen leaves behind after it is gone can be told apart.
import { readFileSync } from 'node:fs'
import { basename, join } from 'node:path'

export interface LiveTimer {
  kind: 'interval' | 'timeout'
  delay: number
  /** The app chunk whose code started it ("index" for the entry chunk). */
  origin: string
  /** Where in it, "file:line:column". */
  site: string
}

export interface LiveListener {
  type: string
  capture: boolean
  /** The chunk whose code added it ("reporting" for the reporting client's own). */
  origin: string
  site: string
}

export interface ProbeCounts {
  timers: LiveTimer[]
  /** Listeners on the document not yet removed (a `once` one until it has run). */
  listeners: LiveListener[]
  chartsCreated: number
  chartsDisposed: number
}

const POLL_DELAY = 5000
const TOKEN_REFRESH = 300000

// The home screen's code is in its own chunk or in the first-screen chunk the build makes for it.
const HOME_CHUNKS = ['HomePage', 'home']
export const isHomePoll = (timer: LiveTimer) =>
  timer.kind === 'timeout' && timer.delay === POLL_DELAY && HOME_CHUNKS.includes(timer.origin)
export const isTokenRefresh = (timer: LiveTimer) => timer.kind === 'interval' && timer.delay === TOKEN_REFRESH
/** Timers the home page may keep: its own polls, the store's token refresh and the reporting client's. */
export const allowedAtHome = (timer: LiveTimer) =>
  isHomePoll(timer) || isTokenRefresh(timer) || timer.origin === 'reporting'

/** Files of the reporting library in a build, which wraps the timer and listener functions. */
export function timerWrappers(dist: string): string[] {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >
  return Object.entries(manifest)
    .filter(([key]) => key.includes('node_modules/@sentry/'))
    .map(([, chunk]) => basename(chunk.file))
}

declare global {
  interface Window {
    kivoBenchProbe?: () => ProbeCounts
  }
}

/**
 * Given to `addInitScript`: it must not use anything from outside its own body. Frames of the
 * `wrappers` files (libraries that wrap the timer functions themselves) are passed over.
 */
export function installProbe(wrappers: string[]): void {
  const live = new Map<unknown, LiveTimer>()
  const originOf = (stack = ''): { origin: string; site: string } => {
    let wrapped = 0
    for (const line of stack.split('\n').slice(2)) {
      const found = /\/assets\/(([^/?#]+?)-[\w-]{8}\.js):(\d+):(\d+)/.exec(line)
      if (!found) continue
      if (wrappers.includes(found[1])) wrapped += 1
      // More than the wrapping function itself: the library started it on its own.
      else if (wrapped > 1) break
      else return { origin: found[2], site: `${found[1]}:${found[3]}:${found[4]}` }
    }
    return wrapped ? { origin: 'reporting', site: 'reporting client' } : { origin: 'unknown', site: '' }
  }
  const { setTimeout: setT, setInterval: setI, clearTimeout: clearT, clearInterval: clearI } = window
  type Handler = (...args: unknown[]) => void
  window.setTimeout = ((handler: Handler | string, delay = 0, ...args: unknown[]) => {
    const from = originOf(new Error().stack)
    const id: unknown = setT(
      (...params: unknown[]) => {
        live.delete(id)
        if (typeof handler === 'function') handler(...params)
      },
      delay,
      ...args,
    )
    live.set(id, { kind: 'timeout', delay: Number(delay) || 0, ...from })
    return id
  }) as typeof window.setTimeout
  window.setInterval = ((handler: Handler, delay = 0, ...args: unknown[]) => {
    const id: unknown = setI(handler, delay, ...args)
    live.set(id, { kind: 'interval', delay: Number(delay) || 0, ...originOf(new Error().stack) })
    return id
  }) as typeof window.setInterval
  window.clearTimeout = ((id?: number) => {
    live.delete(id)
    clearT(id)
  }) as typeof window.clearTimeout
  window.clearInterval = ((id?: number) => {
    live.delete(id)
    clearI(id)
  }) as typeof window.clearInterval

  // The chart library marks the element of each chart with its id, and blanks it on dispose.
  const created = new Set<string>()
  const disposed = new Set<string>()
  const charts = new WeakMap<Element, string>()
  const setAttribute = Element.prototype.setAttribute
  Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
    if (name === '_echarts_instance_') {
      const before = charts.get(this)
      if (value) {
        created.add(value)
        charts.set(this, value)
      } else if (before) disposed.add(before)
    }
    return setAttribute.call(this, name, value)
  }

  // Listeners on the document, patched on the prototype so that the reporting client, which wraps
  // the same functions after us, still sees every call.
  const target = EventTarget.prototype
  const { addEventListener: add, removeEventListener: remove } = target
  type Options = boolean | EventListenerOptions | undefined
  const captureOf = (options: Options) => (typeof options === 'boolean' ? options : !!options?.capture)
  const listening = new Map<
    string,
    Map<unknown, LiveListener & { run: EventListenerOrEventListenerObject }>
  >()
  const keyOf = (type: string, capture: boolean) => `${type} ${capture}`
  target.addEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    if (this !== document || !listener) return add.call(this, type, listener, options)
    const capture = captureOf(options)
    const key = keyOf(type, capture)
    const entries = listening.get(key) ?? new Map()
    listening.set(key, entries)
    // The same listener twice is one listener.
    const known = entries.get(listener)
    if (known) return add.call(this, type, known.run, options)
    const drop = () => entries.delete(listener)
    const once = typeof options === 'object' && options.once
    const run: EventListenerOrEventListenerObject = once
      ? function (this: unknown, event: Event) {
          drop()
          if (typeof listener === 'function') listener.call(this, event)
          else listener.handleEvent(event)
        }
      : listener
    entries.set(listener, { type, capture, ...originOf(new Error().stack), run })
    if (typeof options === 'object') options.signal?.addEventListener('abort', drop)
    return add.call(this, type, run, options)
  }
  target.removeEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: Options,
  ) {
    if (this !== document || !listener) return remove.call(this, type, listener, options)
    const entries = listening.get(keyOf(type, captureOf(options)))
    const known = entries?.get(listener)
    entries?.delete(listener)
    return remove.call(this, type, known?.run ?? listener, options)
  }

  window.kivoBenchProbe = () => ({
    timers: [...live.values()],
    listeners: [...listening.values()].flatMap((entries) =>
      [...entries.values()].map(({ type, capture, origin, site }) => ({ type, capture, origin, site })),
    ),
    chartsCreated: created.size,
    chartsDisposed: disposed.size,
  })
}
