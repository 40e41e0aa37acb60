/*
 * Drives the login page from the first-run agreement through captcha, credentials and tenant
 * choice to the home page or the password reset. The tests share one harness, whose backend is
 * reset before each of them. openLogin opens the page with chosen stored values, fillLogin and
 * tickAndLogin operate the form, and logged reads the requests the backend has seen. Results are
 * checked in three places: on the screen, in localStorage and in that request log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { routePath, simCalls, startHarness, type Harness, type OpenOptions } from './harness.ts'

let h: Harness
beforeAll(async () => (h = await startHarness()))
afterAll(() => h?.close())
// Several tests expect an empty request list or an exact count, so requests logged by an earlier
// test must not carry over.
beforeEach(async () => {
  await fetch(`${h.backend.url}/__dev/reset`, { method: 'POST' })
})

/**
 * With these stored values the agreement dialog stays away, but the box on the form still starts
 * unticked.
 */
const RETURNING = { notFirstUse: 'yes', protocalUpdated_v2: 'yes' }

interface LoggedRequest {
  path: string
  query: Record<string, string>
  body: unknown
}
const logged = async (path: string) =>
  (await (
    await fetch(`${h.backend.url}/__dev/requests?path=${encodeURIComponent(path)}`)
  ).json()) as LoggedRequest[]

async function openLogin(options: OpenOptions = {}) {
  const opened = await h.open({ path: '/login', ...options })
  await opened.page.getByText('欢迎登录KIVO智能安防').waitFor()
  return opened
}

/**
 * The src doubles as the captcha's identity: tests read it before an action and wait until it
 * differs.
 */
const captchaSrc = (page: Page) => page.locator('.login-form__captcha').getAttribute('src')

async function fillLogin(page: Page, loginName: string, psw: string, code = '8888') {
  // The picture arrives first, so the typed code belongs to the captcha now shown.
  await expect.poll(() => captchaSrc(page)).toMatch(/^data:image\/png;base64,/)
  await page.getByPlaceholder('请输入用户名').fill(loginName)
  await page.getByPlaceholder('请输入密码').fill(psw)
  await page.getByPlaceholder('请输入验证码').fill(code)
}

const loginButton = (page: Page) => page.getByRole('button', { name: '立即登录' })

async function tickAndLogin(page: Page, loginName: string, psw: string) {
  await fillLogin(page, loginName, psw)
  await page.getByText('已阅读并同意').click()
  await loginButton(page).click()
}

describe('first run on the login page', () => {
  it('asks for the agreement, ticks the box, and a one-tenant login lands on the home page', async () => {
    const { page, pageErrors } = await openLogin()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('KIVO服务协议和隐私政策').waitFor()
    expect(await page.locator('.login-page__version').textContent()).toBe('v2.16.0')
    // No captcha is fetched while the agreement is still open; the request comes after consent.
    expect(await logged('/v1/captcha')).toEqual([])

    await dialog.getByText('已阅读并同意').click()
    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    // The update check has read the running version.
    await expect.poll(() => page.locator('.login-page__version').textContent()).toBe('v2.37.0')
    expect(await page.evaluate(() => localStorage.getItem('KIVO-APP:protocalUpdated_v2'))).toBe('{"v":"yes"}')
    // The tick made in the dialog carries over to the form's own box, so the button is enabled
    // without a second tick.
    expect(await loginButton(page).isDisabled()).toBe(false)

    await fillLogin(page, '13800000002', 'Kivo2024')
    await loginButton(page).click()
    await expect.poll(() => routePath(page)).toBe('/')
    await page.locator('.kivo-tab-bar').waitFor()
    const [login] = await logged('/v1/accounts/login')
    expect(login.query.ignoreErrorTip).toBe('true')
    const stored = await page.evaluate(() => [
      localStorage.getItem('KIVO-APP:selfTenant'),
      localStorage.getItem('KIVO-APP:tenantMap'),
    ])
    // Stored values are wrapped as {"v": …}. Entering with one tenant saves its id and also files
    // it under the login name, here 13800000002 with 1001.
    expect(stored).toEqual(['{"v":1001}', '{"v":{"13800000002":1001}}'])
    expect(pageErrors).toEqual([])
  })
})

