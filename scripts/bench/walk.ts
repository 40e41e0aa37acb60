// Walks the screens again and again, then reads on the home page what the walk left behind: the
// JS heap after forced garbage collection, live timers, chart instances and player frames.
import type { Browser, Page } from 'playwright-core'
import type { DevBackend } from '../../dev-backend/server.ts'
import { openApp, type BenchPage } from './browser.ts'
import { heapSummary, type HeapSummary } from './heap.ts'
import { durableOf } from './lighthouse.ts'
import { allowedAtHome, isHomePoll, isTokenRefresh, type LiveListener } from './probe.ts'
import { SCREENS } from '../../tests/browser/screens.ts'

interface Tap {
  selector: string
  /** A text shown once the tap has done its work ('' for none). */
  ready: string
  /**
   * A sheet the tap opens, closed again before the next tap: by a tap on its overlay ('top' of the
   * screen for a sheet from below, 'bottom' for a drop-down menu) or on an element of its own.
   */
  sheet?: 'top' | 'bottom' | { close: string }
}

interface Stop {
  /** The screen list's name, for the stops taken from it. */
  name?: string
  path: string
  /** A text the screen shows once it is there. */
  ready: string
  /** Session values its opener leaves (without the app's key prefix). */
  session?: Record<string, unknown>
  /** Taps that go deeper or open a sheet; a screen gone deeper is left by going back. */
  taps?: Tap[]
}

const SHOP = encodeURIComponent('上海南京东路店')
const field = (placeholder: string) => `[placeholder="${placeholder}"]`
const dropdown = (scope: string, nth = 0): Tap => ({
  selector: `${scope} .van-dropdown-menu__item >> nth=${nth}`,
  ready: '',
  sheet: 'bottom',
})
const fireTab = (title: string, ready: string): Tap => ({
  selector: `.fire-file-page__tabs > .van-tabs__wrap .van-tab:has-text("${title}")`,
  ready,
})

/** A screen of the shared screen list, as the browser tests open it, with taps of the walk's own. */
function screen(name: string, taps?: Tap[], ready?: string): Stop {
  const found = SCREENS.find((candidate) => candidate.name === name)
  if (!found) throw new Error(`no screen "${name}" in the screen list`)
  return { name, path: found.path, ready: ready ?? found.ready, session: found.session, taps }
}

const userSheet = (placeholder: string): Tap => ({
  selector: `${field(placeholder)} >> nth=0`,
  ready: '',
  sheet: { close: '.role-user-select__action:visible >> nth=0' },
})
const wheel = (placeholder: string): Tap => ({
  selector: `${field(placeholder)} >> nth=0`,
  ready: '',
  sheet: 'top',
})

/** The task center, with its filters and pickers. */
const TASK_CENTER: Stop[] = [
  screen('task list', [
    dropdown('.workflow .van-tab__panel:visible'),
    dropdown('.workflow .van-tab__panel:visible', 2),
  ]),
  screen('task details'),
  screen('task handling'),
  screen('task transfer', [wheel('请选择')]),
  screen('task close', [{ ...wheel('请选择关闭原因'), sheet: { close: '.van-picker__cancel:visible' } }]),
]

/** The store inspection from the nearby shops to the record, with its pickers. */
const INSPECTION: Stop[] = [
  screen('nearby shops'),
  screen('sign-in'),
  screen('inspection template'),
  screen('inspection model'),
  screen('evaluation'),
  screen('evaluation in custom mode', [wheel('请选择检查项')]),
  // The inspection type the store took at the start decides its headings: a text of every type.
  screen('submit results', [], '得分率'),
  // Its items come from the store, which took them at the start: the form's own labels.
  screen('rectification tasks', [wheel('请选择整改完成时间'), userSheet('请选择整改人')], '整改人'),
  screen('unqualified-item picker'),
  screen('inspection records', [dropdown('.record-search'), dropdown('.record-search', 1)]),
  screen('record detail', [{ selector: '.van-tab:has-text("检查详情")', ready: '' }]),
  screen('rectification handling'),
  // The template and the people are asked once a shop is chosen.
  screen('quick snap', [wheel('请选择门店'), wheel('请选择整改完成时间')]),
  screen('spot check', [wheel('点击选择巡检模板'), wheel('请选择整改完成时间'), userSheet('点击选择整改人')]),
]

/** The fire shops and a fire file with every tab, the statistics' pickers among them. */
const FIRE_FILES: Stop[] = [
  screen('fire shop list', [dropdown('.fire-shop-page')]),
  screen('fire base file', [
    fireTab('设施管理', '设施管理'),
    fireTab('事件记录', '事件记录'),
    fireTab('工作进展', '工作进展'),
    fireTab('统计分析', '故障问题趋势图'),
    // The pickers open for a range of the user's own.
    { selector: '.fire-chart-search__tag:has-text("自定义")', ready: '' },
    { selector: '.fire-chart-search__box >> nth=0', ready: '', sheet: 'top' },
    dropdown('.fire-chart-search'),
  ]),
]

