// The fault walk's checks: screens that show something, lists that keep to their filter, and the
// secrets that must never leave the phone.
import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import { allowedAtHome } from '../../scripts/bench/probe.ts'
import { logged, pause, routeOf, tap, visit, type Walk } from './walk-helpers.ts'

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
 * Every visible row matches the chosen filter once the list has settled, also when the latest call
 * failed (the rows of the earlier filter must be gone). After a failure the walk taps the error text
 * to load again, as a user would, and checks the rows of the answer that was applied.
 */
export async function rowsMatch(
  walk: Walk,
  label: string,
  check: { rows: Locator; path: string; matches: (text: string) => boolean; method?: string },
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
    const latest = calls.filter((entry) => entry.method === (check.method ?? 'GET')).at(-1)
    const texts = await check.rows.allTextContents()
    const wrong = texts.filter((text) => !check.matches(text))
    if (wrong.length) {
      const asked = calls.map(
        (entry) => `${JSON.stringify(entry.query)} ${entry.fault ?? ''} ${entry.status}`,
      )
      walk.problems.push(`${label}: rows of another filter: ${wrong.join(' | ')}; calls: ${asked.join(', ')}`)
      return
    }
    if (latest && FAILED.has(latest.fault ?? '')) {
      const retry = walk.page.locator('.van-list__error:visible, .kivo-empty:visible').first()
      if (!(await retry.count()) || !(await tap(walk, retry, `${label}: reload after a failure`))) {
        walk.notes.push(`${label}: the latest call failed (${latest.fault}), rows left unchecked`)
        return
      }
      continue
    }
    walk.filterChecks.push({ label, rows: texts.length })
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

/**
 * On the home page, no timer of another screen is left: every interval and every timeout of a
 * second or more still pending comes from the home page's polls, the store's token refresh or the
 * reporting client (read with the bench's probe, which the walk installs in the page).
 */
const CALL_TIMEOUT = 30000

export async function noScreenTimers(walk: Walk, label: string): Promise<void> {
  const { page } = walk
  if (routeOf(page) !== '/') await visit(walk, '/')
  // A notice shown on the home page keeps its own closing timer until it closes.
  await expect
    .poll(() => page.locator('.van-toast:visible').count(), { timeout: 8000 })
    .toBe(0)
    .catch(() => {})
  await pause(page, 2500)
  const timers = await page.evaluate(() => window.kivoBenchProbe?.().timers)
  if (!timers) {
    walk.problems.push(`${label}: the timer probe is not in the page`)
    return
  }
  // A call still on its way keeps the HTTP client's time-out: it belongs to the call, not a screen.
  let calls = walk.inflight('*')
  const left = timers.filter((timer) => {
    if (allowedAtHome(timer) || (timer.kind === 'timeout' && timer.delay < 1000)) return false
    if (timer.kind === 'timeout' && timer.delay === CALL_TIMEOUT && timer.origin === 'index' && calls > 0) {
      calls -= 1
      return false
    }
    return true
  })
  walk.timerChecks.push({ label, live: timers.length })
  for (const timer of left)
    walk.problems.push(`${label}: a ${timer.kind} of ${timer.delay} ms left by ${timer.site || timer.origin}`)
}
