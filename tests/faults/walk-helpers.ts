// The fault walk's checks: screens that show something, taps that send at most one request,
// lists that keep to their filter, and the secrets that must never leave the phone.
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
  /** Calls of the page under "/kivo" not yet answered, as the browser sees them (queued ones too). */
  inflight: (path: string) => number
}

/** Follows the page's calls, so that the walk knows when a list has settled. */
export function trackCalls(page: Page): (path: string) => number {
  const open = new Set<Request>()
  page.on('request', (request) => open.add(request))
  page.on('requestfinished', (request) => open.delete(request))
  page.on('requestfailed', (request) => open.delete(request))
  return (path) => [...open].filter((request) => new URL(request.url()).pathname === `/kivo${path}`).length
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

const pause = (page: Page, ms: number) => page.waitForTimeout(ms)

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
  const read = async (spec: string) => {
    const [method, path] = spec.includes(' ') ? spec.split(' ') : ['', spec]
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

/** The screen is there and not a blank page: its root shows text or a picture once it settled. */
export async function screenShown(walk: Walk, name: string, root: string): Promise<boolean> {
  walk.screens.push(name)
  const element = walk.page.locator(`${root}:visible`).first()
  try {
    await element.waitFor({ timeout: 8000 })
  } catch {
    walk.problems.push(`${name}: ${root} never shown (route ${walk.page.url()})`)
    return false
  }
  // A list or a form still loading may take a moment; past that, its spinner counts as content.
  await expect
    .poll(() => element.locator('.van-loading:visible').count(), { timeout: 4000 })
    .toBe(0)
    .catch(() => {})
  const content = await element.evaluate((node: HTMLElement) => {
    const text = node.innerText.replace(/\s+/g, '')
    const box = node.getBoundingClientRect()
    const pictures = Array.from(node.querySelectorAll('img, canvas, svg')).filter((picture) => {
      const rect = picture.getBoundingClientRect()
      return rect.width > 8 && rect.height > 8
    }).length
    return { text: text.length, pictures, area: box.width * box.height }
  })
  if (content.area < 1000 || (content.text === 0 && content.pictures === 0)) {
    walk.problems.push(`${name}: blank screen (${JSON.stringify(content)})`)
    return false
  }
  return true
}

const FAILED = new Set(['status', 'timeout', 'html', 'business', 'bare', 'expired'])

/**
 * Every visible row matches the chosen filter once the list has settled. When the latest call of
 * the list failed, the list keeps what it showed and says so: the walk taps its error text to load
 * again, as a user would, and checks the rows of the answer that was applied.
 */
export async function rowsMatch(
  walk: Walk,
  label: string,
  check: { rows: Locator; path: string; matches: (text: string) => boolean },
): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await pause(walk.page, 300)
    // Settled: no call of the list on its way, the late answers of the earlier filter included.
    const settled = await expect
      .poll(() => walk.inflight(check.path), { timeout: 6000 })
      .toBe(0)
      .then(
        () => true,
        () => false,
      )
    if (!settled) {
      walk.notes.push(`${label}: a call of the list is held, rows left unchecked`)
      return
    }
    await pause(walk.page, 200)
    const calls = await logged(walk.h, check.path)
    const latest = calls.filter((entry) => entry.method === 'GET').at(-1)
    if (latest && FAILED.has(latest.fault ?? '')) {
      const retry = walk.page.locator('.van-list__error:visible, .kivo-empty:visible').first()
      if (!(await retry.count()) || !(await tap(walk, retry, `${label}: reload after a failure`))) {
        walk.notes.push(`${label}: the latest call failed (${latest.fault}), rows left unchecked`)
        return
      }
      continue
    }
    const texts = await check.rows.allTextContents()
    walk.filterChecks.push({ label, rows: texts.length })
    const wrong = texts.filter((text) => !check.matches(text))
    if (wrong.length) {
      const asked = calls.map(
        (entry) => `${JSON.stringify(entry.query)} ${entry.fault ?? ''} ${entry.status}`,
      )
      walk.problems.push(`${label}: rows of another filter: ${wrong.join(' | ')}; calls: ${asked.join(', ')}`)
    }
    return
  }
  walk.notes.push(`${label}: the list kept failing, rows left unchecked`)
}

/** Taps a home tile until its screen opens: refused while the user (and its rights) failed to load. */
export async function fromHome(walk: Walk, text: string, route: string): Promise<boolean> {
  const { page } = walk
  const tab = (name: string) => page.locator('.kivo-tab-bar').getByText(name)
  for (let attempt = 0; attempt < 4; attempt++) {
    if (routeOf(page) !== '/') await visit(walk, '/')
    await tap(walk, page.locator('.tool-box__tile', { hasText: text }), text)
    const said = await page
      .locator('.van-toast:visible')
      .allTextContents()
      .catch(() => [])
    const opened = await expect
      .poll(() => routeOf(page).startsWith(route), { timeout: 3000 })
      .toBe(true)
      .then(
        () => true,
        () => false,
      )
    if (opened) return true
    walk.notes.push(`${text}: refused at try ${attempt + 1}: ${said.join(' ')}`)
    // Showing the home page again loads the user and its rights anew.
    await tap(walk, tab('我的'), '我的')
    await tap(walk, tab('首页'), '首页')
    await pause(page, 500)
    // The browser sends a call of the same address only after the one before it ended: a held
    // one keeps the next behind it until the app's time-out.
    await expect
      .poll(() => walk.inflight('/v1/users/current'), { timeout: 32000 })
      .toBe(0)
      .catch(() => {})
  }
  const users = (await logged(walk.h, '/v1/users/current')).map((entry) => entry.fault ?? entry.status)
  walk.notes.push(`${text}: never opened ${route} (the user loads: ${users.join(', ')})`)
  return false
}

/** Needles found in a text, named (never the secret itself, so the failure does not leak it). */
export function leaks(text: string, needles: Record<string, string>): string[] {
  return Object.entries(needles)
    .filter(([, value]) => value && text.includes(value))
    .map(([name]) => name)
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
