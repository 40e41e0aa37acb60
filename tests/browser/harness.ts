import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest'
import { createDevBackend, type DevBackend } from '../../dev-backend/server.ts'

export interface SimConfig {
  platform?: 'Android' | 'iOS'
  statusBarHeight?: number
  devicePixelRatio?: number
  appVersion?: string
  /** false: the phone has no share plug-in. */
  sharePlugin?: boolean
}

export interface OpenOptions {
  /** Route path after "#"; "/" when absent. */
  path?: string
  /** Durable storage seeded before the first load only (a reload keeps what the app made of it). */
  durable?: Record<string, unknown>
  sim?: SimConfig
  /** The phone's time zone (the browser's own when absent). */
  timezoneId?: string
  /** The phone's clock starts at this time, under the test's control (`page.clock`). */
  clockTime?: number | string | Date
  /** The web view's user-agent text (the browser's own when absent). */
  userAgent?: string
  /** Run in the page before the app, after the storage seeding (e.g. the bench's timer probe). */
  initScript?: { run: (arg: never) => void; arg: unknown }
}

export interface OpenedApp {
  page: Page
  context: BrowserContext
  /** Uncaught exceptions and unhandled rejections of the page. */
  pageErrors: Error[]
  console: ConsoleMessage[]
}

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export interface Harness {
  backend: DevBackend
  browser: Browser
  open(options?: OpenOptions): Promise<OpenedApp>
  /** A token of a real login of a seeded user. */
  login(loginName?: string, password?: string): Promise<string>
  requests(
    path?: string,
  ): Promise<Array<{ method: string; path: string; status: number | null; hasToken: boolean }>>
  fault(fault: Record<string, unknown>): Promise<void>
  close(): Promise<void>
}

export async function startHarness(): Promise<Harness> {
  const backend = await createDevBackend({ port: 0, host: '127.0.0.1', staticDir: 'dist-web' })
  const browser = await chromium.launch({ executablePath: inject('chromiumPath'), args: FLAGS })
  const contexts: BrowserContext[] = []

  async function api<T>(path: string, init?: RequestInit): Promise<T> {
    const res = await fetch(`${backend.url}${path}`, {
      ...init,
      headers: { 'content-type': 'application/json', ...init?.headers },
    })
    return (await res.json()) as T
  }

  return {
    backend,
    browser,
    async open(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
        ...(options.userAgent ? { userAgent: options.userAgent } : {}),
      })
      contexts.push(context)
      if (options.clockTime !== undefined) await context.clock.install({ time: options.clockTime })
      await context.addInitScript(
        ({ durable, sim }) => {
          window.kivoSimConfig = sim
          if (sessionStorage.getItem('kivo-test:seeded')) return
          sessionStorage.setItem('kivo-test:seeded', 'yes')
          for (const [key, value] of Object.entries(durable)) {
            if (value != null) localStorage.setItem(`KIVO-APP:${key}`, JSON.stringify({ v: value }))
          }
        },
        { durable: options.durable ?? {}, sim: options.sim ?? {} },
      )
      if (options.initScript) {
        // Functions sent to the page keep the names the TypeScript loader gives them through this helper.
        await context.addInitScript({ content: 'window.__name = (fn) => fn' })
        await context.addInitScript(options.initScript.run as (arg: unknown) => void, options.initScript.arg)
      }
      const page = await context.newPage()
      const pageErrors: Error[] = []
      const messages: ConsoleMessage[] = []
      page.on('pageerror', (error) => pageErrors.push(error))
      page.on('console', (message) => messages.push(message))
      await page.goto(`${backend.url}/#${options.path ?? '/'}`)
      await page.waitForFunction(() => document.querySelector('#app')?.childElementCount)
      return { page, context, pageErrors, console: messages }
    },
    async login(loginName = '13800000002', password = 'Kivo2024') {
      const captcha = await api<{ data: { key: string } }>(`/kivo/v1/captcha?t=${Date.now()}`)
      const body = { loginName, psw: password, code: '8888', key: captcha.data.key }
      const res = await api<{ data: { token: string; tenantList: Array<{ id: number }> } }>(
        '/kivo/v1/accounts/login',
        { method: 'POST', body: JSON.stringify(body) },
      )
      tenantOfToken.set(res.data.token, res.data.tenantList[0]?.id ?? '')
      return res.data.token
    },
    requests: (path) => api(`/__dev/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`),
    async fault(fault) {
      await api('/__dev/faults', { method: 'POST', body: JSON.stringify(fault) })
    },
    async close() {
      await Promise.all(contexts.map((context) => context.close()))
      await browser.close()
      await backend.close()
    },
  }
}

export interface SimCall {
  name: string
  args: unknown[]
}

declare global {
  interface Window {
    kivoSimConfig?: SimConfig
    kivoSim: {
      calls: SimCall[]
      pressBack(): void
      reset(): void
      respond(name: string, answer: unknown): void
      /** GCJ-02; null: the default position. */
      setPosition(position: { longitude: number; latitude: number } | null): void
    }
  }
}

/** The native calls the page has made so far. */
/**
 * One harness for a spec file, started before its tests and closed after them. The browser
 * contexts a test puts in the returned list are closed after it: a page left open would go on
 * polling into the next test. `fresh` resets the back end, its request log and its faults before
 * each test.
 */
export function harnessPerFile(
  onStart: (harness: Harness) => void,
  { fresh = false } = {},
): BrowserContext[] {
  let harness: Harness | undefined
  beforeAll(async () => onStart((harness = await startHarness())))
  afterAll(() => harness?.close())
  const opened: BrowserContext[] = []
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((context) => context.close()))
  })
  if (fresh) {
    beforeEach(async () => {
      if (!harness) return
      harness.backend.reset()
      await fetch(`${harness.backend.url}/__dev/requests`, { method: 'DELETE' })
      await fetch(`${harness.backend.url}/__dev/faults`, { method: 'DELETE' })
    })
  }
  return opened
}

export function simCalls(page: Page, name?: string): Promise<SimCall[]> {
  return page.evaluate((only) => window.kivoSim.calls.filter((call) => !only || call.name === only), name)
}

const tenantOfToken = new Map<string, number | string>()

/** Durable keys of a user who logged in (to the first tenant offered) and accepted the agreement. */
export function signedIn(token: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { token, selfTenant: tenantOfToken.get(token) ?? 1001, protocalUpdated_v2: 'yes', ...extra }
}

/** The nav bar's title, which a screen's own heading may repeat. */
export function navTitle(page: Page, text: string) {
  return page.locator('.van-nav-bar__title', { hasText: text })
}

/** The route path the page shows, read from the address. */
export function routePath(page: Page): string {
  return new URL(page.url()).hash.replace(/^#/, '') || '/'
}
