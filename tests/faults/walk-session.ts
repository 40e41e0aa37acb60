// The fault walk's sign-ins: the login screen, the password change, and the one expired login.
import { expect } from 'vitest'
import { simCalls } from '../browser/harness.ts'
import { screenShown } from './walk-checks.ts'
import { dev, logged, routeOf, tap, tapAndCount, visit, type Walk } from './walk-helpers.ts'

export const PASSWORD = 'Kivo2024'
export const NEW_PASSWORD = 'Kivo2025'
const HQ = '13800000001'

/** Signs in on the login screen, as the user types it; the tenant picker takes the first tenant. */
export async function signIn(walk: Walk, password: string): Promise<string> {
  const { page } = walk
  await screenShown(walk, 'login', '.login-page')
  await expect.poll(() => page.locator('.login-form__captcha').getAttribute('src')).toMatch(/^data:image/)
  await page.getByPlaceholder('请输入用户名').fill(HQ)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByPlaceholder('请输入验证码').fill('8888')
  const box = page.locator('.login-form').getByText('已阅读并同意')
  if (!(await page.locator('.login-form .van-checkbox__icon--checked').count())) await box.click()
  await page.getByRole('button', { name: '立即登录' }).click()
  await page.getByRole('button', { name: '进入' }).click()
  await expect.poll(() => routeOf(page), { timeout: 10000 }).toBe('/')
  const token = await page.evaluate(() => localStorage.getItem('KIVO-APP:token'))
  return (JSON.parse(token ?? '{}') as { v?: string }).v ?? ''
}

/** Changes the password and signs in again with the new one. */
export async function changePassword(walk: Walk, tokens: string[]): Promise<string> {
  const { page } = walk
  await visit(walk, '/mine/seting/changePassword')
  if (!(await screenShown(walk, 'change-password', '.change-password'))) return PASSWORD
  await page.getByPlaceholder('请输入旧密码').fill(PASSWORD)
  await page.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD)
  await page.getByPlaceholder('请再次输入新密码').fill(NEW_PASSWORD)
  for (let attempt = 0; attempt < 4 && routeOf(page) !== '/login'; attempt++)
    await tapAndCount(walk, page.getByRole('button', { name: '确定' }), '修改密码', ['/v1/users/password'])
  if (routeOf(page) !== '/login') {
    walk.notes.push('the password change never went through')
    return PASSWORD
  }
  tokens.push(await signIn(walk, NEW_PASSWORD))
  return NEW_PASSWORD
}

/** The one 401 of the walk: the dialog, the reload and the login screen. */
export async function expireOnce(walk: Walk): Promise<void> {
  const { page } = walk
  // The home page asks for the user each time it is shown: that call meets the 401.
  const tab = (name: string) => page.locator('.kivo-tab-bar').getByText(name)
  const dialog = page.locator('.van-dialog', { hasText: '你需要重新登录' })
  await visit(walk, '/mine')
  await dev(walk.h, '/chaos/expire', 'POST', { path: '/v1/users/current' })
  const pending = async () => (await dev<{ expirePending: string | null }>(walk.h, '/chaos')).expirePending
  // Until the home page has asked for the user (a tap may meet a screen still busy).
  for (let attempt = 0; attempt < 4 && (await pending()); attempt++) {
    await tap(walk, tab('首页'), '首页')
    await expect
      .poll(pending, { timeout: 3000 })
      .toBeNull()
      .catch(() => {})
    // A call of the same address held before keeps this one queued in the browser until it ends.
    await expect
      .poll(() => walk.inflight('/v1/users/current'), { timeout: 32000 })
      .toBe(0)
      .catch(() => {})
    if (await pending()) await tap(walk, tab('我的'), '我的')
  }
  if (await pending()) {
    const recent = (await logged(walk.h, '*')).slice(-12).map((entry) => `${entry.path} ${entry.fault ?? ''}`)
    console.log(`the 401 met no call on ${routeOf(page)}; the last calls: ${recent.join(', ')}`)
  }
  expect(await pending()).toBeNull()
  await dialog.waitFor({ timeout: 10000 })
  await dialog.getByText('登录已过期，请重新登录').waitFor()
  expect(await simCalls(page, 'app.reload')).toEqual([])
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect.poll(async () => (await simCalls(page, 'app.reload')).length).toBe(1)
  await expect.poll(() => routeOf(page), { timeout: 10000 }).toBe('/login')
  expect(await page.evaluate(() => localStorage.getItem('KIVO-APP:token'))).toBeNull()
}
