// The fault walk's hands: taps as a user makes them (counting what each sends), the phone's back
// button, and the dev back end's request log.
import { expect } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import type { Harness, OpenedApp } from '../browser/harness.ts'

export interface Logged {
  id: number
  time: string
  method: string
  path: string
  query: Record<string, string>
  status: number | null
  durationMs: number | null
  fault: string | null
  body: unknown
}

export interface Walk {
  h: Harness
  app: OpenedApp
  page: Page
  /** What the walk found wrong; asserted empty at the end so that one run lists everything. */
  problems: string[]
  /** What the walk could not do under the faults (a tap on a screen left in its error state). */
  notes: string[]
  screens: string[]
  taps: Array<{ label: string; sent: Record<string, number> }>
  filterChecks: Array<{ label: string; rows: number }>
  /** Timer reads on the home page: how many timers were live in all. */
  timerChecks: Array<{ label: string; live: number }>
  /** Calls of the page under "/kivo" not yet answered, as the browser sees them (queued ones too); "*": all. */
  inflight: (path: string) => number
  /** Calls of the page to a path under "/kivo" so far, as the browser issued them (queued ones too). */
  issued: (path: string) => number
}

/**
 * Counts what the page asks for. The browser holds a call behind an equal one still on its way, so
 * the back end may see it only much later.
 */
export function countCalls(page: Page): (path: string) => number {
  const counts = new Map<string, number>()
  page.on('request', (request) => {
    const { pathname } = new URL(request.url())
    counts.set(pathname, (counts.get(pathname) ?? 0) + 1)
  })
  return (path) => counts.get(`/kivo${path}`) ?? 0
}

/** Follows the page's calls, so that the walk knows when a list has settled. */
export function trackCalls(page: Page): (path: string) => number {
  const open = new Set<Request>()
  page.on('request', (request) => open.add(request))
  page.on('requestfinished', (request) => open.delete(request))
  page.on('requestfailed', (request) => open.delete(request))
  return (path) =>
    [...open].filter((request) => {
      const { pathname } = new URL(request.url())
      return path === '*' ? pathname.startsWith('/kivo/') : pathname === `/kivo${path}`
    }).length
}

