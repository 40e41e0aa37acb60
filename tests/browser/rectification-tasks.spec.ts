/*
 * Checks the page that spreads an inspection's unqualified items over rectification tasks, up to
 * the single request that submits them. `addDraft` puts a judged draft into the back end,
 * `handoffs` builds the session values the results page would leave, and `openTasks` writes those,
 * reloads the app and opens the page by hash. The small helpers then read and fill the form of
 * whichever task is showing. The last test skips the prepared session values and walks through the
 * evaluation and results pages instead, to check the way in and the way back.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { freshChecklist } from '../../dev-backend/data/checklists.ts'
import { harnessPerFile, routePath, signedIn, type Harness } from './harness.ts'

let h: Harness
const opened = harnessPerFile((started) => (h = started), { fresh: true })

interface Logged {
  path: string
  body: Record<string, unknown>
}

/**
 * The draft, `QUERY` and the evaluation route all use this id; they must agree for the app to load
 * the draft that `addDraft` made.
 */
const RECORD = 9301
const HQ = '13800000001'
// Template 5's items: 门禁运行正常, 灭火器在有效期内 (veto), 监控无死角.
const FIRST = 5111
const VETO = 5112
const THIRD = 5113

/** An inspection of 北京国贸店 as the results page leaves it: every item judged. */
function addDraft(results: Record<number, number>) {
  // `results` maps item ids to judgements, and an item left out counts as 1. With `{ [FIRST]: 2,
  // [THIRD]: 2 }` the veto item 5112 is therefore qualified and two items remain for the tasks.
  const { inspection } = h.backend.state.data
  const checklists = freshChecklist(inspection, 5).map((item) => ({
    ...item,
    result: results[item.id as number] ?? 1,
    version: 1,
  }))
  // The draft belongs to tenant 1002, which is why the sign-in state of these tests sets
  // `selfTenant` to 1002 as well.
  const draft = {
    id: RECORD,
    tenantId: 1002,
    userId: 1,
    type: 404,
    sourceId: null,
    shopId: 201,
    shopCode: 'BJ001',
    shopName: '北京国贸店',
    templateId: 5,
    templateName: '北方门店巡检模板',
    createTime: '2027-01-04 09:00:00',
    timeCost: 30,
    geoPoint: null,
    signInImgs: [],
    signOutLocation: false,
    checklists,
  }
  // The same object is stored and returned, so a test that edits the result afterwards also edits
  // what the back end will serve.
  inspection.drafts.push(draft as (typeof inspection.drafts)[number])
  return draft
}

/** The hand-offs of the results page's "下一步", with the first item's deadline an hour. */
function handoffs(draft: ReturnType<typeof addDraft>) {
  // Works on copies: the one-hour deadline exists in the session values but not in the back end's
  // draft. 3600 seconds is short enough to tell apart from the day a new task starts with.
  const items = draft.checklists.map((item) =>
    item.id === FIRST ? { ...item, rectificationDeadlineDuration: 3600 } : item,
  )
  const settings = h.backend.state.data.settings[1002]!
  // The groups must agree with the judgements in `draft`, since both come from the same items.
  // `notApplicable` stays empty because the tests here judge with 1 and 2 only.
  return {
    draft: { ...draft, checklists: items },
    checkedTypes: {
      qualified: items.filter((item) => item.result === 1),
      unqualified: items.filter((item) => item.result === 2),
      notApplicable: [],
      allChecked: items,
    },
    shop: { shopId: 201, shopName: '北京国贸店' },
    inspectionType: 404,
    inspectionConfig: settings.inspectionConfig,
  }
}

/**
 * Position and duration reach the page as text in the URL. The submission test expects them back
 * as numbers: `geoPoint` 39.908 and 116.459, `timeCost` 95.
 */
const QUERY = `id=${RECORD}&shopId=201&lat=39.908&lng=116.459&firstPerpetratorId=&timeCost=95`

async function openTasks(results: Record<number, number>) {
  const draft = addDraft(results)
  const token = await h.login(HQ)
  const app = await h.open({ path: '/', durable: signedIn(token, { selfTenant: 1002, notFirstUse: 'yes' }) })
  opened.push(app.context)
  const { page } = app
  page.setDefaultTimeout(8000)
  // The function runs in the browser and cannot see this file's variables, so the values are
  // passed as an argument and have to be plain serializable data.
  await page.evaluate((keys) => {
    for (const [key, value] of Object.entries(keys))
      sessionStorage.setItem(`KIVO-APP:${key}`, JSON.stringify({ v: value }))
  }, handoffs(draft))
  // The session values survive the reload, while whatever the app held in memory is built anew
  // from them.
  await page.reload()
  await page.getByText('今日工作').waitFor()
  // The results page pushes the task page.
  await page.evaluate((query) => (window.location.hash = `/inspection/createTask?${query}`), QUERY)
  await page.locator('.task-layout').waitFor()
  return app
}

