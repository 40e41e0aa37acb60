/*
 * Walks the password reset screen in a browser, from phone number through slider and SMS code to
 * the new password, and checks each step against the requests the back end logged. Tests open the
 * screen with openReset, and those that need the code step go on through toCodeStep, which sets
 * the slider's answer before tapping the button. One harness serves the whole run, so its state is
 * reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { routePath, startHarness, type Harness } from './harness.ts'

let h: Harness
beforeAll(async () => (h = await startHarness()))
afterAll(() => h?.close())
// The first test changes the password of PHONE and every test counts logged requests, so leftovers
// from one test would break the next.
beforeEach(async () => {
  await fetch(`${h.backend.url}/__dev/reset`, { method: 'POST' })
})

const PHONE = '13800000002'

interface LoggedRequest {
  path: string
  body: unknown
}
const logged = async (path: string) =>
  (await (
    await fetch(`${h.backend.url}/__dev/requests?path=${encodeURIComponent(path)}`)
  ).json()) as LoggedRequest[]

/** The answer code of a login with the phone and this password. */
async function tryLogin(psw: string): Promise<unknown> {
  // Calls the back end straight from the test process, not through the page. The captcha comes
  // first because the login body must carry its key.
  const api = (path: string, init?: RequestInit) =>
    fetch(`${h.backend.url}/kivo${path}`, { ...init, headers: { 'content-type': 'application/json' } }).then(
      (res) => res.json() as Promise<{ code: number; data: { key: string } }>,
    )
  const captcha = await api('/v1/captcha')
  const body = { loginName: PHONE, psw, code: '8888', key: captcha.data.key }
  return (await api('/v1/accounts/login', { method: 'POST', body: JSON.stringify(body) })).code
}

/**
 * The default covers only an omitted number: an empty string is kept, so the screen opens with no
 * phone at all.
 */
async function openReset(tel = PHONE) {
  const opened = await h.open({ path: `/resetPwd?tel=${tel}&type=tel` })
  await opened.page.getByText('输入手机号').waitFor()
  // The vendor's script is in place before anything is tapped.
  await opened.page.waitForFunction(
    () => typeof (window as { TencentCaptcha?: unknown }).TencentCaptcha === 'function',
  )
  return opened
}

/**
 * Sets what the simulated slider will answer, so it has to run before the tap that opens the
 * slider.
 */
const answerSlider = (page: Page, answer: Record<string, unknown>) =>
  page.evaluate((given) => window.kivoSim.respond('captcha', given), answer)

async function toCodeStep(page: Page) {
  await answerSlider(page, { ticket: 'dev-ticket', randstr: 'dev-rand' })
  await page.getByRole('button', { name: '获取验证码' }).click()
  await page.getByText('输入验证码').waitFor()
}

const resendText = (page: Page) => page.locator('.resend-link__text').textContent()

