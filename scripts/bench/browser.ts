// A phone-sized Chromium context on the dev back end, signed in, with the bench probe installed.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { installProbe } from './probe.ts'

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

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

export const CPU_SLOWDOWN = 4

export function launch(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  })
}

export interface BenchPage {
  page: Page
  context: BrowserContext
  cdp: CDPSession
}

/** Opens the app at a route with the given storage written before its first load. */
export async function openApp(
  browser: Browser,
  base: string,
  path: string,
  durable: Record<string, unknown>,
  /** Files of libraries that wrap the timer functions (their frames are passed over). */
  timerWrappers: string[] = [],
): Promise<BenchPage> {
  const context = await browser.newContext(PHONE)
  // Functions sent to the page keep the names the TypeScript loader gives them through this helper.
  await context.addInitScript({ content: 'window.__name = (fn) => fn' })
  await context.addInitScript(installProbe, timerWrappers)
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('kivo-bench:seeded')) return
    sessionStorage.setItem('kivo-bench:seeded', 'yes')
    for (const [key, value] of entries) localStorage.setItem(`KIVO-APP:${key}`, JSON.stringify({ v: value }))
  }, Object.entries(durable))
  const page = await context.newPage()
  page.setDefaultTimeout(30000)
  const cdp = await context.newCDPSession(page)
  await page.goto(`${base}/#${path}`)
  await page.waitForFunction(() => document.querySelector('#app')?.childElementCount)
  return { page, context, cdp }
}

export const throttle = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate })
