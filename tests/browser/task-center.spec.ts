/*
 * Drives the task center in a browser page against the development back end and checks both what
 * the screens draw and which requests were sent. One harness serves the helpers and tests: a test
 * may first change the back end's data, then signs in and opens the app, acts on it, and reads the
 * logged requests back. The way in is the home page, from which `openDetails` jumps to an instance
 * by the hash and `openList` taps through to the list. Data has to be changed before the app
 * opens, and a fault set before the tap or scroll whose request it should meet.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addTodoTasks } from '../../dev-backend/data/bulk.ts'
import { harnessPerFile, routePath, signedIn, type Harness } from './harness.ts'

/**
 * Filled by the callback given to `harnessPerFile`, so it has no value while the file is being
 * loaded; use it only inside tests and helpers that tests call.
 */
let h: Harness
/**
 * Tests here count requests from one and several of them deal with or transfer the same task, so
 * each relies on starting with an empty log and the seeded data.
 */
const opened = harnessPerFile((started) => (h = started), { fresh: true })

interface Logged {
  method: string
  path: string
  body: unknown
}
/**
 * The cast goes through `unknown`, so nothing checks the shape of an entry at run time. Callers
 * depend on the order of the entries, reading the last one or the second one by its place.
 */
const logged = async (path: string) => (await h.requests(path)) as unknown as Logged[]

/**
 * Hands out the back end's own object, so a change to it alters what is served next. The `!`
 * checks nothing: an id that is not in the data gives undefined and fails at the next property
 * read.
 */
const instanceOf = (businessId: string) =>
  h.backend.state.data.tasks.instances.find((instance) => instance.businessId === businessId)!
/**
 * The bodies of the list's page queries in order. Their number tells how often the list has asked
 * the back end, which is how the tests notice a reload.
 */
const pages = async () =>
  (await logged('/v1/task/open/pageUserTask')).map((entry) => entry.body as Record<string, unknown>)

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** The home page of the user, so that history has a screen before the task screens. */
async function openHome(loginName: string) {
  const token = await h.login(loginName)
  // The phone keeps the service's own time, in which the back end writes its times.
  const app = await h.open({
    path: '/',
    durable: signedIn(token, { notFirstUse: 'yes' }),
    timezoneId: 'Asia/Shanghai',
  })
  // Handed over before the wait below, so that the context is registered even when the home page
  // does not appear and the wait fails.
  opened.push(app.context)
  await app.page.locator('.home-page').waitFor()
  return app
}

/** On the transfer page: picks the user, checking that the assignee 王建国 is not offered. */
async function chooseTransferee(page: Page, name: string) {
  await page.locator('.van-nav-bar__title', { hasText: '任务转办' }).waitFor()
  await page.getByPlaceholder('请选择').click()
  const sheet = page.locator('.user-selector')
  await sheet.getByText(name).click()
  // `count()` does not wait. The click on another name has shown by now that the names are loaded,
  // so zero means that the user is left out and not that the sheet is still empty.
  expect(await sheet.getByText('王建国').count()).toBe(0)
  await sheet.getByRole('button', { name: '确定' }).click()
}

/**
 * Tests name an instance by its business id, while the route wants the numeric id, which is looked
 * up in the data. The id is returned with the app, as later routes and requests contain it.
 */
async function openDetails(businessId: string, loginName = '13800000001') {
  const app = await openHome(loginName)
  const id = instanceOf(businessId).id
  // Setting the hash moves within the running page and adds a history entry above home. Loading a
  // new address would start the app again.
  await app.page.evaluate((path) => (location.hash = `#${path}`), `/workflowDetails?instanceId=${id}`)
  await app.page.locator('.workflow-timeline__entry').first().waitFor()
  return { ...app, id }
}

describe('task details', () => {
  it('shows the header, the variables by kind and the timeline with copies, transfers and values', async () => {
    const { page, pageErrors } = await openDetails('RP202406010001')
    await page.getByText('周强发起的设备检修').waitFor()
    await page.getByText('任务编号：RP202406010001').waitFor()
    // The digits depend on the moment of the run, so only the form is compared. The anchors leave
    // no room for an hour or a day part.
    expect(await page.locator('.workflow-header__countdown').textContent()).toMatch(/^超时\d+分钟\d+秒$/)
    const variables = page.locator('.workflow-variables')
    await variables.getByText('E71234501_2').waitFor()
    // This check for absence comes after the wait for another variable, since a count taken before
    // the block is drawn would be zero in any case.
    expect(await variables.getByText('内部备注').count()).toBe(0)
    expect(await variables.locator('.picture-row img').count()).toBe(2)
    const timeline = page.locator('.workflow-timeline')
    await timeline.getByText('已抄送3人').waitFor()
    await timeline.getByText('已转交给 赵磊').waitFor()
    await timeline.getByText('已转交给 王建国').waitFor()
    await timeline.getByText('请赵磊协助排查').waitFor()
    await timeline.getByText('待检修登记').waitFor()
    // The bar of the assignee, labelled by the node's aliases.
    for (const name of ['转办', '停止', '驳回', '提交检修'])
      await page.getByRole('button', { name }).waitFor()
    expect(pageErrors).toEqual([])
  })

  it('never runs the rich text script or handler; a rich-text picture opens the viewer at itself', async () => {
    const { page } = await openDetails('RP202406010001')
    const rich = page.locator('.workflow-variables__value.is-rich')
    await rich.getByText('请核对以下两处接线').waitFor()
    expect(await rich.locator('script').count()).toBe(0)
    expect(await rich.locator('img[onerror]').count()).toBe(0)
    // `nth` counts from zero, so this is the second picture. The viewer must then say "2 / 2"; one
    // that starts at the first picture would say "1 / 2".
    await rich.locator('img').nth(1).click()
    await page.locator('.van-image-preview__index', { hasText: '2 / 2' }).waitFor()
    // Looks at the effect and not at the markup: the flag stays undefined as long as nothing has
    // set it. It is read last, after the text is drawn and a picture has been tapped.
    expect(await page.evaluate(() => (window as { __kivoRichRan?: boolean }).__kivoRichRan)).toBeUndefined()
  })

  it('opens playback of a banner slide with its camera and begin time; a slide without video has no button', async () => {
    const { page } = await openDetails('RP202406010001')
    const banner = page.locator('.workflow-banner')
    expect(await banner.locator('.van-swipe-item').count()).toBe(3)
    expect(await banner.getByRole('button', { name: '视频监控' }).count()).toBe(2)
    await banner.getByRole('button', { name: '视频监控' }).first().click()
    // The call reaches the simulator some time after the tap, so its record is polled until there
    // is one start.
    await expect
      .poll(
        async () =>
          (await page.evaluate(() => window.kivoSim.calls)).filter((call) => call.name === 'player.start')
            .length,
      )
      .toBe(1)
    const [call] = (await page.evaluate(() => window.kivoSim.calls)).filter(
      (entry) => entry.name === 'player.start',
    )
    const [sent] = call.args
    // The argument may arrive as JSON text or as an object; both are brought to an object before
    // the fields are compared.
    const config = (typeof sent === 'string' ? JSON.parse(sent) : sent) as Record<string, unknown>
    expect(config).toMatchObject({
      deviceCode: 'E71234501_2',
      shopId: '101',
      shopName: '上海南京东路店',
      canReplay: true,
    })
    expect(typeof config.replayTs).toBe('number')
  })

  it('a rejection answered with a business error keeps its values; then it succeeds and steps back', async () => {
    const { page } = await openDetails('RP202406010001')
    await page.getByRole('button', { name: '驳回' }).click()
    await page.locator('.van-nav-bar__title', { hasText: '驳回' }).waitFor()
    // Submitted with an empty remark on purpose: the form's own rule has to answer, before any
    // fault is in place.
    await page.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-field__error-message', { hasText: '请输入备注' }).waitFor()
    await page.getByPlaceholder('请输入').fill('信息不全')
    // With `times: 1` the fault is used up by the first PUT, so the second tap on the same button
    // gets through to the back end.
    await h.fault({
      path: '/v1/tasks',
      method: 'PUT',
      kind: 'business',
      code: 500,
      message: '流程引擎繁忙',
      times: 1,
    })
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '流程引擎繁忙').waitFor()
    // The second submit below types nothing again, so it can only send the right remark if the
    // failed one left the field as it was.
    expect(await page.getByPlaceholder('请输入').inputValue()).toBe('信息不全')
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '操作成功').waitFor()
    await page.waitForURL((url) => url.hash.startsWith('#/workflowDetails'))
    const bodies = (await logged('/v1/tasks'))
      .filter((entry) => entry.method === 'PUT')
      .map((entry) => entry.body)
    // The last PUT is the one that succeeded. A rejection is sent as operation 5, while the deal
    // through the node form uses the same path and method with operation 3.
    expect(bodies.at(-1)).toMatchObject({
      userId: '1',
      operation: 5,
      feedback: { remark: '信息不全', mediaUrls: [] },
    })
  })

  it('a deal without a form asks for confirmation and reloads in place with no notice', async () => {
    const { page, id } = await openDetails('AL202406010301')
    await page.getByRole('button', { name: '确认收到' }).click()
    const dialog = page.getByRole('dialog', { name: '提示' })
    await dialog.getByText('是否提交操作？').waitFor()
    await dialog.getByRole('button', { name: '确认' }).click()
    await dialog.waitFor({ state: 'hidden' })
    // One request for the details comes from opening the page, the second from the reload after
    // the deal. The checks below wait for it, because the button goes away with the new details.
    await expect.poll(async () => (await logged(`/v1/task/open/getInstanceDetails/${id}`)).length).toBe(2)
    expect(await page.getByRole('button', { name: '确认收到' }).count()).toBe(0)
    expect(await toast(page, '操作成功').count()).toBe(0)
    expect(routePath(page)).toBe(`/workflowDetails?instanceId=${id}`)
  })

  // The expected path is a function, because the instance id is known only once the details are
  // open.
  it.each([
    ['9001', '去处理', (id: number) => `/warningHandle?type=201&source=task&id=9001&instanceId=${id}`],
  ])('the deal of %s opens the node form screen', async (businessId, label, path) => {
    const { page, id } = await openDetails(businessId)
    await page.getByRole('button', { name: label }).click()
    await page.waitForURL((url) => url.hash.startsWith('#/warningHandle'))
    // `URL` does not accept a path alone, so both sides get the same made-up origin, which plays
    // no part in the comparison.
    const url = new URL(routePath(page), 'http://app')
    // Compared as objects, so the order of the parameters does not matter, but an extra one fails.
    // For 9001 the result has type, source, id and instanceId from the form's path, plus
    // actionName and action.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      ...Object.fromEntries(new URL(path(id), 'http://app').searchParams),
      actionName: label,
      action: 'deal',
    })
  })

  it('deals through the node form: its rules, the size limit, "处理中", "操作成功" and back after 1500 ms', async () => {
    const { page, id } = await openDetails('RP202406010001')
    await page.getByRole('button', { name: '提交检修' }).click()
    await page.locator('.van-nav-bar__title', { hasText: '提交检修' }).waitFor()
    // The required radio starts with its first option, the optional one with none.
    await expect.poll(() => page.locator('.kivo-radio.is-checked, .kivo-radio--checked').count()).toBe(1)
    await page.getByRole('button', { name: '提交' }).click()
    for (const message of ['请输入故障描述', '请选择故障类型', '请选择检查项目', '请选择检修日期'])
      await page.locator('.van-field__error-message', { hasText: message }).waitFor()
    // The four messages must come from the form itself: no change may have been sent while
    // required fields were empty.
    expect((await logged('/v1/tasks')).filter((entry) => entry.method === 'PUT')).toEqual([])

    // 6 MB lies just above the 5 MB limit. The test counts on this answer serving the first pick
    // only, since the second pick is made with no new answer and has to go through.
    await page.evaluate(() => window.kivoSim.respond('file.size', 6 * 1024 * 1024))
    await page.getByRole('button', { name: '添加图片' }).click()
    await toast(page, '文件大小不能超过5MB').waitFor()
    await page.getByRole('button', { name: '添加图片' }).click()
    // Submitting before the upload is done could leave the picture out of the feedback, where
    // exactly one photo is expected.
    await page.locator('.kivo-uploader-item[data-status="done"]').waitFor()

    await page.getByPlaceholder('请输入').first().fill('画面黑屏，已更换电源')
    await page.getByRole('textbox', { name: '故障类型' }).click()
    // Confirmed without turning the wheel, so the picker's current option is taken, which the
    // feedback below expects to be 线路. The form has two pickers, hence `:visible`.
    await page.locator('.van-picker__confirm:visible').click()
    await page.locator('.van-checkbox', { hasText: '网络' }).click()
    await page.getByRole('textbox', { name: '检修日期' }).click()
    await page.locator('.van-picker__confirm:visible').click()
    // Holds the answer back for 800 ms so that "处理中" stays long enough to be seen; a quick answer
    // could replace it before the wait notices it.
    await h.fault({ path: '/v1/tasks', method: 'PUT', kind: 'delay', ms: 800, times: 1 })
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '处理中').waitFor()
    await toast(page, '操作成功').waitFor()
    const [put] = (await logged('/v1/tasks')).filter((entry) => entry.method === 'PUT')
    // The test never touches the radio: 已修复 is the option it started with, and it must be sent
    // like a value the user picked.
    expect(put.body).toMatchObject({
      userId: '1',
      operation: 3,
      feedback: { fault: '画面黑屏，已更换电源', kind: '线路', result: '已修复', checks: ['网络'] },
    })
    const feedback = (put.body as { feedback: { photos: unknown[]; day: string } }).feedback
    // One photo, although two were picked, because the one over the size limit must not be
    // counted. The day must be a plain date with no time.
    expect([feedback.photos.length, /^\d{4}-\d{2}-\d{2}$/.test(feedback.day)]).toEqual([1, true])
    // The clock starts only after the notice was seen and the log was read, so part of the 1500 ms
    // has already gone. The bound of 1000 leaves 500 ms for that.
    const left = Date.now()
    await page.waitForURL((url) => url.hash === `#/workflowDetails?instanceId=${id}`)
    expect(Date.now() - left).toBeGreaterThan(1000)
  })

  it("a rectification's deal opens its handling screen with the instance and the label", async () => {
    // Found by its state and not by a business id: a rectification of shop 101 whose last task
    // stands at the `rectify` node, so that the button for handing it in is offered.
    const rectify = h.backend.state.data.tasks.instances.find(
      (instance) =>
        instance.sceneKey === 'TASK_103' &&
        instance.shopId === 101 &&
        instance.tasks.at(-1)?.nodeId === 'rectify',
    )!
    const { page } = await openDetails(rectify.businessId, '13800000002')
    await page.getByRole('button', { name: '提交整改' }).click()
    await page.waitForURL((url) => url.hash.startsWith('#/inspectionHandle'))
    const query = Object.fromEntries(new URL(routePath(page), 'http://app').searchParams)
    expect(query).toMatchObject({ instanceId: String(rectify.id), actionName: '提交整改', action: 'deal' })
  })

  it('a node form that names no screen of the app opens nothing', async () => {
    // Changed in the back end's data before the page opens, so that the details are loaded with
    // this form already in them.
    const node = instanceOf('9001').nodes.find((candidate) => candidate.id === 'handle')!
    node.form = { formItems: [], formUrl: '/nowhere?type=1' }
    const { page, id, console: messages } = await openDetails('9001')
    await page.getByRole('button', { name: '去处理' }).click()
    // The console message shows that the tap has been handled. Without waiting for it, the
    // unchanged route below would prove nothing.
    await expect.poll(() => messages.some((message) => message.text().includes('/nowhere'))).toBe(true)
    expect(routePath(page)).toBe(`/workflowDetails?instanceId=${id}`)
  })

  it('transfer from the details: back while "转办成功" shows keeps the app on the details page; the list reloads 待处理', async () => {
    const { page } = await openList()
    const id = instanceOf('RP202406010001').id
    await card(page, '设备检修').getByRole('button', { name: '立即处理' }).click()
    await page.waitForURL((url) => url.hash === `#/workflowDetails?instanceId=${id}`)
    await page.getByRole('button', { name: '转办' }).click()
    await chooseTransferee(page, '李晓梅')
    await page.getByPlaceholder('请输入转办原因').fill('请店长处理')
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '转办成功').waitFor()
    await page.evaluate(() => window.kivoSim.pressBack())
    await page.waitForURL((url) => url.hash === `#/workflowDetails?instanceId=${id}`)
    await toast(page, '转办成功').waitFor({ state: 'hidden' })
    // A step back still planned by the transfer page would now come on top of the user's own and
    // leave the details for the list. The wait gives it time to show itself.
    await page.waitForTimeout(300)
    expect(routePath(page)).toBe(`/workflowDetails?instanceId=${id}`)
    // Compared in full: here the user ids are numbers, while the deal and the list query send
    // `userId` as text.
    const [put] = await logged('/v1/tasks/transfer')
    expect(put.body).toEqual({
      fromUserId: 1,
      remark: '请店长处理',
      toUserIds: [2],
      taskId: expect.any(String),
    })
    // The change happened, so the list that is shown again loads its to-do tab afresh.
    expect(await pages()).toHaveLength(1)
    await page.locator('.workflow-details__back').click()
    await page.waitForURL((url) => url.hash === '#/workflow')
    await expect.poll(async () => (await pages()).length).toBe(2)
    expect((await pages())[1]).toMatchObject({ state: 'TODO', current: 1 })
    await activePane(page).locator('.workflow-card').first().waitFor()
    expect(await card(page, '设备检修').count()).toBe(0)
  })
})

