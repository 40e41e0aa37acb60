/*
 * Walks the roads into a shop inspection, from a job task or the nearby list through sign-in to
 * template, mode and evaluation. `openApp` signs in and may plant session values, `goTo` moves
 * inside the running app, and `window.kivoSim` plays the phone's position and back button.
 * Positions and faults are set before the step that meets them. The tests then compare the route,
 * the dialogs and the exact request bodies in the log, and finally expect that the page raised no
 * errors.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import gcoord from 'gcoord'
import { addNearbyShops } from '../../dev-backend/data/bulk.ts'
import { shopGeo } from '../../dev-backend/data/seed/inspection.ts'
import { distanceMetres } from '../../dev-backend/data/time.ts'
import { harnessPerFile, routePath, signedIn, type Harness } from './harness.ts'

let h: Harness
const opened = harnessPerFile((started) => (h = started), { fresh: true })

interface Logged {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
}
const logged = async (path: string) => (await h.requests(path)) as unknown as Logged[]

/** A GCJ-02 position `north` metres north of a seeded shop, as the phone's plug-in would give it. */
function nearShop(shopId: number, north = 0) {
  // The offset is added to the seed's BD-09 latitude and the sum converted afterwards. One degree
  // of latitude is about 111320 m, so 1000 m north adds about 0.00898 degrees.
  const site = shopGeo()[shopId]
  const [longitude, latitude] = gcoord.transform(
    [site.longitude, site.latitude + north / 111320],
    gcoord.BD09,
    gcoord.GCJ02,
  )
  return { longitude, latitude }
}

const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Looked up anew on each use, so the count falls to 0 once the dialog is hidden, even if its
 * element stays in the page.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const dialogButtons = (page: Page) => dialog(page).locator('button').allTextContents()

/** Signed in, with the inspection's shop and type set as the nearby list leaves them. */
async function openApp(loginName: string, path: string, session: Record<string, unknown> = {}) {
  const token = await h.login(loginName)
  const app = await h.open({ path, durable: signedIn(token, { notFirstUse: 'yes' }) })
  opened.push(app.context)
  // Covers the page's own waits and clicks; `expect.poll` keeps its separate, shorter default
  // unless given a timeout.
  app.page.setDefaultTimeout(8000)
  // Session storage belongs to the page's origin and can be written only after the app is open.
  // The reload keeps it and lets the app start with the values in place. With no session values
  // there is no second load.
  if (Object.keys(session).length) {
    await app.page.evaluate((keys) => {
      for (const [key, value] of Object.entries(keys))
        sessionStorage.setItem(`KIVO-APP:${key}`, JSON.stringify({ v: value }))
    }, session)
    await app.page.reload()
  }
  return app
}

/**
 * Changing the hash moves within the loaded app and adds a history entry, so the state in memory
 * stays and back has somewhere to go.
 */
const goTo = (page: Page, path: string) => page.evaluate((hash) => (window.location.hash = hash), path)

async function takePhoto(page: Page) {
  await page.getByRole('button', { name: '添加图片' }).click()
  // Waits until the upload is done, so that signing in straight afterwards has a finished picture
  // to send.
  await page.locator('.kivo-uploader-item[data-status="done"]').waitFor()
}

const AT_NANJING_ROAD = { shop: { shopId: 101, shopName: '上海南京东路店' }, inspectionType: 403 }

