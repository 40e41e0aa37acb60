/*
 * Drives the app in a browser page against the development back end, to check how a submitted
 * inspection becomes a record and how that record is shown, shared and left again. The harness
 * fills `h`, and the tests share it: they sign in through `openApp`, change the back end's data
 * directly, and move the app by its URL hash. What the page shows is then compared with the back
 * end's data and its request log. One test submits a draft through the screens, one submits
 * through `submitVetoInspection`, and the others open record 9002. Sharing is read from the
 * simulated plug-in's call list, so no real share sheet is involved.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { freshChecklist } from '../../dev-backend/data/checklists.ts'
import { addJudgedDraft } from '../../dev-backend/data/bulk.ts'
import { addOpenDraft } from '../../dev-backend/data/checklists.ts'
import { harnessPerFile, routePath, signedIn, simCalls, type Harness, type SimConfig } from './harness.ts'

/**
 * Assigned by the callback below once the harness has started, so it may be read inside tests and
 * helpers but not while the module is loading.
 */
let h: Harness
const opened = harnessPerFile((started) => (h = started), { fresh: true })

interface Logged {
  method: string
  path: string
  query: Record<string, string>
}
/**
 * Gives the logged requests whose path is asked for, so a test can count loads. The cast goes
 * through `unknown` because `Logged` is this file's own view of an entry.
 */
const logged = async (path: string) => (await h.requests(path)) as unknown as Logged[]

const HQ = '13800000001'
const INSPECTOR = '13800000003'
const SUBMITTED = 9301
/**
 * Matched with `===` against the checklist's item names. If the template's wording changed, no
 * item would be judged 2 and reading `veto.id` would throw.
 */
const VETO = '灭火器在有效期内'

async function openApp(loginName: string, sim: SimConfig = {}) {
  const token = await h.login(loginName)
  const app = await h.open({ path: '/', durable: signedIn(token, { notFirstUse: 'yes' }), sim })
  // Registered before the first wait, so the context is already in the list when the home page
  // fails to appear.
  opened.push(app.context)
  app.page.setDefaultTimeout(8000)
  await app.page.getByText('今日工作').waitFor()
  return { ...app, token }
}

/** The record as the app pushes it: from the result dialog, with `refresh`. */
const goTo = (page: Page, path: string) => page.evaluate((hash) => (window.location.hash = hash), path)

/**
 * A 现场巡店 of 上海南京东路店 by the headquarters user, submitted through the back end as the
 * results page sends it: the veto item 不合格, one rectification handled by the shop-manager role.
 */