describe('a returning user', () => {
  it('keeps the button disabled until the agreement box is ticked again', async () => {
    const { page } = await openLogin({ durable: RETURNING })
    // All fields are filled first, so the missing tick is the one thing left that can keep the
    // button disabled.
    await fillLogin(page, '13800000002', 'Kivo2024')
    expect(await page.locator('.van-dialog').isVisible()).toBe(false)
    expect(await loginButton(page).isDisabled()).toBe(true)
    await page.getByText('已阅读并同意').click()
    expect(await loginButton(page).isDisabled()).toBe(false)
  })

  it('a wrong password shows the server’s message, empties the code and shows a new captcha', async () => {
    const { page } = await openLogin({ durable: RETURNING })
    await fillLogin(page, '13800000002', 'wrong-password')
    // Read after fillLogin has waited for the picture and before the login is sent, so the
    // comparison below is with the captcha this attempt used.
    const before = await captchaSrc(page)
    await page.getByText('已阅读并同意').click()
    await loginButton(page).click()
    await page.getByText('用户名或密码错误').waitFor()
    await expect.poll(() => captchaSrc(page)).not.toBe(before)
    expect(await page.getByPlaceholder('请输入验证码').inputValue()).toBe('')
    expect(await page.getByPlaceholder('请输入用户名').inputValue()).toBe('13800000002')
    expect(routePath(page)).toBe('/login')
    // A refused login must leave no token behind.
    expect(await page.evaluate(() => localStorage.getItem('KIVO-APP:token'))).toBeNull()
  })

  it('a network failure shows the client’s description, not a success', async () => {
    const { page } = await openLogin({ durable: RETURNING })
    // The fault is set once the page is open and applies to a single request on the login path, so
    // the captcha loads as usual and the one login attempt gets the 502.
    await h.fault({ path: '/v1/accounts/login', kind: 'status', status: 502, times: 1 })
    await tickAndLogin(page, '13800000002', 'Kivo2024')
    await page.locator('.van-toast--fail').waitFor()
    expect(routePath(page)).toBe('/login')
    expect(await page.getByPlaceholder('请输入验证码').inputValue()).toBe('')
  })

  it('an empty field sends nothing', async () => {
    const { page } = await openLogin({ durable: RETURNING })
    await fillLogin(page, '13800000002', 'Kivo2024', '')
    // The tick is needed here: without it the button would be disabled and the click would never
    // reach the form's field check.
    await page.getByText('已阅读并同意').click()
    await loginButton(page).click()
    // The error mark shows that the check has run. Reading the log before that could find it empty
    // merely because nothing had happened yet.
    await page.locator('.van-field--error').first().waitFor()
    expect(await logged('/v1/accounts/login')).toEqual([])
  })

  it('a tap on the picture shows a new captcha', async () => {
    const { page } = await openLogin({ durable: RETURNING })
    await fillLogin(page, '13800000002', 'Kivo2024')
    const before = await captchaSrc(page)
    await page.locator('.login-form__captcha').click()
    await expect.poll(() => captchaSrc(page)).not.toBe(before)
    // A typed code belongs to the old picture, so replacing the picture by hand empties it.
    expect(await page.getByPlaceholder('请输入验证码').inputValue()).toBe('')
  })
})

