// The fault walk: a user taps through every built screen while the dev back end fails a seeded
// share of the calls. Replay a failing run with FAULT_SEED=<seed> npm run test:faults.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { simCalls, startHarness, type Harness } from '../browser/harness.ts'
import {
  dev,
  leaks,
  logged,
  routeOf,
  screenShown,
  tap,
  tapAndCount,
  trackCalls,
  visit,
  type Walk,
} from './walk-helpers.ts'
import { alarmScreens, aiScreens } from './walk-alarms.ts'
import { personalScreens, toolScreens } from './walk-tools.ts'

const SEED = process.env.FAULT_SEED ? Number(process.env.FAULT_SEED) : Math.floor(Math.random() * 2 ** 31)
const SHARE = 0.3
const PASSWORD = 'Kivo2024'
const NEW_PASSWORD = 'Kivo2025'
const SMS_CODE = '123456'
const HQ = '13800000001'

let h: Harness
beforeAll(async () => (h = await startHarness()))
afterAll(() => h?.close())

/** Signs in on the login screen, as the user types it; the tenant picker takes the first tenant. */
async function signIn(walk: Walk, password: string): Promise<string> {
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
async function changePassword(walk: Walk, tokens: string[]): Promise<string> {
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
async function expireOnce(walk: Walk): Promise<void> {
  const { page } = walk
  // The home page asks for the user each time it is shown: that call meets the 401.
  const tab = (name: string) => page.locator('.kivo-tab-bar').getByText(name)
  const dialog = page.locator('.van-dialog', { hasText: '你需要重新登录' })
  await visit(walk, '/mine')
  await dev(h, '/chaos/expire', 'POST', { path: '/v1/users/current' })
  const pending = async () => (await dev<{ expirePending: string | null }>(h, '/chaos')).expirePending
  // Until the home page has asked for the user (a tap may meet a screen still busy).
  for (let attempt = 0; attempt < 4 && (await pending()); attempt++) {
    await tap(walk, tab('首页'), '首页')
    await expect
      .poll(pending, { timeout: 3000 })
      .toBeNull()
      .catch(() => {})
    if (await pending()) await tap(walk, tab('我的'), '我的')
  }
  if (await pending()) {
    const recent = (await logged(h, '*')).slice(-12).map((entry) => `${entry.path} ${entry.fault ?? ''}`)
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

/** Until every request has been answered or dropped (a held one ends with the client's time-out). */
async function drain(page: Page): Promise<void> {
  await expect
    .poll(async () => (await logged(h, '*')).filter((entry) => entry.durationMs === null).length, {
      timeout: 40000,
      interval: 1000,
    })
    .toBe(0)
  await page.waitForTimeout(500)
}

describe('the fault walk', () => {
  it('every built screen survives a seeded share of failing calls', { timeout: 240000 }, async () => {
    console.log(`fault walk: FAULT_SEED=${SEED} (share ${SHARE})`)
    h.backend.reset()
    await dev(h, '/reports', 'DELETE')
    const app = await h.open({ path: '/login', durable: { protocalUpdated_v2: 'yes', notFirstUse: 'yes' } })
    app.page.setDefaultTimeout(8000)
    const walk: Walk = {
      h,
      app,
      page: app.page,
      problems: [],
      notes: [],
      screens: [],
      taps: [],
      filterChecks: [],
      inflight: trackCalls(app.page),
    }
    await dev(h, '/chaos', 'POST', {
      seed: SEED,
      share: SHARE,
      exclude: ['/v1/captcha', '/v1/accounts/login'],
    })

    const started = Date.now()
    const phase = async <T>(name: string, run: () => Promise<T>): Promise<T> => {
      const from = Date.now()
      try {
        return await run()
      } finally {
        console.log(`fault walk: ${name} ${((Date.now() - from) / 1000).toFixed(1)} s`)
      }
    }
    const tokens: string[] = []
    try {
      tokens.push(await phase('login', () => signIn(walk, PASSWORD)))
      await screenShown(walk, 'home', '.home-page')
      await phase('IoT alarms, audit, warning page', () => alarmScreens(walk))
      await phase('AI alarms', () => aiScreens(walk))
      await phase('tools', () => toolScreens(walk))
      await phase('personal pages', () => personalScreens(walk))
      const password = await phase('password change', () => changePassword(walk, tokens))
      await phase('the 401', () => expireOnce(walk))
      tokens.push(await phase('login again', () => signIn(walk, password)))
      await screenShown(walk, 'home after the 401', '.home-page')
      await phase('drain', () => drain(walk.page))
    } finally {
      console.log(`fault walk: ${((Date.now() - started) / 1000).toFixed(0)} s in all`)
      if (walk.problems.length) console.log(`fault walk problems:\n  ${walk.problems.join('\n  ')}`)
      if (walk.notes.length) console.log(`fault walk notes:\n  ${walk.notes.join('\n  ')}`)
    }

    const stats = await dev<{ seen: number; failed: number; byKind: Record<string, number> }>(h, '/chaos')
    console.log(
      `fault walk: ${stats.failed} of ${stats.seen} calls failed ${JSON.stringify(stats.byKind)}; ` +
        `${walk.screens.length} screens, ${walk.taps.length} counted taps, ` +
        `filter checks ${JSON.stringify(walk.filterChecks)}`,
    )

    // Nothing secret left the phone: not in the reports, not in the console.
    const obs = h.backend.state.data.obs
    const needles = {
      ...Object.fromEntries(tokens.map((token, index) => [`login token ${index + 1}`, token])),
      password: PASSWORD,
      'new password': NEW_PASSWORD,
      'sms code': SMS_CODE,
      'storage secret': obs.secret,
      'storage security token': obs.securityToken,
    }
    const reports = await dev<Array<{ raw: string }>>(h, '/reports')
    const consoleText = await Promise.all(
      app.console.map(async (message) => {
        const values = await Promise.all(
          message.args().map((arg) => arg.jsonValue().then(JSON.stringify, () => '')),
        )
        return [message.text(), ...values].join(' ')
      }),
    )
    expect(leaks(reports.map((report) => report.raw).join('\n'), needles)).toEqual([])
    expect(leaks(consoleText.join('\n'), needles)).toEqual([])
    expect(reports.length).toBeGreaterThan(0)

    expect(stats.failed / stats.seen).toBeGreaterThanOrEqual(0.2)
    expect(app.pageErrors.map((error) => error.stack ?? error.message)).toEqual([])
    expect(walk.problems).toEqual([])
  })
})
