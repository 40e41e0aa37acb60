/*
 * Takes judged drafts from the evaluation to the results page in a browser and checks what the
 * page shows, what it sends and which session keys it leaves. Drafts and settings are written
 * straight into the back end's state, so they have to be in place before the app opens the screens
 * that read them. `openEvaluation` and `toResults` then lead to the page under test, and the
 * request log shows what was submitted. The tests reuse one draft id and read that log from its
 * start, so each needs a state and a log without leftovers of the test before.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import gcoord from 'gcoord'
import { addJudgedDraft as addDraft } from '../../dev-backend/data/bulk.ts'
import { shopGeo } from '../../dev-backend/data/seed/inspection.ts'
import { recordFull } from '../../dev-backend/routes/inspectionShared.ts'
import { harnessPerFile, routePath, signedIn, type Harness } from './harness.ts'

let h: Harness
/**
 * No test closes its own context: `openEvaluation` pushes each one onto this list. `h` is set by
 * the callback, so it can be used inside the tests but not while the file loads.
 */
const opened = harnessPerFile((started) => (h = started), { fresh: true })

interface Logged {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
  status: number | null
}
/**
 * The cast through unknown is not checked by the compiler: if the log's entries change shape, only
 * failing tests will tell.
 */
const logged = async (path: string) => (await h.requests(path)) as unknown as Logged[]
const submits = () => logged('/v1/inspectionRecord/submit')

/**
 * Tests with a second inspection use `DRAFT + 1`, so 9302 has to stay free as well.
 */
const DRAFT = 9301
const INSPECTOR = '13800000003'
/**
 * Test (c) expects this picture on item 1111 although its overrides name only the result, the
 * remark and the person.
 */
const PICTURE = 'https://obs.example/item.jpg'
/**
 * `openEvaluation` spreads its own `inspectionType` over the one given here, so a test changes the
 * type by its argument and not by this object.
 */
const AT_NANJING_ROAD = { shop: { shopId: 101, shopName: '上海南京东路店' }, inspectionType: 403 }

/** A judged draft of the inspector: 合格 unless named. */
function addJudgedDraft(id: number, judged: Record<number, Record<string, unknown>> = {}, fields = {}) {
  // `judged` is keyed by the id of the check item: `{ 1111: { result: 2 } }` fails that item and
  // leaves the others qualified. No request is made, so nothing of this shows in the log.
  addDraft(h.backend.state.data, id, { judged, fields })
}

/** A GCJ-02 position `north` metres north of a seeded shop. */
function nearShop(shopId: number, north = 0) {
  const site = shopGeo()[shopId]
  // The offset is added before the conversion, with about 111320 metres to a degree of latitude:
  // 1000 metres north adds roughly 0.009 degrees. gcoord takes and returns longitude first.
  const [longitude, latitude] = gcoord.transform(
    [site.longitude, site.latitude + north / 111320],
    gcoord.BD09,
    gcoord.GCJ02,
  )
  return { longitude, latitude }
}

/**
 * Changes only the hash, so the app is not loaded again and keeps what it holds in memory, as when
 * a user moves between screens.
 */
const goTo = (page: Page, path: string) => page.evaluate((hash) => (window.location.hash = hash), path)
/**
 * Gives the raw stored string, or null when the key is not set. Values are wrapped as `{ v: value
 * }`, hence the `JSON.parse(...).v` in the tests.
 */
const session = (page: Page, key: string) =>
  page.evaluate((name) => sessionStorage.getItem(`KIVO-APP:${name}`), key)
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Used as a target for `goTo` and also compared with the whole route, so the query has to be
 * spelled exactly as the app writes it.
 */
const resultsPath = (id: number) => `/inspection/submitResults?id=${id}`
const evaluationPath = (id: number) => `/inspection/evaluation?id=${id}&model=0`

