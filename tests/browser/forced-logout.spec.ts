/*
 * Checks how the app ends a session whose token the back end refuses: a dialog opens, and
 * confirming it reloads the app on the login screen with the token gone. The token in these tests
 * was never issued by a login, so the first calls already fail. Native calls are read from the
 * simulated platform, and the pages stay open until the harness closes after the last test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { navTitle, routePath, signedIn, simCalls, startHarness, type Harness } from './harness.ts'

let h: Harness
beforeAll(async () => (h = await startHarness()))
afterAll(() => h?.close())

describe('an expired login', () => {
  it('opens the re-login dialog, and closing it reloads the app on the login screen', async () => {
    const { page, pageErrors } = await h.open({
      path: '/course',
      durable: signedIn('expired-token'),
    })
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('你需要重新登录').waitFor()
    await dialog.getByText('登录已过期，请重新登录').waitFor()
    // The reload must wait for the user's confirmation.
    expect(await simCalls(page, 'app.reload')).toEqual([])
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await simCalls(page, 'app.reload')).length).toBe(1)
    await expect.poll(() => routePath(page)).toBe('/login')
    // The harness seeds storage on the first load only, so the reload cannot put the token back.
    expect(await page.evaluate(() => localStorage.getItem('KIVO-APP:token'))).toBeNull()
    expect(pageErrors).toEqual([])
  })

  it('keeps the dialog through a back press, so closing it still ends the session', async () => {
    const { page, pageErrors } = await h.open({ path: '/', durable: signedIn('expired-token') })
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('你需要重新登录').waitFor()
    // An inner screen, so the back press steps back in history.
    await page.evaluate(() => (location.hash = '#/course'))
    await navTitle(page, '安防课件').waitFor()
    await page.evaluate(() => window.kivoSim.pressBack())
    await expect.poll(() => routePath(page)).toBe('/')
    await expect.poll(async () => (await simCalls(page, 'app.backHistory')).length).toBe(1)
    // Time for a dialog closed by the back press to disappear before it is looked for.
    await page.waitForTimeout(500)
    expect(await dialog.getByText('你需要重新登录').isVisible()).toBe(true)
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await simCalls(page, 'app.reload')).length).toBe(1)
    await expect.poll(() => routePath(page)).toBe('/login')
    expect(await page.evaluate(() => localStorage.getItem('KIVO-APP:token'))).toBeNull()
    expect(pageErrors).toEqual([])
  })
})
