import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { routePath, signedIn, simCalls, startHarness, type Harness } from './harness.ts'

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
    expect(await simCalls(page, 'app.reload')).toEqual([])
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await simCalls(page, 'app.reload')).length).toBe(1)
    await expect.poll(() => routePath(page)).toBe('/login')
    expect(await page.evaluate(() => localStorage.getItem('KIVO-APP:token'))).toBeNull()
    expect(pageErrors).toEqual([])
  })
})
