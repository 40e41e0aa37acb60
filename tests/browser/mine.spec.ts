/*
 * Walks through the personal pages and the plain tab screens as a signed-in user: avatar upload,
 * password change, logout, the developer console and the message page. openAt logs in at the
 * backend, opens the given route with that session stored and adds the browser context to opened.
 * Effects are confirmed on the screen and, where something is sent or stored, in the backend's
 * request log, its object list or localStorage.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { harnessPerFile, routePath, signedIn, type Harness } from './harness.ts'

let h: Harness
const opened = harnessPerFile((started) => (h = started), { fresh: true })

async function openAt(path: string, loginName = '13800000002') {
  const token = await h.login(loginName)
  const app = await h.open({ path, durable: signedIn(token, { notFirstUse: 'yes' }) })
  opened.push(app.context)
  return app
}

/**
 * Keys are returned with their KIVO-APP: prefix, so the checks on them must include it.
 */
const durableKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('KIVO-APP:')))
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** The avatar picture a screen shows once it has loaded, or '' while the default stands in. */
const shownAvatar = (page: Page, root: string) =>
  page
    .locator(`${root} .user-avatar__picture`)
    .evaluate((img: HTMLImageElement) =>
      img.complete && img.naturalWidth > 0 && img.style.display !== 'none' ? img.src : '',
    )
    .catch(() => '')

