/*
 * Follows rectification work through the app: reporting a rectification and having it rejected,
 * browsing the inspection records, and raising new problems by quick snap and by spot check, with
 * their deadline picker. Tests start from the home page through `openHome`, so there is a screen
 * to go back to. They act on the page, then compare it with the request log and the data held by
 * `h.backend`. Slow answers are arranged with `h.fault`, and native parts such as the player with
 * `kivoSim.respond`; both have to be in place before the step that triggers them. `audit` plays
 * the second user by calling the back end directly.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addInspectionRecords } from '../../dev-backend/data/bulk.ts'
import { harnessPerFile, routePath, signedIn, simCalls, type Harness } from './harness.ts'
import { scrollWindowed } from './windowed.ts'

let h: Harness
const opened = harnessPerFile((started) => (h = started), { fresh: true })

interface Logged {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}
const logged = async (path: string) => (await h.requests(path)) as unknown as Logged[]
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Looks in the back end's current data at each call, so it also finds tasks that were added to the
 * instance during the test.
 */
const instanceOf = (businessId: string) =>
  h.backend.state.data.tasks.instances.find((instance) => instance.businessId === businessId)!

/** The home page of the user, so that history has a screen before the one under test. */
async function openHome(loginName: string) {
  const token = await h.login(loginName)
  // The browser's time zone is fixed so that the dates on the page do not depend on the machine
  // running the tests.
  const app = await h.open({
    path: '/',
    durable: signedIn(token, { notFirstUse: 'yes' }),
    timezoneId: 'Asia/Shanghai',
  })
  opened.push(app.context)
  app.page.setDefaultTimeout(8000)
  await app.page.locator('.home-page').waitFor()
  return { ...app, token }
}

const go = (page: Page, path: string) => page.evaluate((hash) => (location.hash = `#${hash}`), path)

/** The approver's answer on the audit task, as the task center sends it. */
async function audit(businessId: string, operation: 3 | 5, remark: string) {
  const token = await h.login('13800000001')
  // Takes the newest task of the instance, so this works only after the shop's report has gone
  // through. Called earlier, it would pick the task still waiting for that report.
  const task = instanceOf(businessId).tasks.at(-1)!
  const res = await fetch(`${h.backend.url}/kivo/v1/tasks`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', token, 'TENANT-ID': '1001', 'CLIENT-ID': 'kivo-app' },
    body: JSON.stringify({ taskId: task.id, userId: '1', operation, feedback: { remark } }),
  })
  expect(((await res.json()) as { code: number }).code).toBe(0)
}