/** The alarms, courseware, doors, arming, video and personal pages. */
const FIRST_AREAS: Stop[] = [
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

export const WALK: Stop[] = [...FIRST_AREAS, ...TASK_CENTER, ...INSPECTION, ...FIRE_FILES]

/**
 * `BENCH_WALK=first` walks only the first areas' screens, what the later ones add shows against it;
 * `tasks`, `inspection` or `fire` only that area's.
 */
const AREAS: Record<string, Stop[]> = {
  first: FIRST_AREAS,
  tasks: TASK_CENTER,
  inspection: INSPECTION,
  fire: FIRE_FILES,
}
// `BENCH_STOPS=<name>,<name>` keeps only those stops of the area, to find the one that keeps memory.
const chosen = (stops: Stop[]) => {
  const names = process.env.BENCH_STOPS?.split(',').filter(Boolean)
  return names?.length ? stops.filter((stop) => names.includes(stop.name ?? stop.path)) : stops
}
const walked = () => chosen(AREAS[process.env.BENCH_WALK ?? ''] ?? WALK)

/** Waits until the back end has answered every request and none came for a moment. */
async function quiet(backend: DevBackend, page: Page): Promise<void> {
  let seen = -1
  for (let tries = 0; tries < 100; tries += 1) {
    const { requests } = backend.state
    const open = requests.some((entry) => entry.status === null)
    if (!open && requests.length === seen) return
    seen = requests.length
    await page.waitForTimeout(100)
  }
}

const SHEET = '.van-popup:visible, .van-dropdown-item__content:visible'

/** Waits for the sheet a tap opened, then closes it as a user would. */
async function closeSheet(page: Page, how: NonNullable<Tap['sheet']>): Promise<void> {
  const sheet = page.locator(SHEET).last()
  await sheet.waitFor()
  // Once it has slid in: a tap during the animation may land on what is under it.
  await page.waitForTimeout(300)
  if (typeof how === 'object') await page.locator(how.close).click()
  else {
    const overlay = page.locator('.van-overlay:visible').last()
    const box = await overlay.boundingBox()
    if (!box) throw new Error('the sheet has no overlay')
    await overlay.click({ position: { x: box.width / 2, y: how === 'top' ? 10 : box.height - 10 } })
  }
  await page.locator(SHEET).first().waitFor({ state: 'hidden' })
}

async function visit(app: BenchPage, backend: DevBackend, stop: Stop): Promise<void> {
  const { page } = app
  await page.evaluate((session) => {
    for (const [key, value] of Object.entries(session))
      sessionStorage.setItem(`KIVO-APP:${key}`, JSON.stringify({ v: value }))
  }, stop.session ?? {})
  await page.evaluate((path) => (location.hash = `#${path}`), stop.path)
  await page.getByText(stop.ready).filter({ visible: true }).first().waitFor()
  await quiet(backend, page)
  for (const tap of stop.taps ?? []) {
    await page.locator(tap.selector).click()
    if (tap.ready) await page.getByText(tap.ready).filter({ visible: true }).first().waitFor()
    if (tap.sheet) await closeSheet(page, tap.sheet)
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
  for (const stop of walked())
    await visit(app, backend, stop).catch(async (error: unknown) => {
      const at = await app.page.evaluate(() => location.hash).catch(() => '?')
      const text = await app.page
        .locator('body')
        .innerText()
        .catch(() => '')
      throw new Error(`walk stopped at ${stop.path} (now ${at}): ${String(error)}\n${text.slice(0, 400)}`)
    })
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
  /** Document listeners grouped as "type origin site" with their count. */
  listeners: Record<string, number>
  /** Document listeners other than the reporting client's. */
  appListeners: number
  reportingListeners: number
}

const LONG_TIMEOUT = 1000

async function leftovers(app: BenchPage, backend: DevBackend): Promise<Leftovers> {
  const { page, cdp } = app
  // Not while a poll's request is out: its client time-out would count as a timer left.
  await quiet(backend, page)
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
  const listening: LiveListener[] = seen.probe.listeners
  const listeners: Record<string, number> = {}
  for (const listener of listening) {
    const key = `${listener.type}${listener.capture ? ' (capture)' : ''} ${listener.origin} ${listener.site}`
    listeners[key] = (listeners[key] ?? 0) + 1
  }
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
    listeners,
    appListeners: listening.filter((listener) => listener.origin !== 'reporting').length,
    reportingListeners: listening.filter((listener) => listener.origin === 'reporting').length,
  }
}

/**
 * Document listeners there now that were not there at the start (by type, origin and site), the
 * reporting client's apart: it loads after the start and listens for as long as the app runs.
 */
export function listenersLeft(start: Leftovers, now: Leftovers): Record<string, number> {
  const left: Record<string, number> = {}
  for (const [key, count] of Object.entries(now.listeners)) {
    if (key.includes(' reporting ')) continue
    const more = count - (start.listeners[key] ?? 0)
    if (more > 0) left[key] = more
  }
  return left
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
    const start = await leftovers(app, backend)
    const started = Date.now()
    await walkOnce(app, backend)
    const first = await leftovers(app, backend)
    await walkOnce(app, backend)
    const second = await leftovers(app, backend)
    for (let walk = 3; walk <= walks; walk += 1) await walkOnce(app, backend)
    const last = await leftovers(app, backend)
    return {
      walks,
      screens: walked().length,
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
