import { readFileSync } from 'node:fs'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { signedIn, startHarness, type Harness } from './harness.ts'

let h: Harness
beforeAll(async () => (h = await startHarness()))
afterAll(() => h?.close())
const opened: BrowserContext[] = []
afterEach(async () => {
  await Promise.all(opened.splice(0).map((context) => context.close()))
})

// The built chunk of each first screen, as the page names it.
const manifest = JSON.parse(readFileSync('dist-web/.vite/manifest.json', 'utf8')) as Record<
  string,
  { file: string }
>
const HOME = manifest['src/views/home/HomePage.vue']!.file
const LOGIN = manifest['src/views/account/login/LoginPage.vue']!.file
const SIM = manifest['src/platform/sim/index.ts']!.file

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
    expect(links).toEqual(expect.arrayContaining([HOME, SIM]))
    expect(links).not.toContain(LOGIN)
    expect(await fetches(app.page, HOME)).toBe(1)
    expect(await fetches(app.page, SIM)).toBe(1)
    // A few files, not a score: on a slow network each one costs a round trip.
    expect(await scripts(app.page)).toBeLessThanOrEqual(8)
  })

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
    expect(links).toContain(SIM)
    expect(links).not.toContain(HOME)
    expect(links).not.toContain(LOGIN)
  })
})