/**
 * Matches any field containing the text, so a label has to be specific enough to find one field of
 * the visible form.
 */
const field = (page: Page, label: string) => page.locator('.van-field', { hasText: label })
const fieldValue = (page: Page, label: string) => field(page, label).locator('input').inputValue()
const tabTitles = (page: Page) => page.locator('.task-layout__title').allTextContents()
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
const pickerRow = (page: Page, name: string) => page.locator('.question-item', { hasText: name })

/** Seconds from the page's now to the deadline the field shows. */
async function secondsToDeadline(page: Page): Promise<number> {
  const text = await fieldValue(page, '整改完成时间')
  // Replacing the space with T makes a local date-time without a zone. It is parsed inside the
  // page, so the deadline and `Date.now()` use the same clock and time zone.
  return page.evaluate((shown) => (new Date(shown.replace(' ', 'T')).getTime() - Date.now()) / 1000, text)
}
/** The deadline is now plus `seconds`, set a moment before it is read (the field shows whole seconds). */
async function expectDeadlineIn(page: Page, seconds: number) {
  // The window is wide towards the past, to allow for the time since the deadline was set. For
  // 3600 it accepts more than 3540 and at most 3601 seconds.
  const left = await secondsToDeadline(page)
  expect(left).toBeGreaterThan(seconds - 60)
  expect(left).toBeLessThanOrEqual(seconds + 1)
}

async function pickItems(page: Page, names: string[]) {
  // The items are chosen on a page of their own, so the helper waits for the route both ways.
  // Without the second wait the next step could still act on the question list.
  await field(page, '不合格项').click()
  await expect.poll(() => routePath(page)).toBe('/inspection/questions')
  for (const name of names) await pickerRow(page, name).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => routePath(page)).toContain('/inspection/createTask')
}

async function chooseFirst(page: Page, label: '整改人' | '抄送人') {
  await field(page, label).click()
  // `:visible` narrows the lookup to the sheet just opened. The wait for it to hide at the end
  // keeps the next call from finding two.
  const sheet = page.locator('.role-user-select:visible')
  await sheet.locator('.role-user-select__row').first().click()
  await sheet.locator('.role-user-select__action.is-confirm').click()
  await sheet.waitFor({ state: 'hidden' })
}

