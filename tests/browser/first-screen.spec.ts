/*
 * Checks which files the page asks for up front, depending on the start address and on whether a
 * login is stored, and that each is fetched once. Chunk names come from the build manifest, so
 * dist-web must hold a finished build before this file loads. The tests read the preload links
 * from the page and compare them with the manifest, then count downloads through the browser's own
 * resource timing rather than the back end's log.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { harnessPerFile, signedIn, type Harness } from './harness.ts'

let h: Harness
const opened = harnessPerFile((started) => (h = started))

// The built chunk of each first screen, as the page names it.
const manifest = JSON.parse(readFileSync('dist-web/.vite/manifest.json', 'utf8')) as Record<
  string,
  { file: string; css?: string[]; imports?: string[] }
>
/**
 * The lookup goes by source path: if one of these files moves, loading the spec fails here rather
 * than in a test.
 */
const HOME = manifest['src/views/home/HomePage.vue']!.file
const LOGIN = manifest['src/views/account/login/LoginPage.vue']!.file
const SIM = manifest['src/platform/sim/index.ts']!.file
/** The stylesheets a screen's chunk and its imports bring. */
function stylesOf(key: string, seen = new Set<string>()): string[] {
  const chunk = manifest[key]
  // A chunk already seen adds nothing, which ends import cycles and keeps a chunk shared by two
  // imports from counting twice. The walk also stops at the entry, whose styles are not the
  // screen's own.
  if (!chunk || seen.has(key) || key === 'index.html') return []
  seen.add(key)
  return [...(chunk.css ?? []), ...(chunk.imports ?? []).flatMap((name) => stylesOf(name, seen))]
}
const LOGIN_STYLES = stylesOf('src/views/account/login/LoginPage.vue')
const HOME_STYLES = stylesOf('src/views/home/HomePage.vue')

/**
 * The attribute is read as written, because the manifest's names are relative while link.href
 * would give a full address.
 */
const preloadedStyles = (page: Page) =>
  page.$$eval('link[rel="preload"][as="style"]', (links) => links.map((link) => link.getAttribute('href')))

/** Layout shifts of the page so far, as the browser scores them (CLS). */
const shifts = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const values: number[] = []
        // "buffered" also delivers the shifts from before the observer existed. They arrive in a
        // later callback, so the list is handed over after 300 ms instead of at once.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            values.push((entry as PerformanceEntry & { value: number }).value)
        }).observe({ type: 'layout-shift', buffered: true })
        setTimeout(() => resolve(values), 300)
      }),
  )

const preloaded = (page: Page) =>
  page.$$eval('link[rel="modulepreload"]', (links) => links.map((link) => link.getAttribute('href')))
/** How often the page fetched a file: a hint that does not match the later import fetches twice. */
const fetches = (page: Page, file: string) =>
  page.evaluate(
    (name) => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(name)).length,
    file,
  )

/** The app's script files the page fetched. */
const scripts = (page: Page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/assets\/[^/]+\.js$/.test(new URL(entry.name).pathname)).length,
  )

describe('first screen files', () => {
  it('a signed-in start at "/" asks for the home page at once, and fetches it once', async () => {
    const token = await h.login('13800000002')
    const app = await h.open({ path: '/', durable: signedIn(token, { notFirstUse: 'yes' }) })
    opened.push(app.context)
    await app.page.locator('.tool-box').waitFor()
    const links = await preloaded(app.page)
    // Other preloads are allowed; these two must be among them.
    expect(links).toEqual(expect.arrayContaining([HOME, SIM]))
    expect(links).not.toContain(LOGIN)
    expect(await fetches(app.page, HOME)).toBe(1)
    expect(await fetches(app.page, SIM)).toBe(1)
    // A few files, not a score: on a slow network each one costs a round trip.
    expect(await scripts(app.page)).toBeLessThanOrEqual(8)
  })

  it.each([
    ['the login screen', '/login', undefined, '欢迎登录KIVO智能安防', () => LOGIN_STYLES],
    ['the home page', '/', '13800000002', '今日工作', () => HOME_STYLES],
  ])(
    '%s: its stylesheets are asked for with the entry, fetched once, and nothing moves as it comes',
    async (_screen, path, login, text, styles) => {
      // Without a login the storage holds just the accepted agreement and no token, so the app
      // starts at the login screen.
      const durable = login
        ? signedIn(await h.login(login), { notFirstUse: 'yes' })
        : { protocalUpdated_v2: 'yes' }
      const app = await h.open({ path, durable })
      opened.push(app.context)
      await app.page.getByText(text).first().waitFor()
      // An empty list would let both checks below pass without testing anything.
      expect(styles().length).toBeGreaterThan(0)
      expect(await preloadedStyles(app.page)).toEqual(expect.arrayContaining(styles()))
      for (const file of styles()) expect(await fetches(app.page, file)).toBe(1)
      // The status-bar strip is drawn as the screen will have it from the first paint on.
      expect(await shifts(app.page)).toEqual([])
    },
  )

  // Either way there is no token: a start at "/" must already know that it will end on the login
  // screen, and ask for that chunk instead of the home page.
  it.each([
    ['without a login', '/', { protocalUpdated_v2: 'yes' }],
    ['at the login address', '/login', { protocalUpdated_v2: 'yes' }],
  ])('%s it asks for the login screen, not the home page', async (_case, path, durable) => {
    const app = await h.open({ path, durable })
    opened.push(app.context)
    await app.page.getByText('欢迎登录KIVO智能安防').waitFor()
    const links = await preloaded(app.page)
    expect(links).toContain(LOGIN)
    expect(links).not.toContain(HOME)
    expect(await fetches(app.page, LOGIN)).toBe(1)
    expect(await scripts(app.page)).toBeLessThanOrEqual(7)
  })

  it('a signed-in start elsewhere asks for neither screen', async () => {
    const token = await h.login('13800000002')
    const app = await h.open({ path: '/mine', durable: signedIn(token, { notFirstUse: 'yes' }) })
    opened.push(app.context)
    await app.page.locator('.mine-page').waitFor()
    const links = await preloaded(app.page)
    // The platform chunk is wanted at this address too; a screen's chunk would be a wasted
    // download.
    expect(links).toContain(SIM)
    expect(links).not.toContain(HOME)
    expect(links).not.toContain(LOGIN)
  })
})
