/*
 * Checks when the app looks for a new version and what it offers. Each test resets the back end,
 * publishes a version with publish, then opens the login page. On a first run agreeOnLogin accepts
 * the agreement, which sets off the check; a returning user has the agreement stored and triggers
 * none. Results are read from the dialog, from the back end's request log and from the simulated
 * plug-in calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { simCalls, startHarness, type Harness } from './harness.ts'

let h: Harness
beforeAll(async () => (h = await startHarness()))
afterAll(() => h?.close())
beforeEach(async () => {
  await fetch(`${h.backend.url}/__dev/reset`, { method: 'POST' })
})

const BROWSER_OPTIONS = 'location=no,toolbar=yes,toolbarposition=top,closebuttoncaption=关闭'

async function publish(fields: Record<string, unknown>) {
  const res = await fetch(`${h.backend.url}/__dev/upgrade/android`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  })
  // Fails here if the version was not accepted; otherwise the tests that expect no dialog could
  // pass for the wrong reason.
  expect(res.ok).toBe(true)
}

const upgradeRequests = async () =>
  ((await (await fetch(`${h.backend.url}/__dev/requests`)).json()) as Array<{ path: string }>).filter(
    (entry) => entry.path === '/upgrade/android.json',
  )

/** First run on the login page: the update check runs right after the agreement. */
async function agreeOnLogin(page: Page) {
  const dialog = page.locator('.van-dialog')
  await dialog.getByText('KIVO服务协议和隐私政策').waitFor()
  await dialog.getByText('已阅读并同意').click()
  await dialog.getByRole('button', { name: '同意', exact: true }).click()
}

const updateDialog = (page: Page) => page.locator('.van-dialog', { hasText: '发现新版本' })

describe('update check after the first-run agreement', () => {
  it('offers a newer version; 立即更新 opens the download page and keeps the dialog, 下次再说 puts it off', async () => {
    await publish({ version: '2.38.0', force: false, description: ['新增扫码开门', '修复已知问题'] })
    const { page } = await h.open({ path: '/login' })
    // Nothing may be asked before the agreement is accepted.
    expect(await upgradeRequests()).toEqual([])
    await agreeOnLogin(page)
    const dialog = updateDialog(page)
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__message p').allTextContents()).toEqual([
      '新增扫码开门',
      '修复已知问题',
    ])

    await dialog.getByRole('button', { name: '立即更新' }).click()
    await expect.poll(async () => (await simCalls(page, 'browser.open')).length).toBe(1)
    // The page is handed to the system browser, so the app itself stays where it is and the dialog
    // can remain open.
    const [open] = await simCalls(page, 'browser.open')
    expect(open.args).toEqual([`${h.backend.url}/site/download.html`, '_system', BROWSER_OPTIONS])
    expect(await dialog.isVisible()).toBe(true)

    await dialog.getByRole('button', { name: '下次再说' }).click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    // The choice sits in session storage, so it lasts for this session and not beyond it.
    expect(await page.evaluate(() => sessionStorage.getItem('KIVO-APP:autoUpdateIgnored'))).toBe(
      '{"v":"yes"}',
    )
  })

  it('a forced update has no 下次再说 and stays open after 立即更新', async () => {
    await publish({ version: '3.0.0', force: true, description: ['必须更新'] })
    const { page } = await h.open({ path: '/login' })
    await agreeOnLogin(page)
    const dialog = updateDialog(page)
    await dialog.waitFor()
    expect(await dialog.getByRole('button', { name: '下次再说' }).count()).toBe(0)
    await dialog.getByRole('button', { name: '立即更新' }).click()
    // The second click proves the dialog still works after the first; two recorded opens are
    // expected below.
    await dialog.getByRole('button', { name: '立即更新' }).click()
    await expect.poll(async () => (await simCalls(page, 'browser.open')).length).toBe(2)
    expect(await dialog.isVisible()).toBe(true)
  })

  it.each([
    ['the same version', '2.37.0'],
    ['a pre-release of the running version', '2.37.0-beta.0'],
  ])('shows nothing for %s', async (_case, version) => {
    // Published as forced, so even that flag must not bring up a dialog when the version is not
    // newer: 2.37.0-beta.0 ranks below 2.37.0.
    await publish({ version, force: true })
    const { page } = await h.open({ path: '/login' })
    await agreeOnLogin(page)
    // Waits until the check has really asked. Without this, the missing dialog could simply mean
    // that nothing had run yet.
    await expect.poll(async () => (await upgradeRequests()).length).toBe(1)
    await expect.poll(() => page.locator('.login-page__version').textContent()).toBe('v2.37.0')
    await page.waitForTimeout(300)
    expect(await updateDialog(page).count()).toBe(0)
  })

  it('a returning user on the login page is not asked and no check runs there', async () => {
    await publish({ version: '9.0.0' })
    const { page } = await h.open({
      path: '/login',
      durable: { notFirstUse: 'yes', protocalUpdated_v2: 'yes' },
    })
    await page.getByText('欢迎登录KIVO智能安防').waitFor()
    // Absence cannot be waited for, so a check gets 300 ms to show up in the log.
    await page.waitForTimeout(300)
    expect(await upgradeRequests()).toEqual([])
    expect(await page.locator('.login-page__version').textContent()).toBe('v2.16.0')
  })
})