describe('password reset', () => {
  it('goes from the phone through the slider and the SMS code to a new password, then starts over', async () => {
    const { page, pageErrors } = await openReset()
    await toCodeStep(page)
    await page.getByText("请输入发送至'138****0002'的6位验证码").waitFor()
    const [send] = await logged('/v1/accounts/resetCode')
    expect(send.body).toMatchObject({ phone: PHONE, ticket: 'dev-ticket', randstr: 'dev-rand' })

    await page.locator('.code-input__field').pressSequentially('123456')
    await page.getByText('输入新密码').waitFor()
    // The boxes are gone once the password step shows; allTextContents doesn't wait, so this must
    // follow the waitFor above.
    expect(await page.locator('.code-input__box').allTextContents()).toEqual([])
    // Typing the sixth digit sends the code without any button, and exactly once.
    expect(await logged('/v1/accounts/resetCode/verify')).toHaveLength(1)

    await page.getByPlaceholder('请输入新密码', { exact: true }).fill('Newpass123')
    await page.getByPlaceholder('请再次输入新密码').fill('Newpass123')
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => routePath(page)).toBe('/login')
    await page.getByText('欢迎登录KIVO智能安防').waitFor()
    // Has to come before the tryLogin calls below, which log login requests of their own. Together
    // with the missing token it shows that a reset doesn't sign the user in.
    expect(await logged('/v1/accounts/login')).toEqual([])
    expect(await page.evaluate(() => localStorage.getItem('KIVO-APP:token'))).toBeNull()
    // The new password works, the old one no longer does.
    expect(await tryLogin('Newpass123')).toBe(0)
    expect(await tryLogin('Kivo2024')).toBe(1001)
    expect(pageErrors).toEqual([])
  })

  it.each([
    ['', '请输入您的手机号'],
    ['12800000001', '请输入正确的手机号'],
  ])('the phone %j shows %s and opens no slider', async (tel, message) => {
    const { page } = await openReset(tel)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText(message).waitFor()
    expect(await page.locator('.dev-captcha').count()).toBe(0)
    expect(await logged('/v1/accounts/resetCode')).toEqual([])
  })

  it('a slider closed without solving it sends nothing', async () => {
    const { page } = await openReset()
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.locator('.dev-captcha').waitFor()
    await page.getByRole('button', { name: '关闭验证' }).click()
    // Leaves time for a wrongly sent request to reach the log before it is read.
    await page.waitForTimeout(200)
    expect(await page.locator('.dev-captcha').count()).toBe(0)
    expect(await logged('/v1/accounts/resetCode')).toEqual([])
    expect(await page.getByText('输入手机号').isVisible()).toBe(true)
  })

  it('a person solves the slider by dragging it to the end', async () => {
    const { page } = await openReset()
    await page.getByRole('button', { name: '获取验证码' }).click()
    const knob = page.locator('.dev-captcha__knob')
    const box = (await knob.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Moves in eight steps so the page receives intermediate mouse moves, as in a real drag, and
    // not a single jump.
    await page.mouse.move(box.x + 400, box.y + box.height / 2, { steps: 8 })
    await page.mouse.up()
    await page.getByText('输入验证码').waitFor()
    const [send] = await logged('/v1/accounts/resetCode')
    expect(send.body).toMatchObject({ phone: PHONE, ticket: expect.stringMatching(/^dev-ticket-/) })
  })

  it('a slider error shows 打开图片验证滑窗失败 and sends nothing', async () => {
    const { page } = await openReset()
    await answerSlider(page, { errorCode: 1001 })
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('打开图片验证滑窗失败').waitFor()
    expect(await logged('/v1/accounts/resetCode')).toEqual([])
  })

  it('a wrong code stays on the code step; typing it again verifies anew', async () => {
    const { page } = await openReset()
    await toCodeStep(page)
    const input = page.locator('.code-input__field')
    await input.pressSequentially('654321')
    await page.getByText('验证码错误').waitFor()
    // A refused code stays in the boxes, one digit in each.
    expect(await page.locator('.code-input__box').allTextContents()).toEqual(['6', '5', '4', '3', '2', '1'])
    // fill replaces the whole text. Five digits are incomplete, so the count stays at 1 until the
    // sixth triggers the second check.
    await input.fill('12345')
    expect(await logged('/v1/accounts/resetCode/verify')).toHaveLength(1)
    await input.fill('123456')
    await page.getByText('输入新密码').waitFor()
    expect(await logged('/v1/accounts/resetCode/verify')).toHaveLength(2)
  })

  it('refuses a weak password and a differing repetition without sending', async () => {
    const { page } = await openReset()
    await toCodeStep(page)
    await page.locator('.code-input__field').pressSequentially('123456')
    await page.getByText('输入新密码').waitFor()
    // Long enough with eight characters, but all digits, so it fails the mixing rule.
    await page.getByPlaceholder('请输入新密码', { exact: true }).fill('12345678')
    await page.getByPlaceholder('请再次输入新密码').fill('12345678')
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('至少8个字符，不能全是字母或数字').waitFor()
    await page.getByPlaceholder('请输入新密码', { exact: true }).fill('Newpass123')
    await page.getByPlaceholder('请再次输入新密码').fill('Newpass124')
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('两次输入的密码不一致').waitFor()
    expect(await logged('/v1/accounts/password/reset')).toEqual([])
  })

  it('重发验证码 waits 60 s, and a failed send starts the wait again', async () => {
    const { page } = await openReset()
    // Installed before the code step so that its countdown runs on the controlled clock and runFor
    // can skip the wait.
    await page.clock.install()
    await toCodeStep(page)
    // Accepts 50 to 59, so a few seconds lost on a slow run don't fail the test.
    await expect.poll(() => resendText(page)).toMatch(/^重发验证码 \(5\dS\)$/)
    // Tapped during the wait: nothing happens.
    await page.locator('.resend-link__text').click()
    expect(await logged('/v1/accounts/resetCode')).toHaveLength(1)

    await page.clock.runFor(61000)
    await expect.poll(() => resendText(page)).toBe('重发验证码')
    expect(await page.locator('.resend-link__text--ready').count()).toBe(1)
    await h.fault({
      path: '/v1/accounts/resetCode',
      kind: 'business',
      code: 1010,
      message: '发送太频繁',
      times: 1,
    })
    await answerSlider(page, { ticket: 'dev-ticket-2', randstr: 'dev-rand-2' })
    await page.locator('.resend-link__text').click()
    await page.getByText('发送太频繁').waitFor()
    // The count had disappeared before this tap, so seeing 50 to 59 again proves a new countdown
    // despite the refused send.
    await expect.poll(() => resendText(page)).toMatch(/^重发验证码 \(5\dS\)$/)
    expect(await page.getByText('输入验证码').isVisible()).toBe(true)
  })
})