describe('sign-in', () => {
  it('out of range, then moved next to the shop: the button wakes and the open draft is offered', async () => {
    const { page, pageErrors } = await openApp('13800000003', '/', AT_NANJING_ROAD)
    // The far position must be set before the sign-in page opens, since that page asks for the
    // location as it is entered.
    await page.evaluate((far) => window.kivoSim.setPosition(far), nearShop(101, 1000))
    await goTo(page, '/inspection/signIn')
    await page.getByText('当前位置超出打卡范围').waitFor()
    await page.getByText('是否选择正确门店?').waitFor()
    const button = page.locator('.sign-in-button__round')
    await expect.poll(() => logged('/v1/inspectionRecord/validDistance')).toHaveLength(1)
    const [check] = await logged('/v1/inspectionRecord/validDistance')
    // Compares the names in order, so a reordered query fails as well as a missing one.
    expect(Object.keys(check.query)).toEqual(['latitude', 'longitude', 'shopId', 'inspectionType'])
    const sent = { latitude: Number(check.query.latitude), longitude: Number(check.query.longitude) }
    // The phone stands 1000 m away; the bound of 950 leaves room for what the two coordinate
    // conversions and the distance formula add or lose.
    expect(distanceMetres(sent, shopGeo()[101])).toBeGreaterThan(950)
    expect(await button.isDisabled()).toBe(true)
    // Out of range, the draft is not offered yet; the dialog comes after the second positioning.
    expect(await dialog(page).count()).toBe(0)

    await page.evaluate((near) => window.kivoSim.setPosition(near), nearShop(101, 20))
    await page.getByRole('button', { name: '重新定位' }).click()
    await toast(page, '获取定位成功').waitFor()
    await page.getByText('您已进入签到范围').waitFor()
    expect(await button.isDisabled()).toBe(false)
    // The draft belongs to SH002 although the session names shop 101, so the offer does not depend
    // on the shop chosen.
    await dialog(page).getByText('门店：SH002上海徐家汇店').waitFor()
    expect(await dialogButtons(page)).toEqual(['清除草稿', '加载草稿'])

    // The fault is used up by one call: the first clearing fails and leaves the dialog open, and
    // the second click on the same button succeeds.
    await h.fault({
      path: '/v1/inspectionDraft/clear/9101',
      method: 'DELETE',
      kind: 'business',
      code: 500,
      times: 1,
    })
    await dialog(page).getByRole('button', { name: '清除草稿' }).click()
    await toast(page, '清除草稿失败，请重试').waitFor()
    expect(await dialog(page).count()).toBe(1)
    await dialog(page).getByRole('button', { name: '清除草稿' }).click()
    await toast(page, '清除草稿成功').waitFor()
    await expect.poll(() => dialog(page).count()).toBe(0)
    expect(routePath(page)).toBe('/inspection/signIn')
    expect(pageErrors).toEqual([])
  })

  it('a 飞行巡检 job task offers its draft only to be continued, at the draft’s shop', async () => {
    const { page, pageErrors } = await openApp('13800000003', '/')
    await goTo(page, '/inspection/signIn?businessId=FX202406010001')
    await dialog(page).getByText('模板：门店日常巡检模板').waitFor()
    // Just the one button: unlike the draft above, this one cannot be cleared here.
    expect(await dialogButtons(page)).toEqual(['加载草稿'])
    // Query values arrive as text, hence '407' and not a number.
    expect((await logged('/v1/inspectionDraft/query2')).map((entry) => entry.query)).toEqual([
      { type: '407', sourceId: 'FX202406010001' },
    ])
    await dialog(page).getByRole('button', { name: '加载草稿' }).click()
    await expect.poll(() => routePath(page)).toBe('/inspection/evaluation?id=9102')
    // The page was replaced: back leaves the evaluation for the home page.
    await page.evaluate(() => window.kivoSim.pressBack())
    await expect.poll(() => routePath(page)).toBe('/')
    expect(pageErrors).toEqual([])
  })
})