describe('rectification handling', () => {
  it('from the task center: validation, an upload still running, the deal, the details again; a rejection comes back prefilled', async () => {
    const { page, pageErrors } = await openHome('13800000002')
    const instance = instanceOf('7001')
    await go(page, `/workflowDetails?instanceId=${instance.id}`)
    await page.getByRole('button', { name: '提交整改' }).click()
    await page.waitForURL((url) => url.hash.startsWith('#/inspectionHandle'))
    await page.locator('.van-nav-bar__title', { hasText: '提交整改' }).waitFor()
    const title = page.locator('.inspection-handle__title')
    // Expects exactly one question, titled with its score to one decimal, in the form "(5.0分)"
    // followed by the text.
    await expect.poll(() => title.allTextContents()).toEqual([expect.stringMatching(/^\(\d+\.\d分\)\S+/)])

    await page.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-field__error-message', { hasText: '请输入整改说明' }).waitFor()
    await page.locator('.van-field__error-message', { hasText: '请上传处理凭证' }).waitFor()

    await page.getByPlaceholder('请输入整改说明').fill('已更换并张贴标识')
    // Set before the picture is added, because the upload starts by asking for this token. The
    // three seconds keep the upload running while the next checks are made, and `times: 1` leaves
    // later uploads alone.
    await h.fault({ path: '/kivo/sys/obs/token', kind: 'delay', ms: 3000, times: 1 })
    await page.getByRole('button', { name: '添加图片' }).click()
    await page.locator('.kivo-uploader-item[data-status="uploading"]').waitFor()
    // The picture counts for validation as soon as it is added, so the message disappears although
    // the upload has not finished.
    expect(await page.locator('.van-field__error-message', { hasText: '请上传处理凭证' }).count()).toBe(0)
    await page.getByRole('button', { name: '提交' }).click()
    // A separate guard from the field messages: the form is complete, but submitting must wait for
    // the file.
    await toast(page, '文件还未上传完成').waitFor()
    await page.locator('.kivo-uploader-item[data-status="done"]').waitFor()
    // Kept now because the submission leaves this page, and the request is expected to repeat the
    // title exactly as shown.
    const [question] = await title.allTextContents()
    // Counted before submitting, so that the comparison below detects a fresh load of the details
    // and not the one from the start of the test.
    const loads = (await logged(`/v1/task/open/getInstanceDetails/${instance.id}`)).length

    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '操作成功').waitFor()
    await page.waitForURL((url) => url.hash === `#/workflowDetails?instanceId=${instance.id}`)
    await expect
      .poll(async () => (await logged(`/v1/task/open/getInstanceDetails/${instance.id}`)).length)
      .toBeGreaterThan(loads)
    const puts = (await logged('/v1/tasks')).filter((entry) => entry.method === 'PUT')
    // Submit was tapped three times. The empty form and the running upload each stopped one, so a
    // single request may exist.
    expect(puts).toHaveLength(1)
    const body = puts[0].body as {
      feedbackList: Array<{ title: string; remark: string; mediaUrls: string[] }>
    }
    expect(Object.keys(body)).toEqual(['taskId', 'userId', 'operation', 'feedbackList'])
    expect(body.feedbackList).toEqual([
      {
        title: question,
        remark: '已更换并张贴标识',
        mediaUrls: [expect.any(String)],
      },
    ])

    // The other user's refusal is sent with operation 5. The form opened next must offer the
    // earlier report for correction instead of starting empty.
    await audit('7001', 5, '照片看不清')
    await go(page, `/inspectionHandle?instanceId=${instance.id}&actionName=${encodeURIComponent('提交整改')}`)
    await expect.poll(() => page.getByPlaceholder('请输入整改说明').inputValue()).toBe('已更换并张贴标识')
    await page.locator('.kivo-uploader-item[data-status="done"]').waitFor()
    expect(pageErrors).toEqual([])
  })

  it('the seeded rejected rectification opens with its report', async () => {
    const { page } = await openHome('13800000002')
    const instance = instanceOf('7008')
    await go(page, `/inspectionHandle?instanceId=${instance.id}&actionName=x`)
    await expect.poll(() => page.getByPlaceholder('请输入整改说明').inputValue()).toBe('已按要求整改完毕')
    // Safe to count without waiting, as the remark and the picture come from the same report and
    // the remark has been seen.
    expect(await page.locator('.kivo-uploader-item[data-status="done"]').count()).toBe(1)
    expect(routePath(page)).toContain('/inspectionHandle')
  })
})

