// Scrolls the IoT alarm list and the courseware list with many rows loaded, under a slowed CPU:
// the longest main-thread task and the frames drawn, read from a performance trace of the scroll.
import type { Browser, CDPSession, Page } from 'playwright-core'
import type { DevBackend } from '../../dev-backend/server.ts'
import {
  addAlarmingRows,
  addCourseware,
  addFireShops,
  addInspectionRecords,
  addTodoTasks,
} from '../../dev-backend/data/bulk.ts'
import { CPU_SLOWDOWN, openApp, throttle } from './browser.ts'
import { durableOf } from './lighthouse.ts'

const SETTLE_MS = 3000

export interface ScrollResult {
  /** The list scrolled. */
  list: string
  rows: number
  listHeight: number
  steps: number
  frames: number
  durationMs: number
  longestTaskMs: number
  tasksOver50: number
  longestFrameMs: number
}

/** Scrolls the list to its end until it has loaded every page. */
async function loadAll(page: Page, scroller: string): Promise<void> {
  const list = page.locator(scroller)
  const end = list.getByText('没有更多了')
  const deadline = Date.now() + 240000
  while (!(await end.isVisible())) {
    if (Date.now() > deadline) throw new Error('the list did not reach its end')
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await page.waitForTimeout(80)
  }
}

/** Scrolls 240 px a frame to the end and back to the top, counting frames. */
function scrollThrough(element: Element) {
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))
  return (async () => {
    element.scrollTop = 0
    await frame()
    await new Promise((resolve) => setTimeout(resolve, 300))
    const started = await frame()
    let last = started
    let longest = 0
    let frames = 0
    let steps = 0
    const step = async (move: () => void) => {
      move()
      steps += 1
      const now = await frame()
      frames += 1
      longest = Math.max(longest, now - last)
      last = now
    }
    while (element.scrollTop + element.clientHeight < element.scrollHeight - 1)
      await step(() => element.scrollBy({ top: 240 }))
    while (element.scrollTop > 0) await step(() => element.scrollBy({ top: -240 }))
    return {
      steps,
      frames,
      durationMs: last - started,
      longestFrameMs: longest,
      height: element.scrollHeight,
    }
  })()
}

/** Waits until the reporting client has closed and sent the trace of the visit, a moment after its last request. */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(SETTLE_MS)
}

interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  ts: number
  dur?: number
  args?: { name?: string; data?: { message?: string } }
}

/**
 * Main-thread task lengths of the page's renderer, ms. With `until`, only the tasks that started before
 * the page's `console.timeStamp(until)`: what comes after it is the trace being closed under the slowed
 * CPU, not the page.
 */
export function rendererTasks(trace: Buffer, until?: string): number[] {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }
  const end = until
    ? traceEvents.find((event) => event.name === 'TimeStamp' && event.args?.data?.message === until)?.ts
    : undefined
  if (until && end === undefined) throw new Error(`the trace has no time stamp "${until}"`)
  const mains = new Set(
    traceEvents
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map((event) => `${event.pid}:${event.tid}`),
  )
  return traceEvents
    .filter((event) => event.name === 'RunTask' && event.ph === 'X' && mains.has(`${event.pid}:${event.tid}`))
    .filter((event) => end === undefined || event.ts < end)
    .map((event) => (event.dur ?? 0) / 1000)
}

/** With every page loaded: the scroll of the list to its end and back, traced under a slowed CPU. */
async function traceScroll(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  scroller: string,
  list: string,
  rows: number,
): Promise<ScrollResult> {
  await settled(page)
  await throttle(cdp, CPU_SLOWDOWN)
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  })
  const measured = await page.locator(scroller).evaluate(scrollThrough)
  const tasks = rendererTasks(await browser.stopTracing())
  await throttle(cdp, 1)
  return {
    list,
    rows,
    listHeight: measured.height,
    steps: measured.steps,
    frames: measured.frames,
    durationMs: Math.round(measured.durationMs),
    longestTaskMs: Math.round(Math.max(0, ...tasks)),
    tasksOver50: tasks.filter((ms) => ms > 50).length,
    longestFrameMs: Math.round(measured.longestFrameMs),
  }
}

/** A long list as the bench scrolls it: the rows it adds, where it opens and what scrolls. */
export interface LongList {
  name: string
  add: (data: DevBackend['state']['data'], rows: number) => void
  path: string
  /** Session values its opener leaves (without the app's key prefix). */
  session?: Record<string, unknown>
  /** A row's card, to wait for. */
  card: string
  /** The element that scrolls. */
  scroller: string
}

const fromHome = { isFromHomePage: 'yes' }

export const IOT_ALARMS: LongList = {
  name: 'IoT alarm list',
  add: addAlarmingRows,
  // As the home page opens it: the list loads at once.
  path: '/iotWarning',
  session: fromHome,
  card: '.device-alarm-card',
  scroller: '.warning-list',
}

export const COURSEWARE: LongList = {
  name: 'courseware list',
  add: addCourseware,
  // As the home page's tool box opens it, by path.
  path: '/course',
  card: '.courseware-item',
  scroller: '.course-list__scroll',
}

/** The lists of the task center, the inspection records and the fire files. */
export const NEW_LISTS: LongList[] = [
  {
    name: 'task list (to do)',
    add: (data, rows) => addTodoTasks(data, 1, rows),
    path: '/workflow',
    session: fromHome,
    card: '.workflow-card',
    scroller: '.workflow .paged-list:visible',
  },
  {
    name: 'inspection records list',
    add: addInspectionRecords,
    path: '/inspection-record',
    session: fromHome,
    card: '.record-card',
    scroller: '.record-list',
  },
  {
    name: 'fire shop list',
    add: addFireShops,
    path: '/fire/shop',
    card: '.fire-shop-card',
    scroller: '.fire-paged-list',
  },
]

/** Opens the list with `rows` rows, loads every page and traces its scroll. */
export async function benchListScroll(
  browser: Browser,
  backend: DevBackend,
  list: LongList,
  rows: number,
): Promise<ScrollResult> {
  list.add(backend.state.data, rows)
  const durable = await durableOf(backend.url, '13800000001')
  const { page, context, cdp } = await openApp(browser, backend.url, '/', durable)
  try {
    await page.evaluate((session) => {
      for (const [key, value] of Object.entries(session))
        sessionStorage.setItem(`KIVO-APP:${key}`, JSON.stringify({ v: value }))
    }, list.session ?? {})
    await page.evaluate((path) => (location.hash = `#${path}`), list.path)
    await page.locator(list.card).first().waitFor()
    await loadAll(page, list.scroller)
    return await traceScroll(browser, page, cdp, list.scroller, list.name, rows)
  } finally {
    await context.close()
    backend.reset()
  }
}

export const benchScroll = (browser: Browser, backend: DevBackend, rows: number) =>
  benchListScroll(browser, backend, IOT_ALARMS, rows)

export const benchCourseScroll = (browser: Browser, backend: DevBackend, rows: number) =>
  benchListScroll(browser, backend, COURSEWARE, rows)
