/*
 * Drives the task center in a real browser against a development back end running beside it, and
 * checks the screen together with the requests it sent. One harness serves the whole group; before
 * each test the back end is reset and its request log emptied, and afterwards the contexts that
 * were opened are closed. Every test enters through openList, which signs in and walks from the
 * home page to the first card. Seeded data therefore has to be changed before that call, while
 * delays meant for later requests are set after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { addTodoTasks } from '../../dev-backend/data/bulk.ts'
import { routePath, signedIn, startHarness, type Harness } from './harness.ts'

let h: Harness
beforeAll(async () => (h = await startHarness()))
// If startHarness fails, h is still undefined; the optional call keeps that first failure from
// being followed by a second one here.
afterAll(() => h?.close())
const opened: BrowserContext[] = []
afterEach(async () => {
  // splice(0) empties the list while handing over its contexts, so none is closed twice and the
  // next test starts with an empty list.
  await Promise.all(opened.splice(0).map((context) => context.close()))
})
beforeEach(async () => {
  h.backend.reset()
  await fetch(`${h.backend.url}/__dev/requests`, { method: 'DELETE' })
})

interface Logged {
  method: string
  path: string
  body: unknown
}
/**
 * The cast is unchecked: Logged names just the fields these tests read from the log's JSON.
 */
const logged = async (path: string) =>
  (await (await fetch(`${h.backend.url}/__dev/requests?path=${encodeURIComponent(path)}`)).json()) as Logged[]
/**
 * The length tells how many pages were asked for, and the tests index the result by order of
 * arrival: [0] is the first load, [1] the next.
 */
const pages = async () =>
  (await logged('/v1/task/open/pageUserTask')).map((entry) => entry.body as Record<string, unknown>)

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const card = (page: Page, text: string) => page.locator('.workflow-card', { hasText: text })
/**
 * Narrowed to the visible panel, so cards in a hidden tab are not counted.
 */
const activePane = (page: Page) => page.locator('.van-tab__panel:visible')

/** The task center opened from the home page's tool. */
async function openList(loginName = '13800000001') {
  const token = await h.login(loginName)
  const app = await h.open({
    path: '/',
    durable: signedIn(token, { notFirstUse: 'yes' }),
    timezoneId: 'Asia/Shanghai',
  })
  // Registered before the first wait, so the context is closed even when one of the waits below
  // times out.
  opened.push(app.context)
  await app.page.locator('.home-page').waitFor()
  await app.page.getByText('任务中心', { exact: true }).click()
  // Needs a login that has at least one task; with an empty list this wait would time out.
  await app.page.locator('.workflow-card').first().waitFor()
  return app
}

