// Walks the screens again and again, then reads on the home page what the walk left behind: the
// JS heap after forced garbage collection, live timers, chart instances and player frames.
import type { Browser, Page } from 'playwright-core'
import type { DevBackend } from '../../dev-backend/server.ts'
import { openApp, type BenchPage } from './browser.ts'
import { heapSummary, type HeapSummary } from './heap.ts'
import { durableOf } from './lighthouse.ts'
import { allowedAtHome, isHomePoll, isTokenRefresh } from './probe.ts'

interface Stop {
  path: string
  /** A text the screen shows once it is there. */
  ready: string
  /** Taps that go deeper, each waiting for a text; each is left by going back. */
  taps?: Array<{ selector: string; ready: string }>
}

const SHOP = encodeURIComponent('上海南京东路店')

export const WALK: Stop[] = [
  { path: '/iotWarning', ready: '警情' },
  { path: '/aiWarning', ready: '智能检测' },
  { path: '/warning', ready: '警情' },
  { path: '/warning/iot/7001', ready: '告警编号' },
  { path: '/warningDetails?id=9001&source=alarm', ready: '告警详情' },
  { path: '/course', ready: '安防课件' },
  { path: '/access', ready: '门禁列表' },
  { path: '/access/DG2024010001', ready: '门禁详情' },
  { path: '/access/record/DG2024010001', ready: '门禁记录' },
  { path: '/device/DG2024010001', ready: '设备详情' },
  { path: '/shopPage', ready: '布撤防' },
  { path: `/zone/101?shopName=${SHOP}`, ready: '上海南京东路店' },
  { path: '/defend/103?code=AH2024030001_2&partitionId=621&productId=15&type=on', ready: '布防' },
  { path: '/shopSelector', ready: '监控' },
  { path: '/search', ready: '门店监控' },
  {
    path: `/shopMonitor/101?shopName=${SHOP}`,
    ready: '上海南京东路店',
    taps: [{ selector: '.camera-view >> nth=1', ready: '' }],
  },
  { path: '/message', ready: '全部已读' },
  { path: '/mine', ready: '王建国' },
  { path: '/mine/infor', ready: '个人信息' },
  { path: '/mine/seting', ready: '设置' },
  { path: '/mine/seting/changePassword', ready: '修改密码' },
  { path: '/mine/kivo', ready: '关于KIVO' },
  { path: '/safe', ready: '首页' },
  { path: '/summary', ready: '首页' },
]

/** Waits until the back end has answered every request and none came for a moment. */
async function quiet(backend: DevBackend, page: Page): Promise<void> {
  let seen = -1
  for (let tries = 0; tries < 100; tries += 1) {
    const { requests } = backend.state
    const open = requests.some((entry) => entry.status === null)
    if (!open && requests.length === seen) return
    seen = requests.length
    await page.waitForTimeout(150)
  }
}

async function visit(app: BenchPage, backend: DevBackend, stop: Stop): Promise<void> {
  const { page } = app
  await page.evaluate((path) => (location.hash = `#${path}`), stop.path)
  await page.getByText(stop.ready).filter({ visible: true }).first().waitFor()
  await quiet(backend, page)
  for (const tap of stop.taps ?? []) {
    await page.locator(tap.selector).click()
    if (tap.ready) await page.getByText(tap.ready).filter({ visible: true }).first().waitFor()
    await quiet(backend, page)
  }
  // Back to the home page, as many steps as the taps went.
  const home = page.locator('.home-page__head')
  for (let steps = 0; !(await home.isVisible()); steps += 1) {
    if (steps > 3) throw new Error(`no way back to the home page from ${stop.path}`)
    await page.evaluate(() => history.back())
    await home.waitFor({ timeout: 3000 }).catch(() => undefined)
  }
}

async function walkOnce(app: BenchPage, backend: DevBackend): Promise<void> {
  for (const stop of WALK) await visit(app, backend, stop)
  await quiet(backend, app.page)
}

