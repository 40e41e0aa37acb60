// The task center part of the fault walk: the list with its next page, every tab with a scene
// filter, the details, a rejection through the handling form, a transfer and a close from the cards.
import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import { fromHome, rowsMatch, screenShown } from './walk-checks.ts'
import {
  logged,
  pressBack,
  routeOf,
  shows,
  tap,
  tapAndCount,
  visit,
  waitRoute,
  type Walk,
} from './walk-helpers.ts'

const PAGE = '/v1/task/open/pageUserTask'
const pane = (walk: Walk) => walk.page.locator('.workflow .van-tab__panel:visible')
const cards = (walk: Walk, text?: string) =>
  pane(walk).locator('.workflow-card', text ? { hasText: text } : {})

/** Cards on the tab: after a failed load the user taps the error text to load again. */
async function withCards(walk: Walk): Promise<boolean> {
  for (let attempt = 0; attempt < 3; attempt++) {
    if (await shows(cards(walk))) return true
    const retry = pane(walk).locator('.van-list__error:visible')
    if (!(await retry.count()) || !(await tap(walk, retry, 'task list: reload after a failure'))) break
  }
  walk.notes.push('task list: no cards shown')
  return false
}

/** Taps the form's "提交" until the screen is left (a failed call keeps the user on it). */
async function submitUntilLeft(walk: Walk, label: string, paths: string[]): Promise<void> {
  const from = routeOf(walk.page)
  const submit = walk.page.getByRole('button', { name: '提交' })
  for (let attempt = 0; attempt < 3 && routeOf(walk.page) === from; attempt++) {
    await tapAndCount(walk, submit, label, paths)
    await walk.page.waitForTimeout(2000)
  }
}

/** Back on the list, from wherever a step ended. */
async function backToList(walk: Walk): Promise<void> {
  for (let i = 0; i < 3 && routeOf(walk.page) !== '/workflow'; i++) await pressBack(walk)
  if (routeOf(walk.page) !== '/workflow') await visit(walk, '/workflow')
}

async function sceneFilter(walk: Walk, tab: string): Promise<void> {
  const { page } = walk
  if (!(await tap(walk, pane(walk).locator('.van-dropdown-menu__item').first(), 'the scene menu'))) return
  const row = page.locator('.workflow-search__row:visible', { hasText: '巡检整改' })
  // Without the scene list (its call failed) only "全部任务" is offered.
  if (!(await row.count())) {
    walk.notes.push('task list: no scene list to choose from')
    await tap(walk, page.locator('.workflow-search__row:visible').first(), '全部任务')
    return
  }
  await tap(walk, row, 'scene 巡检整改')
  await rowsMatch(walk, `task list ${tab} 巡检整改`, {
    rows: pane(walk).locator('.workflow-card__title'),
    path: PAGE,
    method: 'POST',
    // The scene's flows: inspections', quick snaps' and spot checks' rectifications.
    matches: (title) => /(巡检|随手拍|视频点检)整改$/.test(title),
  })
  await tap(walk, pane(walk).locator('.van-dropdown-menu__item').first(), 'the scene menu')
  await tap(walk, page.locator('.workflow-search__row:visible').first(), '全部任务')
}

async function rejectFromDetails(walk: Walk): Promise<void> {
  const { page } = walk
  // The overdue repair task: its node allows a rejection.
  const task = cards(walk, '设备检修').getByRole('button', { name: '立即处理' })
  if (!(await tap(walk, task, 'the waiting repair task'))) return
  if (!(await waitRoute(walk, (route) => route !== '/workflow', 'a task'))) return
  if (!routeOf(page).startsWith('/workflowDetails')) return
  await screenShown(walk, 'task details', '.workflow-details')
  const reject = page.locator('.workflow-actions').getByRole('button', { name: '驳回' })
  // A details load that failed shows no bar.
  if (!(await shows(reject))) {
    walk.notes.push('task details: no 驳回 shown')
    return
  }
  if (!(await tap(walk, reject, '驳回'))) return
  if (!(await waitRoute(walk, (route) => route.startsWith('/workflowHandle'), 'reject form'))) return
  await screenShown(walk, 'task handling', '.workflow-handle-page')
  await page
    .getByPlaceholder('请输入')
    .first()
    .fill('现场已确认')
    .catch(() => walk.notes.push('could not type the remark'))
  await submitUntilLeft(walk, 'task reject 提交', ['PUT /v1/tasks'])
}