/** Signed in at the home page, then on the evaluation of the draft, as the sign-in leaves it. */
async function openEvaluation(id: number, inspectionType = 403) {
  const token = await h.login(INSPECTOR)
  // Session storage belongs to an origin, so the app has to be open before the keys can be
  // written.
  const app = await h.open({ path: '/', durable: signedIn(token, { notFirstUse: 'yes' }) })
  // Registered before the steps that can time out, so that a failing wait does not lose the
  // context.
  opened.push(app.context)
  app.page.setDefaultTimeout(8000)
  // The function runs in the browser and sees nothing of this file's scope, so the keys are passed
  // in as its argument.
  await app.page.evaluate(
    (keys) => {
      for (const [key, value] of Object.entries(keys))
        sessionStorage.setItem(`KIVO-APP:${key}`, JSON.stringify({ v: value }))
    },
    { ...AT_NANJING_ROAD, inspectionType },
  )
  // A reload keeps the session storage but starts the app anew, now with the keys there from the
  // beginning.
  await app.page.reload()
  await app.page.getByText('工具栏').waitFor()
  await goTo(app.page, evaluationPath(id))
  await app.page.locator('.questions-card').first().waitFor()
  return app
}

/** From the evaluation to the results page, through its 下一步. */
async function toResults(page: Page, id: number) {
  await page.getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => routePath(page)).toBe(resultsPath(id))
  await page.locator('.submit-title').waitFor()
  // The main button reads 下一步 instead of 提交 when the rectification tasks have their own page.
  // Waiting until it is enabled keeps the tests from acting on a page that is not ready for them.
  await page
    .getByRole('button', { name: /^(提交|下一步)$/ })
    .and(page.locator(':enabled'))
    .waitFor()
}

async function pickUser(page: Page, name: string) {
  await page.locator('.single-user-selector__row', { hasText: name }).click()
  await page.locator('.single-user-selector__action', { hasText: '确定' }).click()
}

/**
 * The tab decides the type of the recipient in the request: a role is sent with type 0, a user
 * with type 1. 店长 from 角色 becomes `{ id: 3, type: 0 }`, 李晓梅 from 用户 becomes `{ id: 2, type: 1 }`.
 */
async function pickRecipient(page: Page, field: string, tab: '角色' | '用户', label: string) {
  await page.locator('.van-field', { hasText: field }).locator('input').click()
  const sheet = page.locator('.role-user-select')
  await sheet.locator('.van-tab', { hasText: tab }).click()
  // Only the visible panel is searched, as the other tab's rows may be in the page too. The text
  // matches as a part, so the first of several rows is taken.
  await sheet.locator('.van-tab__panel:visible .role-user-select__row', { hasText: label }).first().click()
  await sheet.locator('.role-user-select__action', { hasText: '确定' }).click()
  // Until the sheet is gone it could catch the next click.
  await sheet.waitFor({ state: 'hidden' })
}

