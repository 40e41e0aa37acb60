/*
 * Moves the app from route to route by its hash and reads back, through `simCalls`, which status
 * bar styles and back swipe states it asked for. Both tests share the harness `h` but open a page
 * of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { navTitle, signedIn, simCalls, startHarness, type Harness } from './harness.ts'

let h: Harness
beforeAll(async () => (h = await startHarness()))
afterAll(() => h?.close())

describe('status bar and back swipe per route', () => {
  it('is light on the home, personal and task-details screens and default elsewhere', async () => {
    const token = await h.login()
    const { page } = await h.open({ path: '/course', durable: signedIn(token) })
    // Gives undefined until a first style has been recorded, so the polls below simply go on
    // waiting.
    const lastStyle = async () => (await simCalls(page, 'statusBar.style')).at(-1)?.args
    // The layout sets the default style when it is made: only then do the routes take over.
    await navTitle(page, '安防课件').waitFor()
    await expect.poll(lastStyle).toEqual(['default'])
    for (const [hash, style] of [
      ['#/', 'light'],
      ['#/mine', 'light'],
      ['#/warning', 'default'],
      ['#/workflowDetails?instanceId=1', 'light'],
      ['#/shopPage', 'default'],
    ]) {
      await page.evaluate((next) => (location.hash = next), hash)
      await expect.poll(lastStyle).toEqual([style])
    }
  })

  it('switches the back swipe off on the login screen only', async () => {
    const { page } = await h.open({ path: '/resetPwd' })
    await navTitle(page, '重置密码').waitFor()
    await page.evaluate(() => (location.hash = '#/login'))
    // The full list is compared: true from the first route, false from the login, and no further
    // call between them.
    await expect
      .poll(async () => (await simCalls(page, 'backSwipe.set')).map((call) => call.args[0]))
      .toEqual([true, false])
  })
})
