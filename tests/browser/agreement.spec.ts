/*
 * Checks in a real browser when the app sends its three start-up requests, depending on whether a
 * login is stored and the agreement accepted. One harness serves all the tests, and its back end's
 * request log is emptied before each, so the counts cover a single test. Each case opens the app
 * with its own stored values, acts on the dialog if one appears, then compares the log and the
 * stored keys.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { navTitle, signedIn, simCalls, startHarness, type Harness } from './harness.ts'

let h: Harness
beforeAll(async () => (h = await startHarness()))
afterAll(() => h?.close())
beforeEach(() => fetch(`${h.backend.url}/__dev/requests`, { method: 'DELETE' }))

const START_LOADS = ['/v1/users/current', '/v1/inspectionConfig', '/warning/v1/tenantConfig']
/**
 * Repeated requests stay in the list, so a load sent twice fails the comparisons below.
 */
const loadedPaths = async () =>
  (await h.requests()).map((r) => r.path).filter((path) => START_LOADS.includes(path))

describe('agreement on a stored login', () => {
  it('starts the loads only after 同意 with the box ticked', async () => {
    // The null leaves the login stored but the acceptance missing, which is what brings up the
    // dialog.
    const { page } = await h.open({
      path: '/course',
      durable: signedIn(await h.login(), { protocalUpdated_v2: null }),
    })
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('KIVO服务协议和隐私政策').waitFor()
    // Without exact, the name would also match 不同意, which contains 同意.
    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    await page.getByText('请勾选同意后继续').waitFor()
    await expect(dialog.isVisible()).resolves.toBe(true)
    expect(await loadedPaths()).toEqual([])

    await dialog.getByText('已阅读并同意').click()
    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    // The requests may arrive in any order, so both sides are sorted, the expected one as a copy
    // because sort changes its array in place.
    await expect.poll(async () => (await loadedPaths()).sort()).toEqual([...START_LOADS].sort())
    const stored = await page.evaluate(() => [
      localStorage.getItem('KIVO-APP:protocalUpdated_v2'),
      localStorage.getItem('KIVO-APP:notFirstUse'),
    ])
    expect(stored).toEqual(['{"v":"yes"}', '{"v":"yes"}'])
  })

  it('exits the app on 不同意 and stores nothing', async () => {
    const { page } = await h.open({
      path: '/course',
      durable: signedIn(await h.login(), { protocalUpdated_v2: null }),
    })
    await page.getByRole('button', { name: '不同意' }).click()
    await expect.poll(async () => (await simCalls(page, 'app.exit')).length).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('KIVO-APP:notFirstUse'))).toBeNull()
    expect(await loadedPaths()).toEqual([])
  })

  it('asks nothing once accepted and loads at mount', async () => {
    const token = await h.login()
    const { page } = await h.open({
      path: '/course',
      durable: signedIn(token),
    })
    await expect.poll(async () => (await loadedPaths()).length).toBe(3)
    expect(await page.locator('.van-dialog').count()).toBe(0)
  })

  it('asks nothing and loads nothing without a login', async () => {
    const { page } = await h.open({ path: '/resetPwd' })
    await navTitle(page, '重置密码').waitFor()
    // An absence cannot be waited for, so a late dialog or request gets 300 ms to show up before
    // the checks.
    await page.waitForTimeout(300)
    expect(await page.getByText('KIVO服务协议和隐私政策').count()).toBe(0)
    expect(await loadedPaths()).toEqual([])
  })
})