describe('personal pages', () => {
  it('shows the user, and a new avatar at once on both screens', async () => {
    const { page } = await openAt('/mine')
    await page.locator('.mine-page__name', { hasText: '李晓梅' }).waitFor()
    // textContent keeps no-break spaces as they are and toBe compares exactly, so ordinary spaces
    // around the bar would not match.
    expect(await page.locator('.mine-page__roles').textContent()).toBe(
      '店长\u00a0\u00a0|\u00a0\u00a0上海南京东路店',
    )
    expect(await page.locator('.mine-page .user-avatar__picture').count()).toBe(0)

    await page.getByText('个人信息').click()
    await page.locator('.mine-infor').getByText('13800000002').waitFor()
    await page.locator('.mine-infor__avatar').click()
    await page.locator('.van-action-sheet').getByText('相册').click()
    await toast(page, '上传成功').waitFor()
    const [upload] = (await h.requests('/v1/users/avatar')) as unknown as Array<{ body: { avatar: string } }>
    // The address sent to the backend has no query. The ts parameter appears only on the picture's
    // src, where it makes the address differ from the plain one for the same object.
    expect(upload.body.avatar).toBe(`${h.backend.url}/obs/kivo-demo/prod/avatar/2.png`)
    await expect.poll(() => shownAvatar(page, '.mine-infor')).toMatch(/\/prod\/avatar\/2\.png\?ts=\d+$/)

    await page.goBack()
    // Going back does not reload the document, so the first screen must pick up the new avatar by
    // itself.
    await expect.poll(() => shownAvatar(page, '.mine-page')).toMatch(/\/prod\/avatar\/2\.png\?ts=\d+$/)
    const objects = (await (await fetch(`${h.backend.url}/__dev/objects`)).json()) as Array<{ key: string }>
    expect(objects.map((object) => object.key)).toContain('prod/avatar/2.png')
  })

  it('after a failed upload the avatar can be chosen again', async () => {
    const { page } = await openAt('/mine/infor')
    // One token request is refused with a business error. The fault is then used up, which lets
    // the second upload in this test succeed.
    await h.fault({
      path: '/sys/obs/token',
      kind: 'business',
      code: 500,
      message: '存储服务维护中',
      times: 1,
    })
    await page.locator('.mine-infor__avatar').click()
    await page.locator('.van-action-sheet').getByText('相册').click()
    await toast(page, '图片上传失败').waitFor()
    // Opening the sheet again shows that the failed attempt released the upload; were it still
    // counted as running, the tap would be answered by the toast checked below.
    await page.locator('.mine-infor__avatar').click()
    await page.locator('.van-action-sheet').getByText('相册').waitFor()
    expect(await toast(page, '头像正在上传').count()).toBe(0)
    await page.locator('.van-action-sheet').getByText('相册').click()
    await toast(page, '上传成功').waitFor()
  })

  it('a changed password ends on the login page with "修改密码成功" and works for the next login', async () => {
    const { page } = await openAt('/mine/seting')
    await page.getByText('修改密码').click()
    await page.getByPlaceholder('请输入旧密码').fill('Kivo2024')
    await page.getByPlaceholder('请输入新密码').fill('Kivo2025')
    await page.getByPlaceholder('请再次输入新密码').fill('Kivo2025')
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => routePath(page)).toBe('/login')
    // The toast is raised around the route change and must still be showing on the login page.
    expect(await toast(page, '修改密码成功').isVisible()).toBe(true)
    expect(await h.requests('/v1/users/password')).toHaveLength(1)
    // Logging in directly at the backend with the new password proves that it was really changed
    // there, not merely reported as changed.
    await expect(h.login('13800000002', 'Kivo2025')).resolves.toMatch(/^[0-9a-f]+$/)
  })

  it('logs out from the settings: a tap outside keeps the popup, "退出登录" clears the session', async () => {
    const { page } = await openAt('/mine/seting')
    await page.locator('.mine-setting__logout').click()
    const popup = page.locator('.van-popup', { hasText: '确认退出账号吗？' })
    await popup.waitFor()
    // This point lies outside the popup. The 400 ms wait gives a wrongly started closing animation
    // time to finish before visibility is checked.
    await page.mouse.click(200, 100)
    await page.waitForTimeout(400)
    expect(await popup.isVisible()).toBe(true)
    await popup.getByRole('button', { name: '退出登录' }).click()
    await expect.poll(() => routePath(page)).toBe('/login')
    const keys = await durableKeys(page)
    // These entries belong to the session and must all be gone, while the consent entry checked
    // afterwards stays, so logging out does not bring the agreement back.
    for (const key of ['token', 'user', 'selfTenant', 'permissionButtons']) {
      expect(keys).not.toContain(`KIVO-APP:${key}`)
    }
    expect(keys).toContain('KIVO-APP:protocalUpdated_v2')
  })

  it('five quick taps on the avatar switch the developer console on', async () => {
    const { page } = await openAt('/mine')
    const avatar = page.locator('.mine-page__avatar')
    for (let tap = 0; tap < 5; tap += 1) await avatar.click({ delay: 10 })
    // Attached means present in the document; the console's root element need not count as
    // visible.
    await page.locator('#__vconsole').waitFor({ state: 'attached' })
  })
})

describe('tab screens', () => {
  it.each([
    ['/safe', 'safe'],
    ['/summary', 'summary'],
  ])('%s shows its word and the tab bar with no tab marked', async (path, word) => {
    const { page } = await openAt(path)
    await page.locator('.kivo-page', { hasText: word }).waitFor()
    await page.locator('.kivo-tab-bar').waitFor()
    expect(await page.locator('.kivo-tab-bar .van-tabbar-item--active').count()).toBe(0)
  })

  it('the message page shows no messages, and "全部已读" changes nothing and sends nothing', async () => {
    const { page } = await openAt('/message')
    await page.getByText('暂无消息').waitFor()
    // The log is emptied once the page has settled, so requests made while logging in and loading
    // do not count against the tap.
    await fetch(`${h.backend.url}/__dev/requests`, { method: 'DELETE' })
    const before = await page.locator('.message-page').innerHTML()
    await page.getByText('全部已读').click()
    await page.waitForTimeout(300)
    expect(await page.locator('.message-page').innerHTML()).toBe(before)
    // Called without a path, the check covers requests to any address, not just those for
    // messages.
    expect(await h.requests()).toEqual([])
    expect(await page.locator('.kivo-tab-bar .van-tabbar-item--active').textContent()).toContain('消息')
  })
})