async function transferFromCard(walk: Walk): Promise<void> {
  const { page } = walk
  if (!(await tap(walk, cards(walk).getByRole('button', { name: '转办' }), '转办 on a card'))) return
  if (!(await waitRoute(walk, (route) => route.startsWith('/workflowTransfer'), 'transfer'))) return
  await screenShown(walk, 'task transfer', '.kivo-page')
  if (!(await tap(walk, page.getByPlaceholder('请选择'), '转办人'))) return
  const sheet = page.locator('.user-selector:visible')
  // The shop's users may have failed to load: the user closes the sheet and gives up.
  const user = sheet.getByText('李晓梅')
  const picked = (await shows(user)) && (await tap(walk, user, 'a transferee'))
  await tap(walk, sheet.getByRole('button', { name: '确定' }), '确定')
  if (!picked) {
    walk.notes.push('task transfer: no user to choose')
    return
  }
  await page
    .getByPlaceholder('请输入转办原因')
    .fill('请店长处理')
    .catch(() => {})
  await submitUntilLeft(walk, 'task transfer 提交', ['PUT /v1/tasks/transfer'])
}

async function closeFromCard(walk: Walk): Promise<void> {
  const { page } = walk
  if (!(await tap(walk, cards(walk).getByRole('button', { name: '关闭' }), '关闭 on a card'))) return
  if (!(await waitRoute(walk, (route) => route.startsWith('/workflowClose'), 'close'))) return
  await screenShown(walk, 'task close', '.workflow-handle-page')
  if (!(await tap(walk, page.getByPlaceholder('请选择关闭原因'), '关闭原因'))) return
  await tap(walk, page.locator('.van-picker-column__item:visible', { hasText: '逾期' }), '逾期')
  await tap(walk, page.locator('.van-picker__confirm:visible'), 'confirm the reason')
  await submitUntilLeft(walk, 'task close 提交', ['PUT /v1/tasks/close'])
}

/** The end of the list asks for page 2 of the tab, whose rows join the first ten. */
async function nextPage(walk: Walk): Promise<void> {
  // The calls since the tab's last first page.
  const sinceRefresh = async () => {
    const posts = (await logged(walk.h, PAGE)).filter((entry) => entry.method === 'POST')
    const firsts = posts.map((entry) => (entry.body as { current?: number })?.current === 1)
    return posts.slice(firsts.lastIndexOf(true) + 1)
  }
  if (!(await withCards(walk))) return
  await cards(walk)
    .last()
    .scrollIntoViewIfNeeded()
    .catch(() => {})
  const second = async () =>
    (await sinceRefresh()).filter((entry) => (entry.body as { current?: number })?.current === 2)
  const asked = await expect
    .poll(async () => (await second()).length, { timeout: 6000 })
    .toBeGreaterThan(0)
    .then(
      () => true,
      () => false,
    )
  if (!asked) {
    walk.notes.push('task list: the end of the list asked for no page 2')
    return
  }
  await expect
    .poll(() => walk.inflight(PAGE), { timeout: 8000 })
    .toBe(0)
    .catch(() => {})
  const latest = (await second()).at(-1)
  if (latest?.status === 200 && !latest.fault) {
    const shown = await cards(walk).count()
    walk.filterChecks.push({ label: 'task list page 2', rows: shown })
    if (shown <= 10) walk.problems.push(`task list: page 2 answered, yet ${shown} cards show`)
  }
}

/** The ordering and the shop of 待处理: each choice sends one page request. */
async function orderAndShop(walk: Walk): Promise<void> {
  const { page } = walk
  const menu = pane(walk).locator('.van-dropdown-menu__item')
  const choose = async (item: number, option: Locator, label: string) => {
    if (await tap(walk, menu.nth(item), `the menu of ${label}`))
      await tapAndCount(walk, option, `task list ${label}`, [`POST ${PAGE}`])
  }
  const order = (text: string) => page.locator('.van-dropdown-item__option:visible', { hasText: text })
  const shop = (text: string) => page.locator('.shop-choice__row:visible', { hasText: text })
  await choose(1, order('最久等待优先'), '最久等待优先')
  await choose(2, shop('上海南京东路店'), 'shop 上海南京东路店')
  await choose(2, shop('全部门店'), 'shop 全部门店')
  await choose(1, order('最新到达优先'), '最新到达优先')
}

/** Every tab of the list, each checked with the scene filter. */
async function otherTabs(walk: Walk): Promise<void> {
  for (const title of ['已处理', '抄送我', '已发起']) {
    if (!(await tap(walk, walk.page.locator('.workflow .van-tab', { hasText: title }), title))) continue
    await screenShown(walk, `task list ${title}`, '.workflow')
    await sceneFilter(walk, title)
  }
  await tap(walk, walk.page.locator('.workflow .van-tab', { hasText: '待处理' }), '待处理')
}

export async function taskScreens(walk: Walk): Promise<void> {
  if (!(await fromHome(walk, '任务中心', '/workflow'))) return
  await screenShown(walk, 'task list', '.workflow')
  await sceneFilter(walk, '待处理')
  await nextPage(walk)
  await orderAndShop(walk)
  await otherTabs(walk)
  if (await withCards(walk)) await rejectFromDetails(walk)
  await backToList(walk)
  await screenShown(walk, 'task list after the details', '.workflow')
  if (await withCards(walk)) await transferFromCard(walk)
  await backToList(walk)
  if (await withCards(walk)) await closeFromCard(walk)
  await backToList(walk)
  await visit(walk, '/')
}