describe('inspection records', () => {
  const pageQueries = async () => (await logged('/v1/inspectionRecord/page')).map((entry) => entry.query)
  const cards = (page: Page) => page.locator('.record-card')
  const scroller = (page: Page) => page.locator('.record-list')
  // Sets the offset to the full height, which the browser limits to the lowest possible position.
  // Reaching the end is what makes the list ask for its next page.
  const toEnd = (page: Page) =>
    scroller(page).evaluate((element) => (element.scrollTop = element.scrollHeight))
  // The menus are told apart by position: 0 is the type, 1 the shop.
  const menu = (page: Page, index: number) =>
    page.locator('.record-search .van-dropdown-menu__item').nth(index)
  const choose = async (page: Page, index: number, text: string) => {
    await menu(page, index).click()
    // The exact match keeps a name from also matching a longer one that contains it, and
    // `:visible` leaves out the closed menu.
    await page.locator('.van-dropdown-item:visible').getByText(text, { exact: true }).click()
  }
  async function openRecords() {
    const app = await openHome('13800000001')
    await app.page.locator('.tool-box__tile', { hasText: '巡检记录' }).click()
    await app.page.waitForURL((url) => url.hash === '#/inspection-record')
    // Ten is the page size, so this is a full first page.
    await expect.poll(() => cards(app.page).count()).toBe(10)
    return app
  }

  it('loads once on entry, filters by type then shop, pages to the end, keeps its place, opens records', async () => {
    const { page, pageErrors } = await openRecords()
    expect(await pageQueries()).toEqual([{ current: '1', size: '10' }])

    await choose(page, 0, '现场巡店')
    // Each choice is waited for in the log before the next is made, so the order of the requests
    // compared below is certain.
    await expect.poll(pageQueries).toHaveLength(2)
    await choose(page, 1, '上海南京东路店')
    await expect.poll(pageQueries).toHaveLength(3)
    expect((await pageQueries()).slice(1)).toEqual([
      { current: '1', size: '10', type: '403' },
      { current: '1', size: '10', type: '403', shopId: '101' },
    ])
    await expect.poll(() => cards(page).count()).toBe(5)
    await page.getByText('没有更多了').waitFor()
    expect(await menu(page, 1).textContent()).toContain('上海南京东路店')

    await choose(page, 0, '全部类型')
    await expect.poll(() => cards(page).count()).toBe(10)
    // Going back to 全部类型 drops `type` from the query but keeps the shop: each filter is cleared on
    // its own.
    expect((await pageQueries()).at(-1)).toEqual({ current: '1', size: '10', shopId: '101' })
    await toEnd(page)
    await expect.poll(() => cards(page).count()).toBe(11)
    // The second page sends an empty `type` where the first page left it out. The exact comparison
    // pins this difference, so a change to either query fails here. The 11 cards are the first ten
    // plus one.
    expect((await pageQueries()).at(-1)).toEqual({ current: '2', size: '10', type: '', shopId: '101' })
    await page.getByText('没有更多了').waitFor()

    const asked = (await pageQueries()).length
    // Playwright scrolls a target into view before clicking it. The offset of 200 therefore holds
    // only as long as the third matching card is already visible there.
    await scroller(page).evaluate((element) => (element.scrollTop = 200))
    await cards(page).filter({ hasText: '现场巡店' }).nth(2).click()
    await page.waitForURL((url) => url.hash.startsWith('#/inspection-record/record-detail?id='))
    await page.goBack()
    await page.waitForURL((url) => url.hash === '#/inspection-record')
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(200)
    // An unchanged count shows that the list was kept while the record was open, rather than
    // loaded again and scrolled to the same place.
    expect(await pageQueries()).toHaveLength(asked)
    expect(await cards(page).count()).toBe(11)

    // A quick-snap entry has no record page of its own here; its card leads to the task of its
    // first rectification.
    const snap = h.backend.state.data.inspection.records.find((record) => record.id === 9006)!
    await cards(page).filter({ hasText: '随手拍' }).first().click()
    await page.waitForURL((url) => url.hash === `#/workflowDetails?businessId=${snap.rectifications[0].id}`)
    expect(pageErrors).toEqual([])
  })

  it(
    'pages through 300 records drawing only the cards near the view, each once and none cut off',
    { timeout: 90000 },
    async () => {
      addInspectionRecords(h.backend.state.data, 300)
      const { page, pageErrors } = await openRecords()
      const end = page.getByText('没有更多了')
      // Each round scrolls to the current end, which moves down as pages arrive, until the end
      // text is visible. That takes many rounds, hence the longer limits here and on the test.
      await expect
        .poll(
          async () => {
            await toEnd(page)
            return end.isVisible()
          },
          { timeout: 60000, interval: 300 },
        )
        .toBe(true)
      // 300 records at ten a page make the pages 1 to 30. The exact list rules out a page asked
      // for twice, skipped or out of order.
      expect((await pageQueries()).map((query) => query.current)).toEqual(
        Array.from({ length: 30 }, (_, i) => String(i + 1)),
      )
      const measured = await scrollWindowed(scroller(page), '.record-card')
      expect(measured.seen).toBe(300)
      // The two limits belong together: more than 5 shows that cards were really being drawn,
      // fewer than 40 that the list does not keep all 300 in the document.
      expect(measured.mostDrawn).toBeGreaterThan(5)
      expect(measured.mostDrawn).toBeLessThan(40)
      expect(measured.clipped).toBe(0)
      expect(pageErrors).toEqual([])
    },
  )

  it('back home and in again clears both filters; a type change while page 2 waits shows only the new rows', async () => {
    const { page } = await openRecords()
    await choose(page, 0, '现场巡店')
    await choose(page, 1, '上海南京东路店')
    await expect.poll(() => cards(page).count()).toBe(5)
    await page.goBack()
    await page.locator('.home-page').waitFor()
    await page.locator('.tool-box__tile', { hasText: '巡检记录' }).click()
    await expect.poll(() => cards(page).count()).toBe(10)
    expect((await pageQueries()).at(-1)).toEqual({ current: '1', size: '10' })
    expect(await menu(page, 0).textContent()).toContain('全部类型')
    expect(await menu(page, 1).textContent()).toContain('全部门店')

    // Holds back one answer for 2.5 seconds, which is meant to be that of page 2.
    await h.fault({ path: '/kivo/v1/inspectionRecord/page', kind: 'delay', ms: 2500, times: 1 })
    await toEnd(page)
    // The request must be in the log before the type changes. Otherwise the single delay could
    // fall on the new type's request and the test would prove nothing.
    await expect.poll(async () => (await pageQueries()).at(-1)?.current).toBe('2')
    await choose(page, 0, '视频点检')
    await expect.poll(() => cards(page).count()).toBe(2)
    // The held page 2 answers after the new type's rows.
    await page.waitForTimeout(2800)
    // The 2.8 seconds outlast the delay, so the old page has arrived by now. Its rows belong to
    // the previous filter and must not be added to the two new ones.
    expect(await cards(page).count()).toBe(2)
    expect(await page.locator('.record-card .inspection-tag').allTextContents()).toEqual([
      '视频点检',
      '视频点检',
    ])
  })
})