describe('task list', () => {
  it('opens from home with one page request as the task API writes it, then deals and reloads 待处理', async () => {
    const { page, pageErrors } = await openList()
    await expect.poll(async () => (await pages()).length).toBe(1)
    const [first] = await pages()
    expect(first).toEqual({
      userId: '1',
      tenantId: 1001,
      sceneKey: null,
      shopId: null,
      orderByList: [{ orderBy: 'created_time', asc: false }],
      current: 1,
      size: 10,
      state: 'TODO',
    })
    // Ten cards match the requested size of 10: one page is drawn.
    expect(await activePane(page).locator('.workflow-card').count()).toBe(10)
    await card(page, '设备检修').getByRole('button', { name: '立即处理' }).click()
    await page.getByRole('button', { name: '提交检修' }).click()
    await page.locator('.van-nav-bar__title', { hasText: '提交检修' }).waitFor()
    await page.getByPlaceholder('请输入').first().fill('已修复')
    await page.getByRole('textbox', { name: '故障类型' }).click()
    // Confirming without scrolling takes the entry the picker already stands on.
    await page.locator('.van-picker__confirm:visible').click()
    await page.locator('.van-checkbox', { hasText: '电源' }).click()
    await page.getByRole('textbox', { name: '检修日期' }).click()
    await page.locator('.van-picker__confirm:visible').click()
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '操作成功').waitFor()
    await page.waitForURL((url) => url.hash.startsWith('#/workflowDetails'))
    await page.locator('.workflow-timeline__entry').first().waitFor()
    await page.locator('.workflow-details__back').click()
    await page.waitForURL((url) => url.hash === '#/workflow')
    await expect.poll(async () => (await pages()).length).toBe(2)
    expect((await pages())[1]).toMatchObject({ state: 'TODO', current: 1 })
    // A list still loading also has no matching card, so the count of 0 means something only after
    // a first card is drawn.
    await page.locator('.workflow-card').first().waitFor()
    expect(await card(page, '设备检修').count()).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('a scene change while page 2 is pending shows only rows of the new scene', async () => {
    const { page } = await openList()
    // The delay applies once and is set after page 1 has arrived, so it hits page 2. That answer
    // is held for 2500 ms while the new scene's request overtakes it.
    await h.fault({ path: '/v1/task/open/pageUserTask', kind: 'delay', ms: 2500, times: 1 })
    await activePane(page).locator('.workflow-card').last().scrollIntoViewIfNeeded()
    await expect.poll(async () => (await pages()).length).toBe(2)
    await page.locator('.van-dropdown-menu__title', { hasText: '全部任务' }).click()
    await page.locator('.workflow-search__row', { hasText: '巡检整改' }).click()
    await expect.poll(async () => (await pages()).length).toBe(3)
    // 2800 ms outlasts the 2500 ms delay, so the late page 2 has had its chance to mix in before
    // the titles are read.
    await page.waitForTimeout(2800)
    const titles = await activePane(page).locator('.workflow-card__title').allTextContents()
    // every() is true for an empty list, so the length is checked first.
    expect(titles.length).toBeGreaterThan(0)
    expect(titles.every((title) => title.includes('巡检整改'))).toBe(true)
  })

  it('shows "99+" above 99 to-do tasks', async () => {
    // 120 tasks exceed 99 whatever the user had before.
    addTodoTasks(h.backend.state.data, 1, 120)
    const { page } = await openList()
    await page.locator('.van-tab .van-badge', { hasText: '99+' }).waitFor()
  })

  it('a job task card opens the sign-in page with the instance, business id and state', async () => {
    const { page } = await openList('13800000002')
    const fire = h.backend.state.data.tasks.instances.find(
      (instance) => instance.businessId === 'FT202406010001',
    )!
    await card(page, '消防签到').getByRole('button', { name: '立即处理' }).click()
    await page.waitForURL((url) => url.hash.startsWith('#/inspection/signIn'))
    // The route has no origin, and URL cannot parse it without a base; the host is a filler.
    const query = Object.fromEntries(new URL(routePath(page), 'http://app').searchParams)
    expect(query).toEqual({ instanceId: String(fire.id), businessId: 'FT202406010001', instanceState: '1' })
  })

  it('transfers from a card without offering the assignees, and closes another with "其他"', async () => {
    const { page } = await openList()
    await card(page, '设备检修').getByRole('button', { name: '转办' }).click()
    await page.locator('.van-nav-bar__title', { hasText: '任务转办' }).waitFor()
    await page.getByPlaceholder('请选择').click()
    const sheet = page.locator('.user-selector')
    await sheet.getByText('李晓梅').click()
    // The other name is already listed at this point, so a count of 0 is not just a list that has
    // yet to load.
    expect(await sheet.getByText('王建国').count()).toBe(0)
    await sheet.getByRole('button', { name: '确定' }).click()
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '转办成功').waitFor()
    await page.waitForURL((url) => url.hash === '#/workflow')
    await expect.poll(async () => (await pages()).length).toBe(2)
    await card(page, '防区1报警').getByRole('button', { name: '关闭' }).click()
    await page.locator('.van-nav-bar__title', { hasText: '任务关闭' }).waitFor()
    await page.getByPlaceholder('请选择关闭原因').click()
    await page.locator('.van-picker-column__item', { hasText: '其他' }).click()
    await page.locator('.van-picker__confirm:visible').click()
    await page.getByRole('button', { name: '提交' }).click()
    // The first submit lacks the remark and must stop at the field error.
    await page.locator('.van-field__error-message', { hasText: '请输入备注' }).waitFor()
    await page.getByPlaceholder('请输入备注').fill('重复派单')
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '操作成功').waitFor()
    await page.waitForURL((url) => url.hash === '#/workflow')
    // This takes the first close request logged. Had the refused submit been sent, it would stand
    // here without the typed remark.
    const [close] = await logged('/v1/tasks/close')
    expect((close.body as { remark: string }).remark).toBe('重复派单')
  })
})