describe('submit results', () => {
  it('(a) a qualified inspection: evaluation, results, dialog, home; the hand-offs are gone', async () => {
    addJudgedDraft(DRAFT)
    const { page, pageErrors } = await openEvaluation(DRAFT)
    await toResults(page, DRAFT)
    expect(await page.locator('.submit-title__figure').textContent()).toBe('100.00%')
    // The back end is asked once for its verdict; the veto test below expects no such request at
    // all.
    await expect.poll(() => logged('/v1/inspectionRecord/qualified')).toHaveLength(1)
    expect(await page.locator('.unqualified-stamp').count()).toBe(0)
    // With nothing failed there is nobody to hold responsible and nothing to rectify, so none of
    // these fields may be drawn.
    for (const hidden of ['不合格责任人', '是否需要整改', '整改人']) {
      expect(await page.getByText(hidden, { exact: true }).count()).toBe(0)
    }
    expect(JSON.parse((await session(page, 'checkedTypes'))!).v.allChecked).toHaveLength(8)
    await page.getByPlaceholder('请输入说明内容').first().fill('整体良好')
    await page.getByRole('button', { name: '提交' }).click()

    const dialog = page.locator('.inspection-result')
    await dialog.waitFor()
    expect(await dialog.textContent()).toContain('上海南京东路店')
    const [sent] = await submits()
    // Arrays are compared in order, so this fixes the order of the body's fields as well as their
    // set: a field added or moved fails here.
    expect(Object.keys(sent!.body)).toEqual([
      'recordId',
      'checklists',
      'geoPoint',
      'needRectification',
      'opinion',
      'rectifications',
      'timeCost',
      'firstPerpetratorId',
    ])
    expect(sent!.body).toMatchObject({
      recordId: String(DRAFT),
      needRectification: false,
      opinion: { content: '整体良好', imgs: [] },
      rectifications: [],
      firstPerpetratorId: null,
    })
    expect(sent!.body.timeCost).toBeGreaterThanOrEqual(60)
    expect(await session(page, 'evaluation_has_submit')).toBe(JSON.stringify({ v: 'yes' }))

    await dialog.getByRole('button', { name: '返回首页' }).click()
    await expect.poll(() => routePath(page)).toBe('/')
    for (const key of ['draft', 'opinion', 'share', 'checkedTypes'])
      expect(await session(page, key)).toBeNull()
    // Left for the evaluation, until the next results page opens.
    expect(await session(page, 'evaluation_has_submit')).not.toBeNull()
    addJudgedDraft(DRAFT + 1)
    // Goes straight to the results of the second draft, because opening that page is what clears
    // the flag.
    await goTo(page, resultsPath(DRAFT + 1))
    await page.locator('.submit-title').waitFor()
    expect(await session(page, 'evaluation_has_submit')).toBeNull()
    expect(pageErrors).toEqual([])
  })

  it('(c) the back end says unqualified: a responsible person is required and copied, with a chosen copy', async () => {
    // Person 4 is 刘芳. Naming her on the failed item is what puts her among the automatic copies
    // below, before anyone has been chosen.
    addJudgedDraft(DRAFT, {
      1111: { result: 2, remark: '地面有水渍', mainPerpetratorId: 4 },
    })
    const { page, pageErrors } = await openEvaluation(DRAFT)
    await toResults(page, DRAFT)
    const person = page.locator('.van-field', { hasText: '不合格责任人' })
    await person.waitFor()
    await page.locator('.unqualified-stamp').waitFor()
    // Tenant 1001 always raises a rectification: no switch.
    expect(await page.getByText('是否需要整改').count()).toBe(0)
    await page.locator('.auto-cc-list', { hasText: '刘芳' }).waitFor()

    // Submitted with both required fields empty: the two messages show together and the log stays
    // empty.
    await page.getByRole('button', { name: '提交' }).click()
    await page.getByText('请选择不合格责任人').waitFor()
    await page.getByText('请选择整改人').waitFor()
    expect(await submits()).toEqual([])

    await person.locator('input').click()
    await pickUser(page, '李晓梅')
    expect(await person.locator('input').inputValue()).toBe('李晓梅')
    // The chosen responsible person joins the automatic copies behind the one that comes from the
    // item.
    await expect.poll(() => page.locator('.auto-cc-list__tag').allTextContents()).toEqual(['刘芳', '李晓梅'])
    await pickRecipient(page, '整改人', '角色', '店长')
    expect(await page.locator('.van-field', { hasText: '整改人' }).locator('input').inputValue()).toBe('店长')
    await pickRecipient(page, '抄送人', '用户', '王建国')
    expect(await page.locator('.van-field', { hasText: '抄送人' }).locator('input').inputValue()).toBe(
      '王建国',
    )
    // The prefilled deadline depends on the clock, so it is read from the field and expected
    // unchanged in the request.
    const deadline = await page
      .locator('.van-field', { hasText: '整改完成时间' })
      .locator('input')
      .inputValue()
    expect(deadline).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    await page.getByRole('button', { name: '提交' }).click()
    await page.locator('.inspection-result').waitFor()
    const [sent] = await submits()
    // The copies are sent with the chosen one first, 王建国 (1), then the automatic ones in the order
    // shown: 刘芳 (4) and 李晓梅 (2).
    expect(sent!.body).toMatchObject({
      needRectification: true,
      firstPerpetratorId: 2,
      rectifications: [
        {
          atData: [{ id: 3, type: 0 }],
          ccData: [
            { id: 1, type: 1 },
            { id: 4, type: 1 },
            { id: 2, type: 1 },
          ],
          completeRectificationDate: deadline,
          checkIds: [1111],
        },
      ],
    })
    const checklists = sent!.body.checklists as Array<Record<string, unknown>>
    expect(checklists[0]).toEqual({
      deductionScore: null,
      id: 1111,
      imgs: [PICTURE],
      remark: '地面有水渍',
      result: 2,
      mainPerpetratorId: 4,
      rejectedType: 0,
    })
    // The record is stored under the draft's id. Reading it back in full shows that the
    // responsible person was kept and can be resolved to a name, beyond merely being sent.
    const record = h.backend.state.data.inspection.records.find((entry) => entry.id === DRAFT)!
    expect(recordFull(h.backend.state.data, record, '').recordViolation).toEqual({
      firstPerpetratorName: '李晓梅',
    })
    expect(pageErrors).toEqual([])
  })

  it('(d) out of range with a sign-out check: the dialog and nothing sent; 5302 steps back two screens', async () => {
    addJudgedDraft(DRAFT, {}, { signOutLocation: true })
    const { page, pageErrors } = await openEvaluation(DRAFT)
    // 1000 metres is beyond the range the shop allows, and the draft above asks for the location
    // at sign-out.
    await page.evaluate((far) => window.kivoSim.setPosition(far), nearShop(101, 1000))
    await toResults(page, DRAFT)
    await page.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-dialog:visible', { hasText: '当前距离已超过门店打卡范围' }).waitFor()
    expect(await submits()).toEqual([])
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()

    await page.evaluate(() => window.kivoSim.setPosition(null))
    addJudgedDraft(DRAFT + 1)
    // Home is visited again so that it lies directly below the second evaluation in the history:
    // two steps back from the second results page then end on '/'.
    await goTo(page, '/')
    await page.getByText('工具栏').waitFor()
    await goTo(page, evaluationPath(DRAFT + 1))
    await page.locator('.questions-card').first().waitFor()
    await toResults(page, DRAFT + 1)
    // The fault has to be set before the click, and it answers one request only.
    await h.fault({ path: '/kivo/v1/inspectionRecord/submit', kind: 'business', code: 5302, times: 1 })
    await page.getByRole('button', { name: '提交' }).click()
    // A refused submit is logged too. The out-of-range attempt sent nothing, so this is the first
    // entry.
    await expect.poll(submits).toHaveLength(1)
    // The clock starts once the request is logged. The page has to stay for more than 1200 ms
    // after that, so an immediate step back fails the test.
    const failed = Date.now()
    await expect.poll(() => routePath(page), { timeout: 5000 }).toBe('/')
    expect(Date.now() - failed).toBeGreaterThan(1200)
    expect(await page.locator('.inspection-result:visible').count()).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('(e) two inspections in one run: back from the second results page shows its evaluation', async () => {
    addJudgedDraft(DRAFT)
    addJudgedDraft(DRAFT + 1)
    const { page, pageErrors } = await openEvaluation(DRAFT)
    await toResults(page, DRAFT)
    await page.getByRole('button', { name: '提交' }).click()
    await page.locator('.inspection-result').getByRole('button', { name: '返回首页' }).click()
    await expect.poll(() => routePath(page)).toBe('/')

    await goTo(page, evaluationPath(DRAFT + 1))
    await page.locator('.questions-card').first().waitFor()
    await toResults(page, DRAFT + 1)
    await page.evaluate(() => window.kivoSim.pressBack())
    // The route has to name 9302: falling back to the first inspection's evaluation, 9301, would
    // fail here.
    await expect.poll(() => routePath(page)).toBe(evaluationPath(DRAFT + 1))
    await page.locator('.questions-card').first().waitFor()
    expect(pageErrors).toEqual([])
  })

  it('(g) 提交 while an opinion picture is uploading: "文件还未上传完成" and no request', async () => {
    addJudgedDraft(DRAFT)
    const { page, pageErrors } = await openEvaluation(DRAFT)
    await toResults(page, DRAFT)
    // Holding back the token for four seconds keeps the upload unfinished long enough to press 提交
    // in the meantime. It has to be set before the picture is added.
    await h.fault({ path: '/kivo/sys/obs/token', kind: 'delay', ms: 4000, times: 1 })
    await page.getByRole('button', { name: '添加图片' }).first().click()
    const sheet = page.locator('.van-action-sheet:visible')
    if (await sheet.isVisible().catch(() => false)) await sheet.getByText('拍照').click()
    await page.locator('.kivo-uploader-item[data-status="uploading"]').waitFor()
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '文件还未上传完成').waitFor()
    expect(await submits()).toEqual([])

    // The wait is longer than the four-second delay. Once the picture is done the same button has
    // to work, so the refusal must not leave the page blocked.
    await page.locator('.kivo-uploader-item[data-status="done"]').waitFor({ timeout: 8000 })
    await page.getByRole('button', { name: '提交' }).click()
    await page.locator('.inspection-result').waitFor()
    const [sent] = await submits()
    expect((sent!.body.opinion as { imgs: string[] }).imgs).toHaveLength(1)
    expect(pageErrors).toEqual([])
  })

  it('a failed veto item: no qualification asked, the stamp, no responsible person, sent as null', async () => {
    // The person named on the item, 8, is 周强: he is copied automatically, but does not become the
    // responsible person of the whole inspection, which is sent as null.
    addJudgedDraft(DRAFT, { 1211: { result: 2, remark: '过期', firstPerpetratorId: 8 } })
    const { page, pageErrors } = await openEvaluation(DRAFT)
    await toResults(page, DRAFT)
    await page.locator('.unqualified-stamp').waitFor()
    expect(await page.getByText('不合格责任人').count()).toBe(0)
    await page.locator('.auto-cc-list', { hasText: '周强' }).waitFor()
    await pickRecipient(page, '整改人', '用户', '李晓梅')
    await page.getByRole('button', { name: '提交' }).click()
    await page.locator('.inspection-result').waitFor()
    const [sent] = await submits()
    expect(sent!.body).toMatchObject({
      firstPerpetratorId: null,
      rectifications: [{ atData: [{ id: 2, type: 1 }], ccData: [{ id: 8, type: 1 }], checkIds: [1211] }],
    })
    // Checked after the submit, so that a request made at any point on the way would be in the
    // log.
    expect(await logged('/v1/inspectionRecord/qualified')).toEqual([])
    expect(pageErrors).toEqual([])
  })

  it('tasks on their own page: 下一步 with the query; an emptied opinion is not handed on', async () => {
    // Changed in place before the app is opened. With these values the results page leads on to
    // the tasks' own page and draws no rectification fields itself.
    Object.assign(h.backend.state.data.settings[1001].inspectionConfig, {
      shopRectificationNeed: false,
      rectificationType: 1,
    })
    addJudgedDraft(DRAFT, { 1111: { result: 2, remark: '地面有水渍' } })
    const { page, pageErrors } = await openEvaluation(DRAFT)
    await toResults(page, DRAFT)
    for (const hidden of ['是否需要整改', '整改人', '整改完成时间'])
      expect(await page.getByText(hidden, { exact: true }).count()).toBe(0)
    const opinion = page.getByPlaceholder('请输入说明内容').first()
    await opinion.fill('地面需清理')
    await page.getByRole('button', { name: '下一步' }).click()
    // The responsible person is required here too, before the page hands over.
    await page.getByText('请选择不合格责任人').waitFor()
    await page.locator('.van-field', { hasText: '不合格责任人' }).locator('input').click()
    await pickUser(page, '刘芳')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => routePath(page)).toMatch(/^\/inspection\/createTask\?/)
    const query = new URLSearchParams(routePath(page).split('?')[1])
    // `timeCost` varies from run to run and is checked on its own below. The position only has to
    // be there as text; 4 is 刘芳.
    expect(Object.fromEntries([...query].filter(([key]) => key !== 'timeCost'))).toEqual({
      id: String(DRAFT),
      shopId: '101',
      lat: expect.any(String),
      lng: expect.any(String),
      firstPerpetratorId: '4',
    })
    expect(Number(query.get('timeCost'))).toBeGreaterThanOrEqual(60)
    expect(JSON.parse((await session(page, 'opinion'))!).v).toEqual({ content: '地面需清理', imgs: [] })
    expect(JSON.parse((await session(page, 'checkedTypes'))!).v.unqualified).toHaveLength(1)
    expect(await session(page, 'draft')).not.toBeNull()

    await page.evaluate(() => window.kivoSim.pressBack())
    await expect.poll(() => routePath(page)).toBe(resultsPath(DRAFT))
    // The text typed before leaving has to be back in the field, otherwise emptying it below would
    // prove nothing.
    await expect.poll(() => opinion.inputValue()).toBe('地面需清理')
    await opinion.fill('')
    await page.locator('.van-field', { hasText: '不合格责任人' }).locator('input').click()
    await pickUser(page, '刘芳')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => routePath(page)).toMatch(/^\/inspection\/createTask\?/)
    // The key has to be removed, not just left alone: it still held 地面需清理 from the first time,
    // which would otherwise reach the tasks' page.
    expect(await session(page, 'opinion')).toBeNull()
    expect(await submits()).toEqual([])
    expect(pageErrors).toEqual([])
  })

  it('the switch: copies asked for despite automatic ones; off, no rectification is sent', async () => {
    // `rectificationCcNeed` makes a chosen copy compulsory, even when the page already lists
    // automatic ones.
    Object.assign(h.backend.state.data.settings[1001].inspectionConfig, {
      shopRectificationNeed: false,
      rectificationCcNeed: true,
    })
    addJudgedDraft(DRAFT, { 1211: { result: 2, remark: '过期', mainPerpetratorId: 4 } })
    const { page, pageErrors } = await openEvaluation(DRAFT)
    await toResults(page, DRAFT)
    const toggle = page.getByRole('switch', { name: '是否需要整改' })
    await toggle.waitFor()
    expect(await toggle.getAttribute('aria-checked')).toBe('true')
    await page.locator('.auto-cc-list', { hasText: '刘芳' }).waitFor()
    await pickRecipient(page, '整改人', '角色', '店长')
    expect(await page.getByText('亮点分享').count()).toBe(1)

    const field = page.locator('.van-field', { hasText: '整改完成时间' }).locator('input')
    const before = await field.inputValue()
    await field.click()
    const picker = page.locator('.van-picker-group')
    await picker.getByText('下一步').click()
    await picker.getByText('确认').click()
    await picker.waitFor({ state: 'hidden' })
    const picked = await field.inputValue()
    expect(picked).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The format has a fixed width with the largest unit first, so comparing the strings compares
    // the times. Confirming the wheels untouched may give the same or an earlier time, but not a
    // later one.
    expect(picked <= before).toBe(true)

    // 刘芳 is on the list of automatic copies, yet the message still asks for a chosen one and
    // nothing is sent.
    await page.getByRole('button', { name: '提交' }).click()
    await page.getByText('请选择抄送人').waitFor()
    expect(await submits()).toEqual([])

    // Switching off takes the recipient fields away and with them the demand for a copy, so the
    // same 提交 now goes through.
    await toggle.click()
    expect(await page.getByText('整改人', { exact: true }).count()).toBe(0)
    await page.getByRole('button', { name: '提交' }).click()
    await page.locator('.inspection-result').waitFor()
    const [sent] = await submits()
    // The 店长 picked earlier must not slip into the request: the list of rectifications is empty.
    expect(sent!.body).toMatchObject({
      needRectification: false,
      rectifications: [],
      firstPerpetratorId: null,
    })
    expect(pageErrors).toEqual([])
  })

  it('门店自检: "自我总结", no highlight and no switch; the rectification is still asked for', async () => {
    // The previous test shows the switch with this same setting, so its absence below comes from
    // the type of inspection.
    Object.assign(h.backend.state.data.settings[1001].inspectionConfig, { shopRectificationNeed: false })
    // Type 404 is given twice, on the draft here and in the session through `openEvaluation`, so
    // that both agree.
    addJudgedDraft(DRAFT, { 1111: { result: 2, remark: '地面有水渍' } }, { type: 404, timeCost: 0 })
    const { page, pageErrors } = await openEvaluation(DRAFT, 404)
    await toResults(page, DRAFT)
    await page.getByText('自我总结').waitFor()
    expect(await page.getByText('考评意见').count()).toBe(0)
    expect(await page.getByText('亮点分享').count()).toBe(0)
    expect(await page.getByText('是否需要整改').count()).toBe(0)
    await page.locator('.van-field', { hasText: '整改人' }).waitFor()
    expect(pageErrors).toEqual([])
  })
})