/** Taps rows of the recipient sheet, then 确定. */
async function pickRecipients(page: Page, field: string, rows: string[], tab = '角色') {
  await page.getByPlaceholder(field).click()
  const sheet = page.locator('.role-user-select:visible')
  await sheet.getByRole('tab', { name: tab }).click()
  // Rows are matched by part of their text, so the first match is taken where a name occurs more
  // than once.
  for (const row of rows) await sheet.locator('.role-user-select__row', { hasText: row }).first().click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await sheet.waitFor({ state: 'hidden' })
}

describe('quick snap', () => {
  it('from the home tool: the photo uploading, the nearest shop and its one template, a veto question, people and copies', async () => {
    const { page, pageErrors } = await openHome('13800000001')
    // No add button is tapped in this test: the picture is taken on entering. The delay keeps its
    // upload visible long enough for the check that follows.
    await h.fault({ path: '/kivo/sys/obs/token', kind: 'delay', ms: 1500, times: 1 })
    await page.locator('.tool-box__tile', { hasText: '随手拍' }).click()
    await page.waitForURL((url) => url.hash === '#/inspection-clap')
    await page.locator('#inspection-clap-page .kivo-uploader-item[data-status="uploading"]').waitFor()
    // The picture handed over through the session is already removed while the upload runs, so
    // coming back later cannot use it a second time.
    expect(await page.evaluate(() => sessionStorage.getItem('KIVO-APP:clapInitPicture'))).toBeNull()
    await expect.poll(() => page.getByPlaceholder('请选择门店').inputValue()).toBe('上海南京东路店')
    // The shop's only template is chosen without a row, and its questions are asked for.
    await page.getByPlaceholder('点击选择点检问题').waitFor()
    // Counted after the question field has appeared, when the template has been settled and a row
    // for choosing it would be showing.
    expect(await page.getByPlaceholder('请选择巡检模版').count()).toBe(0)
    await page.locator('#inspection-clap-page .kivo-uploader-item[data-status="done"]').waitFor()

    await page.getByPlaceholder('点击选择点检问题').click()
    const selector = page.locator('.inspection-selector:visible')
    await selector.locator('.inspection-selector__question', { hasText: '消防通道堵塞' }).click()
    await selector.getByRole('button', { name: '确定' }).click()
    await page.getByText('注意：该问题项为一票否决项，需要指定相关负责人').waitFor()
    await page.getByPlaceholder('点击选择一级责任人').click()
    const people = page.locator('.single-user-selector:visible')
    await people.locator('.single-user-selector__row', { hasText: '李晓梅' }).click()
    await people.getByRole('button', { name: '确定' }).click()
    // Naming a responsible person puts that person on the copy list without a further choice. In
    // the request this is `ccUserIds: [2]`, next to the role picked by hand, `ccRoleIds: [1]`.
    await page.locator('.auto-cc-list', { hasText: '李晓梅' }).waitFor()

    await pickRecipients(page, '点击选择整改人', ['店长'])
    await pickRecipients(page, '点击选择抄送人', ['总部管理员'])
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '提交成功').waitFor()
    // Start of the measurement for the pause after success: more than 800 ms must pass before the
    // home page is seen, so that the message can be read.
    const left = Date.now()
    const [sent] = await logged('/v1/inspectionRecord/clap')
    const body = sent.body as Record<string, unknown>
    expect(Object.keys(body)).toEqual([
      'shopId',
      'inspectionTemplateId',
      'inspectionItemIds',
      'dstImg',
      'remark',
      'toUserIds',
      'toRoleIds',
      'ccUserIds',
      'ccRoleIds',
      'firstPerpetratorId',
      'secondPerpetratorId',
      'mainPerpetratorId',
      'expireTime',
      'type',
    ])
    // Matches a subset on purpose. The picture's address and the deadline change from run to run
    // and are checked on their own below.
    expect(body).toMatchObject({
      shopId: 101,
      inspectionTemplateId: 7,
      inspectionItemIds: [7112],
      remark: '',
      toUserIds: [],
      toRoleIds: [3],
      ccUserIds: [2],
      ccRoleIds: [1],
      firstPerpetratorId: 2,
      secondPerpetratorId: null,
      mainPerpetratorId: null,
      type: 107,
    })
    expect(body.dstImg).toEqual([expect.stringContaining('/inspection/')])
    // The deadline is compared as a number of milliseconds and must lie more than five minutes
    // ahead.
    expect(Number(body.expireTime)).toBeGreaterThan(Date.now() + 300000)
    await page.locator('.home-page').waitFor()
    expect(Date.now() - left).toBeGreaterThan(800)
    expect(await simCalls(page, 'camera.getPicture')).toHaveLength(1)
    expect(pageErrors).toEqual([])
  })
  it('a shop whose one template is single-item: no question field, its question sent; the form stops at 整改人', async () => {
    const { page } = await openHome('13800000001')
    await page.locator('.tool-box__tile', { hasText: '随手拍' }).click()
    await expect.poll(() => page.getByPlaceholder('请选择门店').inputValue()).toBe('上海南京东路店')
    await page.getByPlaceholder('请选择门店').click()
    await page.getByPlaceholder('请输入门店名称或编号').fill('杭州')
    await page.locator('.van-picker__confirm:visible').click()
    await expect.poll(() => page.getByPlaceholder('请选择门店').inputValue()).toBe('杭州西湖店')
    await page.locator('#inspection-clap-page .kivo-uploader-item[data-status="done"]').waitFor()
    // One request for the first shop and one for the second. Waiting for the second makes sure the
    // missing question field is judged by the new shop's template.
    await expect.poll(async () => (await logged('/v1/inspectionTemplates/category/optimize')).length).toBe(2)
    expect(await page.getByPlaceholder('点击选择点检问题').count()).toBe(0)
    await page.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-field__error-message', { hasText: '请选择整改人' }).waitFor()
    // 抄送人 is still empty as well but gives no message, so validation ends at the first field that
    // fails.
    expect(await page.locator('.van-field__error-message').count()).toBe(1)
    // 杭州西湖店 has no shop manager: its 整改人 is a user.
    await pickRecipients(page, '点击选择整改人', ['周强'], '用户')
    await pickRecipients(page, '点击选择抄送人', ['总部管理员'])
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '提交成功').waitFor()
    const [sent] = await logged('/v1/inspectionRecord/clap')
    // Item 4001 was never picked by the user; the page fills it in from the single-item template.
    expect(sent.body).toMatchObject({
      shopId: 103,
      inspectionTemplateId: 4,
      inspectionItemIds: [4001],
      toUserIds: [8],
    })
    // The field is left out altogether when no veto question is involved, whereas the quick snap
    // above sends unused ones as null.
    expect('firstPerpetratorId' in (sent.body as object)).toBe(false)
  })
})