describe('job tasks', () => {
  it('a cancelled task is turned away and the page steps back after 1500 ms, the lists to reload', async () => {
    // A kept list behind the sign-in page shows whether the refresh flag was set.
    const { page, pageErrors } = await openApp('13800000001', '/iotWarning', { isFromHomePage: 'yes' })
    // Waits for the first load of the list, so that the second request further down can only be
    // the reload.
    await expect.poll(async () => (await logged('/warning/v1/device')).length).toBe(1)
    await goTo(page, '/inspection/signIn?businessId=JT202406010003')
    await toast(page, '任务已取消').waitFor()
    // The clock starts when the test notices the toast, somewhat after it was shown, so the lower
    // bound is 1000 ms and not the full 1500.
    const shown = Date.now()
    await expect.poll(() => routePath(page), { timeout: 4000 }).toBe('/iotWarning')
    expect(Date.now() - shown).toBeGreaterThan(1000)
    await expect.poll(async () => (await logged('/warning/v1/device')).length).toBe(2)
    expect((await logged('/warning/v1/device'))[1].query).toMatchObject({ current: '1' })
    // No configuration of shop 103 was asked for, so the cancelled task stops before that step.
    expect(await logged('/v1/shopConfig/103')).toEqual([])
    expect(pageErrors).toEqual([])
  })

  it('a done task opens its record, and back from there skips the sign-in page', async () => {
    const { page, pageErrors } = await openApp('13800000003', '/')
    await goTo(page, '/inspection/signIn?businessId=JT202406010004')
    await expect.poll(() => routePath(page)).toBe('/inspection-record/record-detail?id=9001&refresh=on')
    await page.evaluate(() => window.kivoSim.pressBack())
    await expect.poll(() => routePath(page)).toBe('/')
    // A single task request shows that going back did not bring the sign-in page up again, which
    // would have asked a second time.
    expect(await logged('/v1/inspectionJobTask/detail/JT202406010004')).toHaveLength(1)
    expect(pageErrors).toEqual([])
  })

  it('a task with a template at a shop without the check signs in without a position', async () => {
    const { page, pageErrors } = await openApp('13800000003', '/')
    // Positioning would fail if asked for. The sign-in still opens and shows no failure toast, so
    // this road does not depend on it.
    await page.evaluate(() => window.kivoSim.respond('location.get', { error: '定位服务未开启' }))
    await goTo(page, '/inspection/signIn?businessId=JT202406010005')
    await page.getByText('您已进入签到范围').waitFor()
    expect(await toast(page, '获取定位失败').count()).toBe(0)
    await takePhoto(page)
    await page.locator('.sign-in-button__round').click()
    // The draft's id is given out by the back end, so just its form is checked.
    await expect.poll(() => routePath(page)).toMatch(/^\/inspection\/model\?id=\d+&name=/)
    const [created] = await logged('/v1/inspectionDraft/create2')
    // The task road sends `geoPoint` first and ends with `sourceId`; the nearby road below sends
    // `templateId` first and has no `sourceId`.
    expect(Object.keys(created.body)).toEqual([
      'geoPoint',
      'signInImgs',
      'shopId',
      'templateId',
      'type',
      'sourceId',
    ])
    // With no position taken, the point goes out as 0/0 instead of being left out.
    expect(created.body).toMatchObject({
      geoPoint: { latitude: 0, longitude: 0 },
      shopId: 102,
      templateId: 1,
      type: 403,
      sourceId: 'JT202406010005',
    })
    // The template's name 门店日常巡检模板 followed directly by 巡检模板, hence the doubled words.
    await page.getByText('门店日常巡检模板巡检模板').waitFor()
    expect(pageErrors).toEqual([])
  })
})

