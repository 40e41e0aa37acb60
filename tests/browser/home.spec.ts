/*
 * Drives the home page in a browser against the running dev back end and checks both what is drawn
 * and which requests and native calls were logged. Each test signs in through `openHome`, which
 * hands the browser context to `opened` and returns once the tool box is there, then reads the
 * page through the small locator helpers. The exact request counts hold only while the log
 * contains just the test's own calls.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { harnessPerFile, routePath, signedIn, simCalls, type Harness, type OpenOptions } from './harness.ts'

let h: Harness
const opened = harnessPerFile((started) => (h = started), { fresh: true })

async function openHome(loginName: string, options: OpenOptions = {}) {
  const token = await h.login(loginName)
  // `options` is spread last, so a `durable` given there replaces the signed-in one as a whole
  // instead of being merged with it.
  const app = await h.open({ path: '/', durable: signedIn(token, { notFirstUse: 'yes' }), ...options })
  opened.push(app.context)
  // The tool box may be drawn before the counters have arrived, so tests still poll for values.
  await app.page.locator('.tool-box').waitFor()
  return app
}

const cell = (page: Page, label: string) =>
  page.locator('.today-summary__cell', { hasText: label }).locator('.today-summary__value')
const tile = (page: Page, text: string) => page.locator('.tool-box__tile', { hasText: text })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const summaryCalls = async () => (await h.requests('/v1/reports/app/summary')).length

async function publish(fields: Record<string, unknown>) {
  const res = await fetch(`${h.backend.url}/__dev/upgrade/android`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  })
  // A refused publish stops the test here, not later at a dialog that never comes.
  expect(res.ok).toBe(true)
}

describe('home page', () => {
  it('shows the counters and the score, and the next poll brings new counters', async () => {
    const { page } = await openHome('13800000002')
    await expect.poll(() => cell(page, '门店').textContent()).toBe('1')
    // Read after the shop counter shows 1, so that the later change is a new poll's result and not
    // the first load filling an empty cell.
    const first = await cell(page, '今日报警').textContent()
    // The seeded rate (86.5) drifts upwards; the gauge shows it rounded, with its unit.
    const gauge = page.locator('.today-summary__gauge svg')
    await expect.poll(() => gauge.getAttribute('aria-label')).toMatch(/^\d+%$/)
    // `parseInt` stops at the percent sign, so "87%" gives 87; a missing attribute gives NaN,
    // which fails the comparison.
    expect(Number.parseInt((await gauge.getAttribute('aria-label')) ?? '')).toBeGreaterThanOrEqual(87)
    expect(await gauge.locator('text').allTextContents()).toEqual([expect.stringMatching(/\d+/), '%'])
    expect(await page.locator('.today-work__item').allTextContents()).toHaveLength(4)
    await expect.poll(() => cell(page, '今日报警').textContent(), { timeout: 8000 }).not.toBe(first)
    const [entry] = (await h.requests('/v1/reports/app/summary')) as unknown as Array<{
      query: Record<string, string>
    }>
    expect(entry.query.ignoreErrorTip).toBe('true')
  })

  it('stops polling while another tab is shown and starts again on return', async () => {
    const { page } = await openHome('13800000002')
    await expect.poll(summaryCalls).toBe(1)
    await page.locator('.kivo-tab-bar').getByText('我的').click()
    await page.locator('.mine-page').waitFor()
    // An unchanged count cannot be polled for, as it would pass at once, so the time has to go by
    // first.
    await page.waitForTimeout(6000)
    expect(await summaryCalls()).toBe(1)
    await page.locator('.kivo-tab-bar').getByText('首页').click()
    await expect.poll(summaryCalls).toBe(2)
  })

  it('refuses the tiles whose codes the inspector lacks and opens those he holds', async () => {
    const { page } = await openHome('13800000003')
    for (const text of ['警情管理', '布撤防', '一键报警']) {
      await tile(page, text).click()
      await toast(page, '无访问权限').waitFor()
      expect(routePath(page)).toBe('/')
      // All refusals show the same text: a toast left over from this tile would satisfy the wait
      // for the next one.
      await toast(page, '无访问权限').waitFor({ state: 'hidden' })
    }
    await page.locator('.today-work__item', { hasText: '待处理警情' }).click()
    await toast(page, '无访问权限').waitFor()
    expect(routePath(page)).toBe('/')
    await tile(page, '现场巡店').click()
    await expect.poll(() => routePath(page), { timeout: 5000 }).toBe('/inspection?type=403')
  })

  it('一键报警 fetches the number and hands it to the dialler', async () => {
    const { page } = await openHome('13800000002')
    await tile(page, '一键报警').click()
    // One inner list per call: `[['110']]` means a single call with a single argument.
    await expect
      .poll(async () => (await simCalls(page, 'tel.dial')).map((call) => call.args))
      .toEqual([['110']])
    expect(routePath(page)).toBe('/')
    // The number is kept: the second call dials at once, without asking again.
    await tile(page, '一键报警').click()
    await expect.poll(async () => (await simCalls(page, 'tel.dial')).length).toBe(2)
    expect(await h.requests('/v1/tenantConfigs/QX001')).toHaveLength(1)
  })

  it('"下次再说" keeps the update dialog away on the next visit; "检查更新" shows it again', async () => {
    // Published before the page opens, because the first visit already asks for the version.
    await publish({ version: '2.38.0', force: false, description: ['新增一键报警'] })
    const { page } = await openHome('13800000002')
    const dialog = page.locator('.van-dialog', { hasText: '发现新版本' })
    await dialog.waitFor()
    await dialog.getByRole('button', { name: '下次再说' }).click()
    await dialog.waitFor({ state: 'hidden' })

    await page.locator('.kivo-tab-bar').getByText('我的').click()
    await page.locator('.kivo-tab-bar').getByText('首页').click()
    // The second version request proves that the return did check again, so the hidden dialog
    // below means it was held back, not that nothing was asked.
    await expect.poll(async () => (await h.requests('/upgrade/android.json')).length).toBe(2)
    await page.waitForTimeout(300)
    expect(await dialog.isVisible()).toBe(false)

    await page.locator('.kivo-tab-bar').getByText('我的').click()
    await page.getByText('关于KIVO').click()
    await page.getByText('检查更新').click()
    await dialog.waitFor()
  })
})