describe('spot check', () => {
  it('from a player capture: the gallery, template, question, 整改人, "点检成功", back, the captures gone', async () => {
    const { page, pageErrors } = await openHome('13800000001')
    // The same picture with a different query each time, which gives three distinct addresses
    // without three files.
    const images = [1, 2, 3].map((n) => `${h.backend.url}/files/poster.png?capture=${n}`)
    // The player answers with a JSON string, not an object, so the value is serialized here. It
    // has to be ready before the monitor tab is tapped.
    await page.evaluate(
      (answer) => window.kivoSim.respond('player.start', answer),
      JSON.stringify({ shopId: 101, shopName: '上海南京东路店', deviceCode: 'E71234501_2', images }),
    )
    await go(page, '/warning/iot/7001')
    await page.locator('.iot-warning-img__tab', { hasText: '现场监控' }).click()
    await page.waitForURL((url) => url.hash.startsWith('#/monitor/event?'))
    await page.locator('.capture-swiper__indicator', { hasText: '1/3' }).waitFor()

    await page.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '请选择巡检模板' }).waitFor()
    await page.getByPlaceholder('点击选择点检问题').click()
    // Questions depend on the template, so the field refuses to open until one is chosen.
    await page.locator('.van-toast', { hasText: '请先选择巡检模板' }).waitFor()
    await page.getByPlaceholder('点击选择巡检模板').click()
    // Confirms the row the wheel already rests on, without turning it.
    await page.locator('.van-picker__confirm:visible').click()
    await expect.poll(() => page.getByPlaceholder('点击选择巡检模板').inputValue()).toBe('视频点检模板')

    await page.getByPlaceholder('点击选择点检问题').click()
    const selector = page.locator('.inspection-selector:visible')
    await selector.locator('.inspection-selector__question', { hasText: '店员按规定着装' }).click()
    await selector.getByRole('button', { name: '确定' }).click()
    await pickRecipients(page, '点击选择整改人', ['店长'])
    await expect.poll(() => page.getByPlaceholder('点击选择整改人').inputValue()).toBe('店长')
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '点检成功').waitFor()
    const [sent] = await logged('/v1/tasks/inspection')
    // `dstImg` must equal the player's own addresses in the same order, so the captures are passed
    // on as they are.
    expect(sent.body).toMatchObject({
      deviceCode: 'E71234501_2',
      inspectionItemIds: [3111],
      inspectionTemplateId: 3,
      toRoleIds: [3],
      dstImg: images,
      type: 107,
      firstPerpetratorId: null,
    })
    await page.waitForURL((url) => url.hash === '#/warning/iot/7001')
    // The captures are cleared from the session after success, so the next spot check does not
    // start with these pictures.
    expect(await page.evaluate(() => sessionStorage.getItem('KIVO-APP:capturePictures'))).toBeNull()
    expect(pageErrors).toEqual([])
  })
})