describe('nearby shops', () => {
  it('from 现场巡店 through three pages, a shop, the photo, a template and a mode to the evaluation', async () => {
    // Gives the list enough shops for three pages; the test ends its scrolling with 25 cards.
    addNearbyShops(h.backend.state.data, 1, 25)
    const { page, pageErrors } = await openApp('13800000001', '/')
    await page.getByText('现场巡店').first().click()
    await page.getByText('上海南京东路店').first().waitFor()
    expect(routePath(page)).toBe('/inspection?type=403')
    const pages = async () =>
      (await logged('/v1/inspectionRecord/pageOrderByDistance')).map((entry) => entry.query)
    const [first] = await pages()
    expect(Object.keys(first)).toEqual(['latitude', 'longitude', 'current', 'size'])
    // The position the phone is expected to report, 100 m north of shop 101, converted back to
    // BD-09 as the request carries it. Six decimals absorb the small error of the round trip.
    const phone = nearShop(101, 100)
    const [bdLongitude, bdLatitude] = gcoord.transform(
      [phone.longitude, phone.latitude],
      gcoord.GCJ02,
      gcoord.BD09,
    )
    expect(Number(first.latitude).toFixed(6)).toBe(bdLatitude.toFixed(6))
    expect(Number(first.longitude).toFixed(6)).toBe(bdLongitude.toFixed(6))
    // Gives an unwanted second page time to be asked for: without scrolling, page 1 must stay the
    // only request.
    await page.waitForTimeout(800)
    expect((await pages()).map((query) => query.current)).toEqual(['1'])

    const scroller = page.locator('.inspection-list .paged-list')
    // Each round scrolls to the end and gives the next page 700 ms to arrive. Six rounds at most,
    // so a list that never ends fails at the wait below instead of looping on.
    for (let i = 0; i < 6 && !(await page.getByText('没有更多了').isVisible()); i++) {
      await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
      await page.waitForTimeout(700)
    }
    await page.getByText('没有更多了').waitFor()
    expect((await pages()).map((query) => query.current)).toEqual(['1', '2', '3'])
    expect(await page.locator('.inspection-card').count()).toBe(25)

    await scroller.evaluate((element) => element.scrollTo({ top: 0 }))
    await page.locator('.inspection-card', { hasText: '上海南京东路店' }).click()
    await expect.poll(() => routePath(page)).toBe('/inspection/signIn')
    await page.getByText('您已进入签到范围').waitFor()
    await takePhoto(page)
    // An unchanged history length shows that the template page replaced the sign-in page, so back
    // cannot return to a sign-in already made.
    const entries = await page.evaluate(() => history.length)
    await page.locator('.sign-in-button__round').click()
    await expect.poll(() => routePath(page)).toBe('/inspection/template')
    expect(await page.evaluate(() => history.length)).toBe(entries)
    await page.getByText('门店日常巡检模板').click()
    await expect.poll(() => routePath(page)).toMatch(/^\/inspection\/model\?id=\d+/)
    const [created] = await logged('/v1/inspectionDraft/create2')
    expect(Object.keys(created.body)).toEqual(['templateId', 'shopId', 'type', 'geoPoint', 'signInImgs'])
    expect(created.body).toMatchObject({ templateId: 1, shopId: 101, type: 403 })
    expect(created.body.signInImgs).toHaveLength(1)
    await page.getByText('模板模式').click()
    await expect.poll(() => routePath(page)).toMatch(/^\/inspection\/evaluation\?id=\d+&model=0$/)
    // The mode is stored as the text "0" inside the `v` wrapper; a numeric 0 would not match.
    expect(await page.evaluate(() => localStorage.getItem('KIVO-APP:inspectionMode'))).toBe('{"v":"0"}')

    // One press leads from the evaluation to the shop list, so the template and mode pages were
    // not left in the history.
    await page.evaluate(() => window.kivoSim.pressBack())
    await expect.poll(() => routePath(page)).toBe('/inspection?type=403')
    await page.getByText('上海南京东路店').first().waitFor()
    expect(pageErrors).toEqual([])
  })

  it('a refused location sends the inspector home', async () => {
    const { page, pageErrors } = await openApp('13800000001', '/')
    // Set before the tap, since the inspection page asks for the location when it opens.
    await page.evaluate(() => window.kivoSim.respond('location.get', { error: '定位权限被拒绝' }))
    await page.getByText('现场巡店').first().click()
    const alert = dialog(page)
    await alert.getByText('请获取定位权限！').waitFor()
    await alert.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => routePath(page)).toBe('/')
    // Without a position no list is requested, not even one with an empty or zero point.
    expect(await logged('/v1/inspectionRecord/pageOrderByDistance')).toEqual([])
    expect(pageErrors).toEqual([])
  })
})