describe('rectification tasks', () => {
  it('shares two items over two tasks and submits them in one request', async () => {
    const { page, pageErrors } = await openTasks({ [FIRST]: 2, [THIRD]: 2 })
    expect(await tabTitles(page)).toEqual(['整改任务1'])
    // With two unqualified items the page cannot know which belongs where, so nothing is
    // preselected. The deadline starts at 86400 seconds, one day.
    expect(await fieldValue(page, '不合格项')).toBe('')
    await expectDeadlineIn(page, 86400)

    await page.getByRole('button', { name: '提交' }).click()
    await page.getByText('请选择整不合格项').waitFor()
    await page.getByText('请选择整改人').waitFor()
    await page.getByText('请选择抄送人').waitFor()
    // Checked after the three messages appear, when validation has run, so an empty log shows that
    // it stopped the request.
    expect(await h.requests('/v1/inspectionRecord/submit')).toHaveLength(0)

    // The first item's hour replaces the day the task started with.
    await pickItems(page, ['门禁运行正常'])
    expect(await fieldValue(page, '不合格项')).toBe('已选择1项')
    await expectDeadlineIn(page, 3600)

    await page.getByRole('button', { name: '新增整改任务' }).click()
    expect(await tabTitles(page)).toEqual(['整改任务1', '整改任务2'])
    // The field helpers do not name a task, so the new tab must be the active one before the next
    // field is tapped.
    await expect.poll(() => page.locator('.van-tab--active').textContent()).toContain('整改任务2')
    await field(page, '不合格项').click()
    await expect.poll(() => routePath(page)).toBe('/inspection/questions')
    // An item held by task 1 appears in task 2 as checked but disabled, which keeps one item from
    // landing in two tasks.
    const taken = pickerRow(page, '门禁运行正常')
    expect(await taken.getAttribute('aria-checked')).toBe('true')
    expect(await taken.getAttribute('aria-disabled')).toBe('true')
    await pickerRow(page, '监控无死角').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => routePath(page)).toContain('/inspection/createTask')
    // Both unqualified items are placed now, so there is nothing left for a third task and the
    // button goes away.
    expect(await page.getByRole('button', { name: '新增整改任务' }).count()).toBe(0)

    for (const tab of ['整改任务1', '整改任务2']) {
      await page.locator('.van-tab', { hasText: tab }).click()
      await chooseFirst(page, '整改人')
      await chooseFirst(page, '抄送人')
    }
    // The loop ends on the second tab, so the text belongs to task 2. That is why the request is
    // expected to hold an empty description first.
    await page.locator('.task-form textarea').fill('请尽快整改')

    await page.getByRole('button', { name: '提交' }).click()
    await page.getByText('返回首页').waitFor()
    const sent = (await h.requests('/v1/inspectionRecord/submit')) as unknown as Logged[]
    expect(sent).toHaveLength(1)
    const body = sent[0]!.body
    // Comparing the key list pins the order as well as the names, and fails on an extra field such
    // as one left over from the page's own state.
    expect(Object.keys(body)).toEqual([
      'recordId',
      'checklists',
      'geoPoint',
      'needRectification',
      'rectifications',
      'timeCost',
    ])
    expect(body.geoPoint).toEqual({ latitude: 39.908, longitude: 116.459 })
    expect(body.timeCost).toBe(95)
    const checklists = body.checklists as Array<Record<string, unknown>>
    // The full checklist is sent, including the qualified veto item; the tasks refer to their
    // share of it through `checkIds`.
    expect(checklists.map((item) => item.id)).toEqual([FIRST, VETO, THIRD])
    expect(checklists.some((item) => 'rejectedType' in item)).toBe(false)
    const tasks = body.rectifications as Array<Record<string, unknown>>
    expect(tasks.map((task) => task.checkIds)).toEqual([[FIRST], [THIRD]])
    expect(tasks.map((task) => task.description)).toEqual(['', '请尽快整改'])
    for (const task of tasks) {
      expect((task.atData as unknown[]).length).toBe(1)
      expect((task.ccData as unknown[]).length).toBe(1)
      expect(Object.keys(task)).toEqual([
        'atData',
        'completeRectificationDate',
        'description',
        'checkIds',
        'ccData',
      ])
    }
    // The 95 seconds from the URL, written out as one minute and 35 seconds.
    await page.getByText('00:01:35').waitFor()

    await page.getByText('返回首页').click()
    await expect.poll(() => routePath(page)).toBe('/')
    // The store holds one new task again.
    await page.evaluate((query) => (window.location.hash = `/inspection/createTask?${query}`), QUERY)
    // Entered with the same query and the same session as before, so an empty form can only come
    // from the tasks having been reset.
    await page.locator('.task-layout').waitFor()
    expect(await tabTitles(page)).toEqual(['整改任务1'])
    expect(await fieldValue(page, '不合格项')).toBe('')
    expect(pageErrors).toEqual([])
  })

  it('refuses items left out of every task once the second task is deleted', async () => {
    const { page } = await openTasks({ [FIRST]: 2, [THIRD]: 2 })
    await pickItems(page, ['门禁运行正常'])
    await chooseFirst(page, '整改人')
    await chooseFirst(page, '抄送人')
    await page.getByRole('button', { name: '新增整改任务' }).click()
    await expect.poll(() => tabTitles(page)).toEqual(['整改任务1', '整改任务2'])
    // Deletes the empty second task. The first is complete in itself, but 监控无死角 is still in no
    // task, and that is what the submission must trip over.
    await page.locator('.task-layout__delete').nth(1).click()
    await expect.poll(() => tabTitles(page)).toEqual(['整改任务1'])
    // The last remaining task offers no delete button, so the page keeps at least one.
    expect(await page.locator('.task-layout__delete').count()).toBe(0)
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '有不合格项未加入整改任务，请检查').waitFor()
    expect(await h.requests('/v1/inspectionRecord/submit')).toHaveLength(0)
  })

  it('going back and forward again starts from one new task', async () => {
    const { page } = await openTasks({ [FIRST]: 2, [THIRD]: 2 })
    await pickItems(page, ['门禁运行正常'])
    await page.getByRole('button', { name: '新增整改任务' }).click()
    await expect.poll(() => tabTitles(page)).toEqual(['整改任务1', '整改任务2'])
    await page.evaluate(() => window.kivoSim.pressBack())
    await expect.poll(() => routePath(page)).toBe('/')
    // Returns to the same history entry, URL included. Even so, the earlier choice and second task
    // must not come back.
    await page.evaluate(() => history.forward())
    await page.locator('.task-layout').waitFor()
    await expect.poll(() => tabTitles(page)).toEqual(['整改任务1'])
    expect(await fieldValue(page, '不合格项')).toBe('')
  })

  it('one unqualified item is in task 1 as soon as the page shows, and no task can be added', async () => {
    const { page } = await openTasks({ [THIRD]: 2 })
    // With a single candidate there is no choice to make, so the page assigns it by itself. Polled
    // because that may happen just after the layout is drawn.
    await expect.poll(() => fieldValue(page, '不合格项')).toBe('已选择1项')
    await page.getByText('监控无死角').waitFor()
    expect(await page.getByRole('button', { name: '新增整改任务' }).count()).toBe(0)
  })
  it('from the results page: 下一步 opens the task page; after the submission the system back leads to the results page, which steps two back', async () => {
    const draft = addDraft({ [FIRST]: 2, [THIRD]: 2 })
    // These are the very objects the back end holds, so the edits count although they come after
    // `addDraft`. Every item gets a picture, and the two unqualified ones a remark.
    for (const item of draft.checklists as Array<Record<string, unknown>>) {
      item.imgs = ['https://obs.example/item.jpg']
      if (item.result === 2) item.remark = '需整改'
    }
    const token = await h.login(HQ)
    // A kept list behind the evaluation shows whether the refresh flag was set when the app steps back to it.
    const app = await h.open({
      path: '/iotWarning',
      durable: signedIn(token, { selfTenant: 1002, notFirstUse: 'yes' }),
    })
    opened.push(app.context)
    const { page, pageErrors } = app
    page.setDefaultTimeout(8000)
    // Unlike `handoffs`, the values written here leave out `draft` and `checkedTypes`: the task
    // page has to get those from the pages walked through before it.
    const inspectionConfig = h.backend.state.data.settings[1002]!.inspectionConfig
    await page.evaluate(
      (keys) => {
        for (const [key, value] of Object.entries(keys))
          sessionStorage.setItem(`KIVO-APP:${key}`, JSON.stringify({ v: value }))
      },
      {
        shop: { shopId: 201, shopName: '北京国贸店' },
        inspectionType: 404,
        isFromHomePage: 'yes',
        inspectionConfig,
      },
    )
    await page.reload()
    const deviceLists = async () => (await h.requests('/warning/v1/device')).length
    // The baseline for the end of the test, where a second list request shows that the kept list
    // was refreshed.
    await expect.poll(deviceLists).toBe(1)

    await page.evaluate((id) => (window.location.hash = `/inspection/evaluation?id=${id}&model=0`), RECORD)
    await page.locator('.questions-card').first().waitFor()
    await page.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => routePath(page)).toBe(`/inspection/submitResults?id=${RECORD}`)
    await page.locator('.van-field', { hasText: '不合格责任人' }).locator('input').click()
    await page.locator('.single-user-selector__row').first().click()
    await page.locator('.single-user-selector__action', { hasText: '确定' }).click()
    await page.getByRole('button', { name: '下一步' }).click()
    // A pattern is enough here, as the query is put together by the results page and not by the
    // test.
    await expect.poll(() => routePath(page)).toMatch(/^\/inspection\/createTask\?/)
    await page.locator('.task-layout').waitFor()
    expect(await fieldValue(page, '不合格项')).toBe('')

    await pickItems(page, ['门禁运行正常', '监控无死角'])
    await chooseFirst(page, '整改人')
    await chooseFirst(page, '抄送人')
    await page.getByRole('button', { name: '提交' }).click()
    await page.getByText('返回首页').waitFor()
    expect(await h.requests('/v1/inspectionRecord/submit')).toHaveLength(1)

    // The record is submitted now: the results page's draft load answers 5302.
    await page.evaluate(() => window.kivoSim.pressBack())
    await expect.poll(() => routePath(page)).toBe(`/inspection/submitResults?id=${RECORD}`)
    // History holds the warning list, evaluation, results and task pages. One back step reaches
    // the results page, whose own two steps then land on the list.
    await expect.poll(() => routePath(page), { timeout: 5000 }).toBe('/iotWarning')
    await expect.poll(deviceLists).toBe(2)
    expect(await h.requests('/v1/inspectionRecord/submit')).toHaveLength(1)
    expect(pageErrors).toEqual([])
  })
})