export async function dev<T>(h: Harness, path: string, method = 'GET', body?: unknown): Promise<T> {
  const res = await fetch(`${h.backend.url}/__dev${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as T
}

export const logged = (h: Harness, path: string) =>
  dev<Logged[]>(h, `/requests?path=${encodeURIComponent(path)}`)

export const pause = (page: Page, ms: number) => page.waitForTimeout(ms)

/** Whether the target shows within the time (a screen left in its error state never shows it). */
export const shows = (target: Locator, timeout = 5000) =>
  target
    .first()
    .waitFor({ timeout })
    .then(
      () => true,
      () => false,
    )

/** Closes a failure dialog a screen opened (never the re-login one, which the walk expects only once). */
export async function closeDialogs(walk: Walk): Promise<void> {
  const dialogs = walk.page.locator('.van-dialog:visible')
  for (let i = (await dialogs.count()) - 1; i >= 0; i--) {
    const dialog = dialogs.nth(i)
    const text = (await dialog.textContent().catch(() => '')) ?? ''
    if (text.includes('你需要重新登录')) {
      walk.problems.push(`re-login dialog before the 401 step: ${text}`)
      return
    }
    const button = dialog.locator('.van-dialog__cancel, .van-dialog__confirm').first()
    await button.click({ timeout: 2000 }).catch(() => {})
  }
}

/** A tap a user makes; a tap that cannot be made (the screen shows its error) is noted, not fatal. */
export async function tap(
  walk: Walk,
  target: Locator,
  label: string,
  { keepDialogs = false } = {},
): Promise<boolean> {
  if (!keepDialogs) await closeDialogs(walk)
  try {
    await target.first().click({ timeout: 3000 })
    return true
  } catch {
    const shown = await walk.page.locator('.van-toast:visible, .van-dialog:visible').allTextContents()
    walk.notes.push(
      `could not tap ${label} on ${routeOf(walk.page)}${shown.length ? `: ${shown.join(' ')}` : ''}`,
    )
    return false
  }
}

/**
 * Taps a button that sends something and counts what each path received for it: at most one
 * request per tap. Waits until those requests are answered (or held past the client's time-out).
 */
export async function tapAndCount(
  walk: Walk,
  target: Locator,
  label: string,
  paths: string[],
  options: { keepDialogs?: boolean } = {},
) {
  // "PUT /path" counts only that method.
  const read = async (wanted: string) => {
    const [method, path] = wanted.includes(' ') ? wanted.split(' ') : ['', wanted]
    return (await logged(walk.h, path)).filter((entry) => !method || entry.method === method)
  }
  const before = await Promise.all(paths.map(read))
  const known = new Set(before.flat().map((entry) => entry.id))
  if (!(await tap(walk, target, label, options))) return {}
  const fresh = async () =>
    (await Promise.all(paths.map(read))).map((list) => list.filter((entry) => !known.has(entry.id)))
  // Settled: nothing new for a while, and what came is answered or is being held.
  let last = -1
  for (let round = 0; round < 12; round++) {
    await pause(walk.page, 400)
    const now = (await fresh()).flat()
    const open = now.some((entry) => entry.durationMs === null && entry.fault !== 'timeout')
    if (now.length === last && !open) break
    last = now.length
  }
  const sent = Object.fromEntries((await fresh()).map((list, index) => [paths[index], list.length]))
  walk.taps.push({ label, sent })
  for (const [path, count] of Object.entries(sent))
    if (count > 1) walk.problems.push(`${label}: one tap sent ${count} requests to ${path}`)
  return sent
}

export const routeOf = (page: Page) => new URL(page.url()).hash.replace(/^#/, '') || '/'

export async function waitRoute(walk: Walk, match: (route: string) => boolean, label: string) {
  try {
    await expect.poll(() => match(routeOf(walk.page)), { timeout: 8000 }).toBe(true)
    return true
  } catch {
    walk.notes.push(`${label}: stayed on ${routeOf(walk.page)}`)
    return false
  }
}

/** The phone's back button, as the user presses it. */
export async function pressBack(walk: Walk): Promise<void> {
  await closeDialogs(walk)
  const before = routeOf(walk.page)
  await walk.page.evaluate(() => window.kivoSim.pressBack())
  await expect
    .poll(() => routeOf(walk.page), { timeout: 5000 })
    .not.toBe(before)
    .catch(() => walk.notes.push(`back from ${before} stayed`))
}

/** Opens a screen by its address, as a link from another app or a notification would. */
export async function visit(walk: Walk, path: string): Promise<void> {
  await closeDialogs(walk)
  await walk.page.evaluate((hash) => (location.hash = `#${hash}`), path)
  await waitRoute(walk, (route) => route.startsWith(path.split('?')[0]), `visit ${path}`)
}

type AppRoot = HTMLElement & {
  __vue_app__?: {
    config: {
      globalProperties: {
        $store?: { getters: Record<string, unknown>; commit(type: string, value: unknown): void }
      }
    }
  }
}

/**
 * The app's refresh flag ("app/needRefresh"), read in the page from the store of the Vue app that
 * the framework leaves on the root element; `set` puts it back before a step that should raise it.
 */
export function refreshFlag(page: Page, set?: boolean): Promise<boolean | undefined> {
  return page.evaluate((value) => {
    const store = (document.querySelector('#app') as AppRoot | null)?.__vue_app__?.config.globalProperties
      .$store
    if (!store) return undefined
    if (value !== undefined) store.commit('app/setNeedRefresh', value)
    return store.getters['app/needRefresh'] === true
  }, set)
}
