/*
 * Checks where the app lands for an address, with and without a login, by reading the route from
 * the page's address. One harness serves the whole file, and each test opens a context of its own,
 * so no login carries over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { navTitle, routePath, signedIn, startHarness, type Harness } from './harness.ts'

let h: Harness
beforeAll(async () => (h = await startHarness()))
afterAll(() => h?.close())

describe('login guard', () => {
  // An unknown path leads to the login screen too, while the password reset stays open without a
  // login.
  it.each([
    ['/warning/iot/5', '/login'],
    ['/no/such/screen', '/login'],
    ['/resetPwd', '/resetPwd'],
  ])('without a login, %s ends on %s', async (path, landing) => {
    const { page, pageErrors } = await h.open({ path })
    await expect.poll(() => routePath(page)).toBe(landing)
    expect(pageErrors).toEqual([])
  })

  it('a deep link with a login opens its screen, an unknown path falls back home', async () => {
    const token = await h.login()
    const { page } = await h.open({ path: '/course', durable: signedIn(token) })
    await navTitle(page, '安防课件').waitFor()
    await page.evaluate(() => (location.hash = '#/no/such/screen'))
    await expect.poll(() => routePath(page)).toBe('/')
  })

  it('keeps a logged-in user on the home page when it goes to the login screen', async () => {
    const token = await h.login()
    const { page } = await h.open({ path: '/', durable: signedIn(token) })
    // Hash changes count only once the first screen is in (the router listens from then on).
    await page.locator('.home-page').waitFor()
    await page.evaluate(() => (location.hash = '#/login'))
    // The path is "/" before and after, so polling could pass too early; the pause lets the guard
    // act first.
    await page.waitForTimeout(300)
    expect(routePath(page)).toBe('/')
  })
})