/**
 * These constants stand below tests that use them, which works because test bodies run only after
 * the whole file has been loaded.
 */
const card = (page: Page, text: string) => page.locator('.workflow-card', { hasText: text })
const activePane = (page: Page) => page.locator('.van-tab__panel:visible')

/** The task center opened from the home page's tool. */
async function openList(loginName = '13800000001') {
  const app = await openHome(loginName)
  await app.page.getByText('任务中心', { exact: true }).click()
  // A drawn card means that the first page has been answered, so tests can count later page
  // queries from one.
  await app.page.locator('.workflow-card').first().waitFor()
  return app
}

describe('task list', () => {
  it('opens from home with one page request as the task API writes it, then deals and reloads 待处理', async () => {
    const { page, pageErrors } = await openList()
    await expect.poll(async () => (await pages()).length).toBe(1)
    const [first] = await pages()
    // `toEqual` tells null from a missing key, so the scene and the shop must be sent as null when
    // no filter is set.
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
    // The first page's rows from the top: the list draws those near the view, a screenful or more.
    const drawn = await activePane(page)
      .locator('[aria-posinset]')
      .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('aria-posinset'))))
    expect(drawn.length).toBeGreaterThanOrEqual(5)
    // The rows are not sorted first, so this checks their order in the document too: seven drawn
    // rows must read 1 to 7 with no gap.
    expect(drawn).toEqual(Array.from({ length: drawn.length }, (_, i) => i + 1))
    await card(page, '设备检修').getByRole('button', { name: '立即处理' }).click()
    await page.getByRole('button', { name: '提交检修' }).click()
    await page.locator('.van-nav-bar__title', { hasText: '提交检修' }).waitFor()
    // No picture is added this time: the form can be submitted without one.
    await page.getByPlaceholder('请输入').first().fill('已修复')
    await page.getByRole('textbox', { name: '故障类型' }).click()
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
    await page.locator('.workflow-card').first().waitFor()
    expect(await card(page, '设备检修').count()).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('a scene change while page 2 is pending shows only rows of the new scene', async () => {
    const { page } = await openList()
    // Set once page 1 is in, so that the delay falls on the query for page 2, which scrolling to
    // the last card sets off.
    await h.fault({ path: '/v1/task/open/pageUserTask', kind: 'delay', ms: 2500, times: 1 })
    await activePane(page).locator('.workflow-card').last().scrollIntoViewIfNeeded()
    await expect.poll(async () => (await pages()).length).toBe(2)
    await page.locator('.van-dropdown-menu__title', { hasText: '全部任务' }).click()
    await page.locator('.workflow-search__row', { hasText: '巡检整改' }).click()
    await expect.poll(async () => (await pages()).length).toBe(3)
    // Longer than the delay of 2500 ms, so the late answer for page 2 has arrived when the titles
    // are read. An earlier look could miss old rows being added.
    await page.waitForTimeout(2800)
    const titles = await activePane(page).locator('.workflow-card__title').allTextContents()
    // `every` is true for an empty list, so there must be at least one title for the next check to
    // mean something.
    expect(titles.length).toBeGreaterThan(0)
    expect(titles.every((title) => title.includes('巡检整改'))).toBe(true)
  })

  it('shows "99+" above 99 to-do tasks', async () => {
    // Added before the app opens. The 120 new tasks alone already pass 99, whatever the user had
    // before.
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
    const query = Object.fromEntries(new URL(routePath(page), 'http://app').searchParams)
    expect(query).toEqual({ instanceId: String(fire.id), businessId: 'FT202406010001', instanceState: '1' })
  })

  it('transfers from a card without offering the assignees, and closes another with "其他"', async () => {
    const { page } = await openList()
    await card(page, '设备检修').getByRole('button', { name: '转办' }).click()
    await chooseTransferee(page, '李晓梅')
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '转办成功').waitFor()
    // Nobody presses back here: after the notice the transfer page returns to the list by itself.
    await page.waitForURL((url) => url.hash === '#/workflow')
    // Waits for the reload that follows the transfer before the next card is tapped, so that the
    // tap does not hit a list about to be replaced.
    await expect.poll(async () => (await pages()).length).toBe(2)
    await card(page, '防区1报警').getByRole('button', { name: '关闭' }).click()
    await page.locator('.van-nav-bar__title', { hasText: '任务关闭' }).waitFor()
    await page.getByPlaceholder('请选择关闭原因').click()
    await page.locator('.van-picker-column__item', { hasText: '其他' }).click()
    await page.locator('.van-picker__confirm:visible').click()
    await page.getByRole('button', { name: '提交' }).click()
    // With 其他 as the reason a remark is required, so the first submit stops at the form.
    await page.locator('.van-field__error-message', { hasText: '请输入备注' }).waitFor()
    await page.getByPlaceholder('请输入备注').fill('重复派单')
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '操作成功').waitFor()
    await page.waitForURL((url) => url.hash === '#/workflow')
    const [close] = await logged('/v1/tasks/close')
    // The typed remark is what gets sent, not the label of the chosen reason.
    expect((close.body as { remark: string }).remark).toBe('重复派单')
  })
})