export interface Leftovers {
  /** The engine's used heap (script objects and compiled code) after forced garbage collection. */
  heapMb: number
  snapshot: HeapSummary
  /** Timers grouped as "kind delay origin" with their count. */
  timers: Record<string, number>
  /** Where the timers other than the home page's polls, the token refresh and the reporting client's were started. */
  otherSites: string[]
  homePolls: number
  tokenRefresh: number
  otherIntervals: number
  otherLongTimeouts: number
  charts: number
  chartsOutsideHome: number
  chartsCreated: number
  chartsDisposed: number
  playerFrames: number
  iframes: number
  simPlayers: number
  /** Entries of the simulated device's log of native calls, which keeps every call by design. */
  simCalls: number
}

const LONG_TIMEOUT = 1000

async function leftovers(app: BenchPage): Promise<Leftovers> {
  const { page, cdp } = app
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  const snapshot = await heapSummary(cdp)
  const seen = await page.evaluate(() => {
    const probe = window.kivoBenchProbe?.()
    const charts = Array.from(document.querySelectorAll('[_echarts_instance_]')).filter((element) =>
      element.getAttribute('_echarts_instance_'),
    )
    const sim = window.kivoSim as unknown as { webPlayers?: unknown[] }
    return {
      probe,
      charts: charts.length,
      chartsOutsideHome: charts.filter((element) => !element.closest('.home-page')).length,
      playerFrames: document.querySelectorAll('.kivo-sim-web-player').length,
      iframes: document.querySelectorAll('iframe').length,
      simPlayers: sim.webPlayers?.length ?? 0,
      simCalls: window.kivoSim.calls.length,
    }
  })
  if (!seen.probe) throw new Error('the bench probe is not in the page')
  const timers = seen.probe.timers
  const grouped: Record<string, number> = {}
  for (const timer of timers) {
    const key = `${timer.kind} ${timer.delay} ms ${timer.origin}`
    grouped[key] = (grouped[key] ?? 0) + 1
  }
  const other = timers.filter((timer) => !allowedAtHome(timer))
  return {
    heapMb: heap.usedSize / 1024 / 1024,
    snapshot,
    timers: grouped,
    otherSites: other.map((timer) => `${timer.kind} ${timer.delay} ms ${timer.site}`),
    homePolls: timers.filter(isHomePoll).length,
    tokenRefresh: timers.filter(isTokenRefresh).length,
    otherIntervals: other.filter((timer) => timer.kind === 'interval').length,
    otherLongTimeouts: other.filter((timer) => timer.kind === 'timeout' && timer.delay >= LONG_TIMEOUT)
      .length,
    charts: seen.charts,
    chartsOutsideHome: seen.chartsOutsideHome,
    chartsCreated: seen.probe.chartsCreated,
    chartsDisposed: seen.probe.chartsDisposed,
    playerFrames: seen.playerFrames,
    iframes: seen.iframes,
    simPlayers: seen.simPlayers,
    simCalls: seen.simCalls,
  }
}

export interface WalkResult {
  walks: number
  screens: number
  start: Leftovers
  first: Leftovers
  second: Leftovers
  last: Leftovers
  walkSeconds: number
}

export async function benchWalk(
  browser: Browser,
  backend: DevBackend,
  walks: number,
  timerWrappers: string[],
): Promise<WalkResult> {
  const durable = await durableOf(backend.url, '13800000001')
  const app = await openApp(browser, backend.url, '/', durable, timerWrappers)
  try {
    await app.page.locator('.home-page__head').waitFor()
    await quiet(backend, app.page)
    const start = await leftovers(app)
    const started = Date.now()
    await walkOnce(app, backend)
    const first = await leftovers(app)
    await walkOnce(app, backend)
    const second = await leftovers(app)
    for (let walk = 3; walk <= walks; walk += 1) await walkOnce(app, backend)
    const last = await leftovers(app)
    return {
      walks,
      screens: WALK.length,
      start,
      first,
      second,
      last,
      walkSeconds: Math.round((Date.now() - started) / 1000 / walks),
    }
  } finally {
    await app.context.close()
    backend.reset()
  }
}