async function submitVetoInspection(token: string) {
  const { inspection } = h.backend.state.data
  // Every item is judged, as a submission from the results page would have it: 2 for the veto
  // item, 1 for the rest. The veto item alone also gets a remark, a picture and responsible person
  // 2, whom the grid test later looks for on the card.
  const items = freshChecklist(inspection, 1).map((item) => ({
    ...item,
    result: item.name === VETO ? 2 : 1,
    remark: item.name === VETO ? '灭火器过期' : '',
    imgs: item.name === VETO ? ['/files/poster.png'] : [],
    firstPerpetratorId: item.name === VETO ? 2 : null,
    version: 1,
  }))
  // The draft has to exist before the request, which names it by the same id and carries the same
  // items. Its sign-in photo and `signOutLocation: false` go with the later checks that 签到 is
  // shown and 签退 is not.
  addOpenDraft(h.backend.state.data.inspection, {
    id: SUBMITTED,
    userId: 1,
    signInImgs: ['/files/poster.png'],
    signOutLocation: false,
    checklists: items,
  })
  const veto = items.find((item) => item.name === VETO)!
  // `checkIds` ties the rectification to the veto item by id. `timeCost` is in seconds: 3725 =
  // 3600 + 120 + 5, which the record page must show as 1小时2分钟5秒.
  const body = {
    recordId: SUBMITTED,
    checklists: items,
    needRectification: true,
    opinion: { content: '灭火器需更换', imgs: [] },
    rectifications: [
      {
        atData: [{ id: 3, type: 0 }],
        ccData: [],
        completeRectificationDate: '2030-01-01 12:00:00',
        checkIds: [veto.id],
      },
    ],
    timeCost: 3725,
    firstPerpetratorId: null,
  }
  const res = await fetch(`${h.backend.url}/kivo/v1/inspectionRecord/submit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token, 'TENANT-ID': '1001', 'CLIENT-ID': 'kivo-app' },
    body: JSON.stringify(body),
  })
  // Success is read from `code` in the JSON body. Stopping here keeps a refused submission from
  // showing up later as a puzzling timeout on the record page.
  expect(((await res.json()) as { code: number }).code).toBe(0)
  // Taken from the back end's own data, because the tests compare the page with values the request
  // does not carry, such as `shareToken`, `scoreRate` and `completionTime`.
  return h.backend.state.data.inspection.records.find((record) => record.id === SUBMITTED)!
}

const shareButton = (page: Page) => page.getByRole('button', { name: '分享' })
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })

describe('from the submission to the record', () => {
  it('(b) a veto item 不合格, one task for a role, the dialog, the record, its share, back home', async () => {
    const draft = 9311
    // Only item 1211 is given a judgement here. Its remark is what the task card must repeat after
    // the submission.
    addJudgedDraft(h.backend.state.data, draft, {
      userId: 1,
      judged: { 1211: { result: 2, remark: '灭火器过期' } },
    })
    const { page, pageErrors } = await openApp(HQ)
    // The app's session values sit under `KIVO-APP:` keys, wrapped as `{ v: value }`.
    // `sessionStorage` belongs to an origin, so the app must already be open, and it survives the
    // reload that follows.
    await page.evaluate(() =>
      sessionStorage.setItem(
        'KIVO-APP:shop',
        JSON.stringify({ v: { shopId: 101, shopName: '上海南京东路店' } }),
      ),
    )
    await page.evaluate(() => sessionStorage.setItem('KIVO-APP:inspectionType', JSON.stringify({ v: 403 })))
    // The store takes the inspection's shop and type from the session when the app starts.
    await page.reload()
    await page.getByText('今日工作').waitFor()
    await goTo(page, `/inspection/evaluation?id=${draft}&model=0`)
    await page.locator('.questions-card').first().waitFor()
    await page.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => routePath(page)).toBe(`/inspection/submitResults?id=${draft}`)
    // Waits until the button is enabled, not merely drawn, before the form is filled in.
    await page.getByRole('button', { name: '提交' }).and(page.locator(':enabled')).waitFor()
    await page.locator('.van-field', { hasText: '整改人' }).locator('input').click()
    const sheet = page.locator('.role-user-select')
    await sheet.locator('.van-tab', { hasText: '角色' }).click()
    // The visible panel is named explicitly so that a row in another tab's panel cannot match.
    await sheet.locator('.van-tab__panel:visible .role-user-select__row', { hasText: '店长' }).first().click()
    await sheet.locator('.role-user-select__action', { hasText: '确定' }).click()
    await sheet.waitFor({ state: 'hidden' })
    await page.getByRole('button', { name: '提交' }).click()

    const dialog = page.locator('.inspection-result')
    await dialog.getByRole('button', { name: '查看详情' }).waitFor()
    // Read after the dialog has appeared, when the submission has already been logged.
    const [sent] = (await h.requests('/v1/inspectionRecord/submit')) as unknown as Array<{
      body: { rectifications: Array<{ atData: unknown[] }> }
    }>
    // The role picked in the sheet arrives as id 3 with type 0, the same pair
    // `submitVetoInspection` sends, so both tests describe the same recipient.
    expect(sent.body.rectifications.map((entry) => entry.atData)).toEqual([[{ id: 3, type: 0 }]])
    await dialog.getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => routePath(page)).toBe(`/inspection-record/record-detail?id=${draft}&refresh=on`)
    const task = page.locator('.infor-card__task')
    await task.locator('.item-block__name', { hasText: `1，${VETO}` }).waitFor()
    expect(await task.count()).toBe(1)
    expect(await task.locator('.infor-card__title').textContent()).toBe('整改任务')
    await task.getByText('灭火器过期').waitFor()
    const record = h.backend.state.data.inspection.records.find((entry) => entry.id === draft)!
    expect(record.rectifications).toHaveLength(1)

    await page.getByRole('tab', { name: '检查详情' }).click()
    await page.getByRole('tab', { name: '安全防范' }).click()
    await page.locator('.detail-card', { hasText: VETO }).getByText('不合格').waitFor()

    await shareButton(page).click()
    // The click returns before the plug-in call has been recorded, hence the poll. The exact count
    // also catches a second call for one tap.
    await expect.poll(async () => (await simCalls(page, 'share')).length).toBe(1)
    const { message, url } = (await simCalls(page, 'share'))[0].args[0] as { message: string; url: string }
    expect(message).toContain('_上海南京东路店_门店日常巡检模板\n  得分率：')
    expect(message).toContain(' | 巡检人：王建国')
    expect(url).toBe(`/site/share-page/?token=${record.shareToken}`)
    // The shared link is a path without a host, so it is resolved against the back end before
    // being fetched.
    expect((await fetch(new URL(url, h.backend.url))).status).toBe(200)

    // Back: the results page sends the user on to the home page.
    await page.evaluate(() => window.kivoSim.pressBack())
    // Polling lets the results page pass by on the way; the test asks only that the app settles on
    // the home page.
    await expect.poll(() => routePath(page)).toBe('/')
    expect(pageErrors).toEqual([])
  })
})

describe('record detail', () => {
  it('shows a submitted record, its rectification and its grid, and shares a link to its page', async () => {
    const { page, pageErrors, token } = await openApp(HQ)
    // Submitted before the record page is opened, so the page finds the record on its first load.
    // `openApp` comes first because the submission needs its token.
    const record = await submitVetoInspection(token)
    await goTo(page, `/inspection-record/record-detail?id=${SUBMITTED}&refresh=on`)
    await page.locator('.van-nav-bar__title', { hasText: '记录详情' }).waitFor()
    await page.getByText('不合格项（1）').waitFor()

    // The unqualified item under its one task (no number), waiting for the shop.
    const task = page.locator('.infor-card__task')
    // `count()` and `textContent()` checks like these rely on the wait above: `count()` answers at
    // once and would give 0 on a page still loading.
    expect(await task.count()).toBe(1)
    expect(await task.locator('.infor-card__title').textContent()).toBe('整改任务')
    expect(await task.locator('.kivo-tag').textContent()).toBe('待整改')
    expect(await task.locator('.item-block__name').allTextContents()).toEqual([`1，${VETO}`])
    await task.getByText('灭火器过期').waitFor()
    await page.getByText('巡检时长').waitFor()
    await page.getByText('1小时2分钟5秒').waitFor()
    await page.getByText('总结分析').waitFor()
    // The submission carried an `opinion` but no highlights, so 总结分析 shows and 亮点分享 must not.
    expect(await page.getByText('亮点分享').count()).toBe(0)
    expect(await page.locator('.record-info__stamp').count()).toBe(1)
    await page.getByText('签到').first().waitFor()
    expect(await page.getByText('签退').count()).toBe(0)

    // The grid: one tab per category, the veto card with its responsible people.
    await page.getByRole('tab', { name: '检查详情' }).click()
    await page.getByRole('tab', { name: '安全防范' }).click()
    const card = page.locator('.detail-card', { hasText: VETO })
    await card.getByText('一票否决项').waitFor()
    await card.getByText('一级责任人：李晓梅').waitFor()
    expect(await card.locator('.detail-card__score').textContent()).toBe('得分：0.00分')

    await shareButton(page).click()
    await expect.poll(async () => (await simCalls(page, 'share')).length).toBe(1)
    const [{ args }] = await simCalls(page, 'share')
    const { message, url } = args[0] as { message: string; url: string }
    // Cuts month and day out of the time stamp: "2027-01-04 09:00:00" gives "01-04", then "01月04",
    // and the template below adds 日.
    const day = record.completionTime.slice(5, 10).replace('-', '月')
    expect(message).toBe(
      `${day}日_上海南京东路店_门店日常巡检模板\n  得分率：${record.scoreRate} | 巡检人：王建国`,
    )
    expect(url).toBe(`/site/share-page/?token=${record.shareToken}`)
    const sharedPage = await fetch(new URL(url, h.backend.url))
    expect(sharedPage.status).toBe(200)
    expect(await sharedPage.text()).toContain('上海南京东路店')
    expect(await toast(page, '您的设备暂不支持分享').count()).toBe(0)

    // "查看更多" opens the rectification's task.
    await page.getByRole('tab', { name: '基础信息' }).click()
    // `task` is a locator and is looked up again on each use, so it still works after the tab
    // change.
    await task.getByRole('button', { name: '查看更多' }).click()
    const rectificationId = record.rectifications[0].id
    await expect.poll(() => routePath(page)).toBe(`/workflowDetails?businessId=${rectificationId}`)
    await page.evaluate(() => window.kivoSim.pressBack())
    await expect
      .poll(() => routePath(page))
      .toBe(`/inspection-record/record-detail?id=${SUBMITTED}&refresh=on`)
    // Not kept: the record is asked again.
    await expect.poll(async () => (await logged(`/v1/inspectionRecord/full/${SUBMITTED}`)).length).toBe(2)
    // The hash was changed once from the home page, so a second back step ends there.
    await page.evaluate(() => window.kivoSim.pressBack())
    await expect.poll(() => routePath(page)).toBe('/')
    expect(pageErrors).toEqual([])
  })

  it('shows no share icon to a user without the share right', async () => {
    const { page, pageErrors } = await openApp(INSPECTOR)
    await goTo(page, '/inspection-record/record-detail?id=9002')
    await page.getByText('不合格项（1）').waitFor()
    // Means something only because the record's content is already visible; before that the button
    // would be missing for any user.
    expect(await shareButton(page).count()).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('tells the user of a phone without the share plug-in, and reports it', async () => {
    const { page, pageErrors } = await openApp(HQ, { sharePlugin: false })
    await goTo(page, '/inspection-record/record-detail?id=9002')
    await page.getByText('不合格项（1）').waitFor()
    await shareButton(page).click()
    await toast(page, '您的设备暂不支持分享').waitFor()
    expect(await simCalls(page, 'share')).toEqual([])
    // The report travels separately from the toast, so it is polled. The whole answer is searched
    // as text, which leaves the test independent of the report's layout.
    await expect
      .poll(async () => JSON.stringify(await (await fetch(`${h.backend.url}/__dev/reports`)).json()))
      .toContain('share plug-in is not available')
    expect(pageErrors).toEqual([])
  })

  it('shows nothing when the share sheet itself fails', async () => {
    const { page, pageErrors } = await openApp(HQ)
    await goTo(page, '/inspection-record/record-detail?id=9002')
    await page.getByText('不合格项（1）').waitFor()
    // The failing answer must be in place before the tap, since the share call follows at once.
    await page.evaluate(() => window.kivoSim.respond('share', { error: 'sheet closed' }))
    await shareButton(page).click()
    await expect.poll(async () => (await simCalls(page, 'share')).length).toBe(1)
    // An absence cannot be polled for: a check for 0 toasts would pass immediately. The half
    // second gives a late toast time to appear.
    await page.waitForTimeout(500)
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    expect(pageErrors).toEqual([])
  })
})
