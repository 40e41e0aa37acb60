/*
 * Checks the frame around the screens: tab bar, status-bar strip and navigation title for each
 * route, and which screens survive navigation. One harness is started for the whole file, and
 * loggedIn opens a signed-in page on it for nearly every test, with optional simulated device
 * values. The last group tags a screen's root element with an attribute and later looks for the
 * tag to tell a kept element from a newly built one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { routePath, signedIn, startHarness, type Harness } from './harness.ts'

let h: Harness
beforeAll(async () => (h = await startHarness()))
// If startHarness fails, h is never assigned; the optional call keeps that first error from being
// followed by a second one here.
afterAll(() => h?.close())

async function loggedIn(path: string, sim = {}) {
  const token = await h.login()
  return h.open({
    path,
    sim,
    durable: signedIn(token, { notFirstUse: 'yes' }),
  })
}

describe('layout per route', () => {
  it.each([
    ['/', true, false, undefined],
    ['/message', true, true, undefined],
    ['/mine', true, false, undefined],
    ['/safe', true, true, undefined],
    ['/course', false, true, '安防课件'],
    ['/workflowDetails', false, false, undefined],
    ['/warning/iot/handle/3', false, true, undefined],
  ])('%s: tab bar %s, status-bar strip %s, nav bar %s', async (path, tabBar, strip, title) => {
    const { page } = await loggedIn(path)
    await page.locator('.kivo-page').waitFor()
    // isVisible gives false both for a hidden bar and for one that is not in the page at all, so
    // these rows accept either.
    expect(await page.locator('.kivo-tab-bar').isVisible()).toBe(tabBar)
    expect(await page.locator('.admin-layout__status-bar').count()).toBe(strip ? 1 : 0)
    const nav = page.locator('.admin-layout__nav .van-nav-bar__title')
    // One assertion serves both kinds of row. For /course the title's text must equal the given
    // one; where title is undefined, the number of title elements must be 0.
    expect(title ? await nav.textContent() : await nav.count()).toBe(title ?? 0)
  })

  it('marks no tab on the placeholder tab routes and switches tabs without history entries', async () => {
    const { page } = await loggedIn('/safe')
    await page.locator('.kivo-tab-bar').waitFor()
    expect(await page.locator('.van-tabbar-item--active').count()).toBe(0)
    const before = await page.evaluate(() => history.length)
    await page.getByText('我的', { exact: true }).click()
    await expect.poll(() => routePath(page)).toBe('/mine')
    await page.getByText('消息', { exact: true }).click()
    await expect.poll(() => routePath(page)).toBe('/message')
    // Two tab switches that pushed entries would have raised the length by 2. An unchanged length
    // means each one replaced the current entry.
    expect(await page.evaluate(() => history.length)).toBe(before)
    expect(await page.locator('.van-tabbar-item--active').textContent()).toContain('消息')
  })

  it('hides the tab bar on the login screen', async () => {
    const { page } = await h.open({ path: '/login' })
    await page.locator('.admin-layout__screen > *').first().waitFor()
    expect(await page.locator('.kivo-tab-bar').count()).toBe(0)
  })

  // On Android the reported height is divided by the pixel ratio, 72 / 3 = 24px. On iOS 44 is used
  // as it is, although the ratio is 3 there too.
  it.each([
    [{ platform: 'Android', statusBarHeight: 72, devicePixelRatio: 3 }, '24px'],
    [{ platform: 'iOS', statusBarHeight: 44, devicePixelRatio: 3 }, '44px'],
  ])('sizes the status-bar strip from the plug-in: %j', async (sim, height) => {
    const { page } = await loggedIn('/course', sim)
    const strip = page.locator('.admin-layout__status-bar')
    await expect.poll(() => strip.evaluate((el) => getComputedStyle(el).height)).toBe(height)
  })
})

describe('kept screens', () => {
  // Marks the shown screen's root element; a kept screen comes back with the same element.
  const mark = (page: import('playwright-core').Page, value: string) =>
    page
      .locator('.admin-layout__screen > *')
      .first()
      .evaluate((el, v) => el.setAttribute('data-test-mark', v), value)
  const markOf = (page: import('playwright-core').Page) =>
    page.locator('.admin-layout__screen > *').first().getAttribute('data-test-mark')

  it('keeps a cached list when the user comes back, and makes a detail anew', async () => {
    const { page } = await loggedIn('/iotWarning')
    await page.locator('.van-nav-bar__title', { hasText: '警情' }).waitFor()
    await mark(page, 'list')
    // Changing the hash moves the router without reloading the document. A reload would rebuild
    // every element and lose the mark on the list.
    await page.evaluate(() => (location.hash = '#/warning/iot/7001'))
    await page.locator('.van-nav-bar__title', { hasText: '告警详情' }).waitFor()
    await mark(page, 'detail')
    await page.goBack()
    await expect.poll(() => routePath(page)).toBe('/iotWarning')
    expect(await markOf(page)).toBe('list')
    await page.goForward()
    await page.locator('.van-nav-bar__title', { hasText: '告警详情' }).waitFor()
    // The detail was marked before going back, so a missing mark proves that going forward built a
    // new root element.
    await expect.poll(() => markOf(page)).toBeNull()
  })
})
