/*
 * Presses the simulated hardware back button and checks how the app answers. On a root screen a
 * first press shows a toast and a quick second one exits; on an inner screen a press steps back in
 * history. The tests share one harness but open a page each, and judge by the simulator calls
 * recorded for that page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { navTitle, routePath, signedIn, simCalls, startHarness, type Harness } from './harness.ts'

let h: Harness
beforeAll(async () => (h = await startHarness()))
afterAll(() => h?.close())

describe('hardware back button', () => {
  it('exits from a root screen on a second press within 1000 ms', async () => {
    const { page } = await h.open({ path: '/login' })
    await page.evaluate(() => window.kivoSim.pressBack())
    await page.getByText('再按一次退出').waitFor()
    expect(await simCalls(page, 'app.exit')).toEqual([])
    await page.evaluate(() => window.kivoSim.pressBack())
    expect(await simCalls(page, 'app.exit')).toHaveLength(1)
    await page.getByText('应用已退出').waitFor()
  })

  it('does not exit when the second press comes after the window closed', async () => {
    const { page } = await h.open({ path: '/login' })
    await page.evaluate(() => window.kivoSim.pressBack())
    // 100 ms past the 1000 ms window, so the next press counts as a first one again.
    await page.waitForTimeout(1100)
    await page.evaluate(() => window.kivoSim.pressBack())
    expect(await simCalls(page, 'app.exit')).toEqual([])
  })

  it('steps back in history on an inner screen, without a toast', async () => {
    const token = await h.login()
    const { page } = await h.open({ path: '/', durable: signedIn(token) })
    // Hash changes count only once the first screen is in (the router listens from then on).
    await page.locator('.home-page').waitFor()
    // The hash change leaves / behind /course in history, which gives the back press a screen to
    // return to.
    await page.evaluate(() => (location.hash = '#/course'))
    await navTitle(page, '安防课件').waitFor()
    await page.evaluate(() => window.kivoSim.pressBack())
    await expect.poll(() => routePath(page)).toBe('/')
    expect(await simCalls(page, 'app.backHistory')).toHaveLength(1)
    expect(await page.getByText('再按一次退出').count()).toBe(0)
  })
})