describe('the deadline wheel', () => {
  /** Turns the year wheel of the open picker one year on from the field's value. */
  async function nextYear(page: Page, field: string) {
    // The target is worked out from the field's present value, so the test does not depend on the
    // current year. It does need the wheel to offer the following year.
    const year = Number((await page.getByPlaceholder(field).inputValue()).slice(0, 4)) + 1
    const picker = page.locator('.van-picker-group:visible')
    await picker
      .locator('.van-picker-column')
      .first()
      .locator('.van-picker-column__item', { hasText: String(year) })
      .click()
    return { picker, year: String(year) }
  }

  it('spot check: the date follows each turn, and cancel keeps it', async () => {
    const { page, pageErrors } = await openHome('13800000001')
    await go(page, '/monitor/event?code=E71234501_2&shopId=101')
    const field = page.getByPlaceholder('请选择整改完成时间')
    await field.click()
    const { picker, year } = await nextYear(page, '请选择整改完成时间')
    // The field already shows the new year although nothing was confirmed: on this page the value
    // follows the wheel. The pattern also requires the full form down to the seconds.
    await expect
      .poll(() => field.inputValue())
      .toMatch(new RegExp(`^${year}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d$`))
    await picker.getByText('取消').click()
    await picker.waitFor({ state: 'hidden' })
    // Cancel closes the picker but does not restore the earlier date, unlike a picker that writes
    // on confirm.
    expect((await field.inputValue()).slice(0, 4)).toBe(year)
    expect(pageErrors).toEqual([])
  })

  it('quick snap: a turn changes nothing until confirm, which writes the chosen time', async () => {
    const { page, pageErrors } = await openHome('13800000001')
    await page.locator('.tool-box__tile', { hasText: '随手拍' }).click()
    // The shop's template, once chosen, sets the deadline anew: read it after that.
    await page.getByPlaceholder('点击选择点检问题').waitFor()
    const field = page.getByPlaceholder('请选择整改完成时间')
    const before = await field.inputValue()
    await field.click()
    const { picker, year } = await nextYear(page, '请选择整改完成时间')
    // Read right after the turn. Here the wheel works on its own copy, and the field keeps its old
    // value until 确认.
    expect(await field.inputValue()).toBe(before)
    // Date and time are two steps of one picker, so 下一步 has to come before 确认 can be tapped.
    await picker.getByText('下一步').click()
    await picker.getByText('确认').click()
    await picker.waitFor({ state: 'hidden' })
    await expect.poll(() => field.inputValue()).toMatch(new RegExp(`^${year}-`))
    expect(pageErrors).toEqual([])
  })
})