describe('choosing the tenant', () => {
  it('two tenants show the picker with the first preselected; another one is entered with 进入', async () => {
    const { page } = await openLogin({ durable: RETURNING })
    await tickAndLogin(page, '13800000001', 'Kivo2024')
    const field = page.locator('.tenant-form__field input')
    await expect.poll(() => field.inputValue()).toBe('华东零售集团')
    // The credentials have been accepted, yet no token is stored until a tenant is entered.
    expect(await page.evaluate(() => localStorage.getItem('KIVO-APP:token'))).toBeNull()

    await field.click()
    await page.locator('.van-picker-column__item', { hasText: '北方便利连锁' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    // Confirming the picker only changes the field; entering is a separate step with its own
    // button.
    await expect.poll(() => field.inputValue()).toBe('北方便利连锁')
    await page.getByRole('button', { name: '进入' }).click()
    await expect.poll(() => routePath(page)).toBe('/')
    const stored = await page.evaluate(() => [
      localStorage.getItem('KIVO-APP:selfTenant'),
      localStorage.getItem('KIVO-APP:tenantMap'),
    ])
    // The first tenant was preselected, so 1002 in both entries shows that the later choice was
    // saved, for the session and for this login name.
    expect(stored).toEqual(['{"v":1002}', '{"v":{"13800000001":1002}}'])
  })

  it('preselects the tenant remembered for the login name; 返回登录 shows the form with a new captcha', async () => {
    // The map is keyed by login name, so 13800000001 finds 1002 and the second tenant is
    // preselected instead of the first.
    const { page } = await openLogin({ durable: { ...RETURNING, tenantMap: { '13800000001': 1002 } } })
    await tickAndLogin(page, '13800000001', 'Kivo2024')
    await expect.poll(() => page.locator('.tenant-form__field input').inputValue()).toBe('北方便利连锁')
    // Counted before leaving the picker, so the check at the end can demand exactly one more
    // captcha request for the return.
    const captchas = (await logged('/v1/captcha')).length

    await page.getByText('返回登录').click()
    await page.getByPlaceholder('请输入用户名').waitFor()
    expect(await page.getByPlaceholder('请输入用户名').inputValue()).toBe('13800000001')
    // The name and password survive the trip to the picker and back; the code is emptied because a
    // new captcha is fetched.
    expect(await page.getByPlaceholder('请输入密码').inputValue()).toBe('Kivo2024')
    expect(await page.getByPlaceholder('请输入验证码').inputValue()).toBe('')
    await expect.poll(async () => (await logged('/v1/captcha')).length).toBe(captchas + 1)
    expect(await page.evaluate(() => localStorage.getItem('KIVO-APP:token'))).toBeNull()
  })

  it('no tenant shows an empty picker whose 进入 stays disabled', async () => {
    const { page } = await openLogin({ durable: RETURNING })
    await tickAndLogin(page, '13800000009', 'Kivo2024')
    // The button appears with the picker, so waiting for it keeps the next checks from looking at
    // the login form.
    await page.getByRole('button', { name: '进入' }).waitFor()
    expect(await page.locator('.tenant-form__field input').inputValue()).toBe('')
    expect(await page.getByRole('button', { name: '进入' }).isDisabled()).toBe(true)
  })
})

describe('password reset from the login page', () => {
  it('the initial-password dialog leads to 重置密码 with the phone filled in', async () => {
    const { page } = await openLogin({ durable: RETURNING })
    await tickAndLogin(page, '13800000004', 'Kivo0000')
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('您的密码为初始密码，请先修改密码').waitFor()
    // The dialog offers no way to cancel; the test goes on through its button to the reset page.
    expect(await dialog.locator('.van-dialog__cancel').count()).toBe(0)
    expect(await page.getByPlaceholder('请输入验证码').inputValue()).toBe('')
    await dialog.getByRole('button', { name: '立即修改密码' }).click()
    // The phone travels in the route's query, from which the reset page's field is expected to be
    // filled.
    await expect.poll(() => routePath(page)).toBe('/resetPwd?tel=13800000004&type=tel')
    await page.locator('.van-nav-bar__title', { hasText: '重置密码' }).waitFor()
    expect(await page.getByPlaceholder('请输入您的手机号').inputValue()).toBe('13800000004')
  })

  it('忘记密码? with a login name that is no mobile number opens the reset with an empty phone', async () => {
    const { page } = await openLogin({ durable: RETURNING })
    // The login name is passed on only if it is a mobile number: "admin" yields an empty tel,
    // where 13800000004 above was kept.
    await page.getByPlaceholder('请输入用户名').fill('admin')
    await page.getByText('忘记密码?').click()
    await expect.poll(() => routePath(page)).toBe('/resetPwd?tel=&type=tel')
    expect(await page.getByPlaceholder('请输入您的手机号').inputValue()).toBe('')
  })
})

describe('on iOS', () => {
  it('coming back to the app loads a new captcha and keeps the typed code', async () => {
    const { page } = await openLogin({ durable: RETURNING, sim: { platform: 'iOS' } })
    // A half-typed code of two characters makes it visible that returning to the app leaves the
    // input alone, unlike a tap on the picture, which empties it.
    await fillLogin(page, '13800000002', 'Kivo2024', '12')
    const before = await captchaSrc(page)
    // The event is dispatched by hand and the page is never really hidden, so
    // document.visibilityState stays as it was.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await expect.poll(() => captchaSrc(page)).not.toBe(before)
    expect(await page.getByPlaceholder('请输入验证码').inputValue()).toBe('12')
  })

  it('coming back while the agreement is open keeps the one dialog and its tick', async () => {
    // RETURNING is left out on purpose of this case: without the stored consent the agreement
    // dialog opens.
    const { page } = await openLogin({ sim: { platform: 'iOS' } })
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('已阅读并同意').click()
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    // Had the return reset the dialog's tick, pressing the agree button would have brought up this
    // reminder instead of closing the dialog.
    expect(await page.getByText('请勾选同意后继续').count()).toBe(0)
    expect(await simCalls(page, 'app.exit')).toEqual([])
    // Returning while the agreement was open must not fetch a captcha of its own; the single
    // request belongs to the consent.
    await expect.poll(async () => (await logged('/v1/captcha')).length).toBe(1)
  })
})
