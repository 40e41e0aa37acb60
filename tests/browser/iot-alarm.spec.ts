/*
 * Follows an IoT alarm from the home counter and the list through accepting, handling or handing
 * over, and checks the list under filter changes, 300 rows and a return from a detail. The page is
 * driven by clicks while `logged` reads back what reached the back end, so each step is checked on
 * screen and in the request. Bodies and page numbers are compared exactly, which makes the order
 * of calls part of the test. Extra rows go into the back end's data before the list is opened.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addAlarmingRows } from '../../dev-backend/data/bulk.ts'
import { LOCKED_ALARM_ID, LOCKED_REASON } from '../../dev-backend/data/seed/alarms.ts'
import { harnessPerFile, routePath, signedIn, simCalls, type Harness } from './harness.ts'
import { pageToEnd } from './windowed.ts'

let h: Harness
const opened = harnessPerFile((started) => (h = started), { fresh: true })

interface Logged {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}
/**
 * Reads the back end's log directly, oldest entry first, so index 0 is the first call to a path
 * and index 1 the next. The path is encoded to travel as one query value.
 */
const logged = async (path: string) =>
  (await (await fetch(`${h.backend.url}/__dev/requests?path=${encodeURIComponent(path)}`)).json()) as Logged[]

const HQ = '13800000001'
const SHOP_MANAGER = '13800000002'

async function open(path: string, loginName = HQ) {
  const token = await h.login(loginName)
  const app = await h.open({ path, durable: signedIn(token, { notFirstUse: 'yes' }) })
  opened.push(app.context)
  return app
}

/** The IoT list as the home page opens it: with the session hand-off set. */
async function openListFromHome(loginName = HQ) {
  // The first visit has no hand-off and must ask for nothing. After the flag is stored and the
  // page reloaded, the first entry in the log is therefore the list's first real load.
  const app = await open('/iotWarning', loginName)
  const { page } = app
  await page.getByText('当前并无告警事件').waitFor()
  // Shown without the flag or the hand-off, the list asks for nothing.
  expect(await logged('/warning/v1/device')).toEqual([])
  await page.evaluate(() => sessionStorage.setItem('KIVO-APP:isFromHomePage', JSON.stringify({ v: 'yes' })))
  await page.reload()
  await cards(page).first().waitFor()
  return app
}

const cards = (page: Page) => page.locator('.device-alarm-card')
const titles = (page: Page) => page.locator('.device-alarm-card .alarm-card__title').allTextContents()
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * Opens a picker by its field and confirms the preselected entry. `:visible` keeps a second call
 * from matching the popup that an earlier one closed.
 */
async function pick(page: Page, placeholder: string) {
  await page.getByPlaceholder(placeholder).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker').waitFor()
  // The first entry is chosen as the picker opens.
  await popup.getByText('确认').click()
}

/** How many of the user's IoT alarms are still alarming, as the list's total tells. */
async function alarmingTotal(token: string): Promise<number> {
  // The request is made outside the app, so the tenant header is taken from the same signed-in
  // values the app would start with. One row is enough, as just `total` is read.
  const { selfTenant } = signedIn(token)
  const res = await fetch(`${h.backend.url}/kivo/warning/v1/device?current=1&size=1&status=-1`, {
    headers: { token, 'TENANT-ID': String(selfTenant) },
  })
  return ((await res.json()) as { data: { total: number } }).data.total
}

describe('IoT alarm main road', () => {
  it('goes from the home counter through accepting and handling back to the reloaded detail, list and counter', async () => {
    const token = await h.login(HQ)
    const alarming = await alarmingTotal(token)
    // More than one page of ten, so that the ten cards counted below prove paging and not merely a
    // short list.
    expect(alarming).toBeGreaterThan(10)
    // The total was read from the list's own endpoint. Without clearing the log, that call with
    // size 1 would be taken for the page's first list request.
    await fetch(`${h.backend.url}/__dev/requests`, { method: 'DELETE' })
    const app = await h.open({ path: '/', durable: signedIn(token, { notFirstUse: 'yes' }) })
    opened.push(app.context)
    const { page, pageErrors } = app
    const unhandled = page.locator('.today-work__item', { hasText: '待处理警情' })
    await expect.poll(() => unhandled.locator('.today-work__count').textContent()).toBe(String(alarming))
    await unhandled.click()
    await expect.poll(() => routePath(page)).toBe('/iotWarning')
    await cards(page).first().waitFor()
    expect(await cards(page).count()).toBe(10)
    const [firstList] = await logged('/warning/v1/device')
    expect(firstList.query).toEqual({ status: '-1', current: '1', size: '10' })
    // The hand-off is used up: the list removes the flag once it has loaded by it.
    expect(await page.evaluate(() => sessionStorage.getItem('KIVO-APP:isFromHomePage'))).toBeNull()
    // Kept to show later that the handled alarm has left the top of the list.
    const firstTitle = (await titles(page))[0]

    await cards(page).first().click()
    await page.getByRole('button', { name: '立即接警' }).waitFor()
    expect(routePath(page)).toBe('/warning/iot/7001')
    await page.getByText('请及时处理').first().waitFor()

    await page.getByRole('button', { name: '立即接警' }).click()
    await page.getByText('处理类型').waitFor()
    // The expected name is encoded because the route is compared as it stands in the address. The
    // status is still -1, the value from before the alarm was accepted.
    expect(routePath(page)).toBe(
      `/warning/iot/handle/7001?status=-1&shopId=101&actionName=${encodeURIComponent('处理')}&hasAuditNode=no`,
    )
    expect((await logged('/warning/v1/device/accept')).map((entry) => entry.body)).toEqual([
      { ids: ['7001'] },
    ])
    // A headquarters user accepts through one endpoint and not through the shop's as well.
    expect(await logged('/warning/v1/device/shopAccept')).toEqual([])

    await pick(page, '请选择报警原因')
    // Choosing a reason loads the configuration belonging to it. The next picker is opened after
    // that request, since its choices would otherwise not have been asked for yet.
    await expect
      .poll(async () => (await logged('/warning/alarmHandleConfig/v1/listByAlarmReasonIds')).length)
      .toBe(1)
    await pick(page, '请选择整改结果')
    await page.getByPlaceholder('请输入姓名+工号').fill('王建国 KV0001')
    await page.getByPlaceholder('请填写备注').fill('现场已处置')
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '处理成功').waitFor()

    const [handled] = await logged('/warning/v1/device/centerHandle')
    // `toEqual` ignores the order of keys, so the order is compared separately here and the values
    // below.
    expect(Object.keys(handled.body as object)).toEqual([
      'remark',
      'dangerLevel',
      'dealResult',
      'handler',
      'noticePolice',
      'alarmReason',
      'solution',
      'ids',
      'mediaUrls',
    ])
    // Reason and solution are the first entries of the two pickers. No step of this test sets
    // `dangerLevel`, `dealResult` or `noticePolice`, so those come from the form itself.
    expect(handled.body).toEqual({
      remark: '现场已处置',
      dangerLevel: 4,
      dealResult: 1,
      handler: '王建国 KV0001',
      noticePolice: false,
      alarmReason: '门窗未关闭',
      solution: '已关闭门窗并复位',
      ids: ['7001'],
      mediaUrls: [],
    })

    // 1500 ms later the detail is shown again and loads the alarm anew.
    await expect.poll(() => routePath(page), { timeout: 4000 }).toBe('/warning/iot/7001')
    await page.locator('.iot-warning-header').getByText('待审核').waitFor()
    await page.getByText('处理信息').waitFor()
    // One load on opening and one after the handling; a detail shown from memory would leave the
    // count at 1.
    expect((await logged('/warning/v1/device/detail/7001')).length).toBe(2)

    await page.locator('.van-nav-bar__left').click()
    await expect.poll(() => routePath(page)).toBe('/iotWarning')
    await expect.poll(async () => (await logged('/warning/v1/device')).length).toBe(2)
    // The list starts again at page 1 with the same filter, and does not go on to page 2.
    const reloaded = (await logged('/warning/v1/device'))[1]
    expect(reloaded.query).toEqual({ status: '-1', current: '1', size: '10' })
    // Polled, because the request is logged before the new rows are drawn.
    await expect.poll(async () => (await titles(page))[0]).not.toBe(firstTitle)

    // Back on the home page the accepted alarm no longer counts as unhandled.
    await page.locator('.van-nav-bar__left').click()
    await expect.poll(() => routePath(page)).toBe('/')
    await expect.poll(() => unhandled.locator('.today-work__count').textContent()).toBe(String(alarming - 1))
    expect(pageErrors).toEqual([])
  })

  it('a shop-only user accepts through the shop request and handles the alarm', async () => {
    // The same alarm as on the headquarters road, opened by a shop account: the account decides
    // which accept endpoint is called.
    const { page } = await openListFromHome(SHOP_MANAGER)
    await cards(page).first().click()
    await page.getByRole('button', { name: '立即接警' }).click()
    await expect.poll(() => routePath(page)).toMatch(/^\/warning\/iot\/handle\/7001\?/)
    expect((await logged('/warning/v1/device/shopAccept')).map((entry) => entry.body)).toEqual([
      { ids: ['7001'] },
    ])
    expect(await logged('/warning/v1/device/accept')).toEqual([])
    // Without the headquarters right there is no choice of who handles it.
    await page.getByText('处理结果').waitFor()
    expect(await page.getByText('处理类型').count()).toBe(0)
    // In a tenant where headquarters handles, the shop's handling goes out as the headquarters one.
    await page.locator('.kivo-radio', { hasText: '误报' }).click()
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '处理成功').waitFor()
    // A false alarm goes out as `dealResult` 2 and without the reason, solution and handler that a
    // real alarm carries.
    expect((await logged('/warning/v1/device/centerHandle')).map((entry) => entry.body)).toEqual([
      { mediaUrls: [], dealResult: 2, ids: ['7001'] },
    ])
    await expect.poll(() => routePath(page), { timeout: 4000 }).toBe('/warning/iot/7001')
    await page.locator('.iot-warning-header').getByText('警情结束(误报)').waitFor()
  })

  it('hands an alarm over to the shop: the preset shop handlers, a real alarm, and the exact transfer body', async () => {
    const { page } = await open('/warning/iot/7001')
    page.setDefaultTimeout(5000)
    await page.getByRole('button', { name: '立即接警' }).click()
    await page.getByText('处理类型').waitFor()
    // The order matters: 误报 is chosen first so that switching to 门店处理 has something to reset. The
    // other way round, the check for 真实警情 would prove nothing.
    await page.locator('.kivo-radio', { hasText: '误报' }).click()
    await page.locator('.kivo-radio', { hasText: '门店处理' }).click()
    // The shop's users in the tenant's default roles are preset; the result goes back to a real alarm.
    await expect
      .poll(() => page.getByPlaceholder('请选择门店负责人').inputValue())
      .toBe('李晓梅 | 店长、刘芳 | 店员、周强 | 店员')
    expect(await page.getByRole('radio', { name: '真实警情' }).getAttribute('aria-checked')).toBe('true')
    expect(await page.getByText('上传凭证').count()).toBe(0)
    // Turns on the one switch this test touches; it appears in the body as `noticeUrgent: true`.
    await page.getByRole('switch').first().click()
    await page.getByPlaceholder('请填写备注').fill('请门店到场核实')
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '处理成功').waitFor()

    const sent = (await logged('/warning/v1/device/centerTransfer')).map((entry) => entry.body)
    // A transfer names one alarm by `id`, where the handling requests send a list in `ids`. Each
    // handler goes out with its label as shown in the field, and with the user's number as both
    // `value` and `id`.
    expect(sent).toEqual([
      {
        remark: '请门店到场核实',
        dangerLevel: 4,
        dealResult: 1,
        noticeUrgent: true,
        mediaUrls: [],
        timeout: 60,
        shopHandler: [
          { label: '李晓梅 | 店长', value: 2, type: 1, id: 2 },
          { label: '刘芳 | 店员', value: 4, type: 1, id: 4 },
          { label: '周强 | 店员', value: 8, type: 1, id: 8 },
        ],
        id: '7001',
      },
    ])
    // Handing over must not count as handling too.
    expect(await logged('/warning/v1/device/centerHandle')).toEqual([])
    await expect.poll(() => routePath(page), { timeout: 4000 }).toBe('/warning/iot/7001')
  })

  it('shows thumbnails, the shop map with its marker, and opens the live view in the native player', async () => {
    const { page } = await open('/warning/iot/7001', SHOP_MANAGER)
    const picture = page.locator('.iot-warning-img__picture').first()
    // The processing parameter in the address shows that a reduced picture is loaded and not the
    // full capture.
    await expect
      .poll(() => picture.getAttribute('src'))
      .toMatch(/\/files\/alarm\/capture\/7001-1\.png\?x-image-process=/)
    await page.locator('.iot-warning-img__tab', { hasText: '电子地图' }).click()
    await page.locator('.iot-warning-img__address', { hasText: '上海市黄浦区南京东路299号' }).waitFor()
    expect(await page.locator('.map-marker').getAttribute('data-icon')).toBe('safeZone-offline')
    await page.locator('.iot-warning-img__tab', { hasText: '现场监控' }).click()
    // Opening the tab alone starts the native player, and does so once.
    await expect.poll(async () => (await simCalls(page, 'player.start')).length).toBe(1)
    const [call] = await simCalls(page, 'player.start')
    // Just these fields are fixed; the call may carry more. The shop's number is passed as text.
    expect(call.args[0]).toMatchObject({
      deviceCode: 'E71234501_2',
      shopId: '101',
      shopName: '上海南京东路店',
    })
  })

  it('a handling answered with failedIds stays on the form and shows the failure', async () => {
    const { page } = await open(`/warning/iot/${LOCKED_ALARM_ID}`)
    // This alarm offers handling at once, so the accepting step of the other tests is missing
    // here.
    await page.getByRole('button', { name: '立即处理' }).click()
    await page.getByText('处理类型').waitFor()
    await page.locator('.kivo-radio', { hasText: '误报' }).click()
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, LOCKED_REASON).waitFor()
    const [sent] = await logged('/warning/v1/device/centerHandle')
    expect(sent.body).toEqual({ mediaUrls: [], dealResult: 2, ids: [String(LOCKED_ALARM_ID)] })
    // After a success the form is left within 1500 ms, so 2000 ms is long enough to show that a
    // failure does not leave it.
    await page.waitForTimeout(2000)
    expect(routePath(page)).toMatch(new RegExp(`^/warning/iot/handle/${LOCKED_ALARM_ID}\\?`))
    // A single detail request confirms that the form was never left for the detail, which would
    // have loaded the alarm again.
    expect(await logged(`/warning/v1/device/detail/${LOCKED_ALARM_ID}`)).toHaveLength(1)
    // The form is kept and can be sent again.
    await page.getByRole('button', { name: '提交' }).click()
    await expect.poll(async () => (await logged('/warning/v1/device/centerHandle')).length).toBe(2)
  })
})

describe('IoT alarm list', () => {
  it('a filter change while the next page loads shows only rows of the new filter', async () => {
    const { page } = await openListFromHome()
    // Set after the first page has loaded, so the delay falls on page 2. It holds one request,
    // which leaves the request of the new filter free to overtake it.
    await h.fault({ path: '/warning/v1/device', method: 'GET', kind: 'delay', ms: 2500, times: 1 })
    await page.locator('.warning-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }))
    // The next page is on its way (held by the delay).
    await expect.poll(async () => (await logged('/warning/v1/device')).length, { timeout: 3000 }).toBe(2)
    await page.locator('.van-dropdown-menu__title', { hasText: '报警中' }).click()
    await page.locator('.van-dropdown-item__option', { hasText: '处理中' }).click()
    // Two requests for 报警中, then one for 处理中: the filter change does not wait for the held page.
    await expect
      .poll(async () => (await logged('/warning/v1/device')).map((entry) => entry.query.status))
      .toEqual(['-1', '-1', '1'])
    const tags = () => page.locator('.device-alarm-card .kivo-tag').allTextContents()
    await expect.poll(tags).toEqual(['处理中', '处理中', '处理中'])
    // The held page 2 of 报警中 arrives meanwhile and is dropped.
    await page.waitForTimeout(3000)
    expect(await tags()).toEqual(['处理中', '处理中', '处理中'])
  })
})

describe('IoT list with 300 rows', () => {
  it(
    'pages to the end and shows every row while drawing only those near the view; long tasks are logged',
    { timeout: 90000 },
    async () => {
      addAlarmingRows(h.backend.state.data, 300)
      const { page } = await openListFromHome()
      const list = page.locator('.warning-list')
      const end = page.getByText('没有更多了')
      // Everything is loaded before measuring, so no request or growing list disturbs the
      // scrolling below.
      await pageToEnd(list, end)
      // 300 rows at 10 a page make pages 1 to 30, each asked for once and in order.
      expect((await logged('/warning/v1/device')).map((entry) => entry.query.current)).toEqual(
        Array.from({ length: 30 }, (_, i) => String(i + 1)),
      )

      // The whole run happens inside the page, so no call between test and browser falls between
      // two frames.
      const measured = await list.evaluate(async (element) => {
        const durations: number[] = []
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) durations.push(entry.duration)
        })
        // Without buffering, long tasks from the loading before this point stay out of the
        // figures.
        observer.observe({ type: 'longtask', buffered: false })
        // Cards are told apart by their text. Two rows with equal text would count as one and
        // bring the total below 300.
        const seen = new Set<string>()
        let mostDrawn = 0
        // Rows are of one height: a card whose content needs more would be cut off.
        let clipped = 0
        // Waits for a frame, then notes what is drawn. It has to run after each scroll step,
        // because rows that leave the view are taken out of the page and could not be counted
        // later.
        const frame = async () => {
          await new Promise((resolve) => requestAnimationFrame(resolve))
          const drawn = element.querySelectorAll('.device-alarm-card')
          mostDrawn = Math.max(mostDrawn, drawn.length)
          drawn.forEach((card) => {
            seen.add(card.textContent ?? '')
            // Counts sightings and not cards: a row seen in five frames adds five. Zero is
            // therefore the only result with a plain meaning.
            if (card.scrollHeight > card.clientHeight) clipped += 1
          })
        }
        element.scrollTop = 0
        await frame()
        let steps = 0
        // Positions can be fractions of a pixel, so the sum may stop just short of the full
        // height, for example at 29999.5 of 30000. Without the margin of one pixel the loop would
        // then never end.
        while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
          element.scrollBy({ top: 240 })
          steps += 1
          await frame()
        }
        // The way back up in the same steps. The last one may aim above the top, such as 100 - 240
        // = -140, which the browser limits to 0.
        for (let top = element.scrollTop; top > 0; top -= 240) {
          element.scrollTop = top - 240
          await frame()
        }
        // The observer is told of long tasks with a delay; disconnecting at once would lose those
        // of the last steps.
        await new Promise((resolve) => setTimeout(resolve, 200))
        observer.disconnect()
        return { steps, durations, height: element.scrollHeight, seen: seen.size, mostDrawn, clipped }
      })
      // Times depend on the machine, so they are printed and not checked. The 0 in `Math.max`
      // covers a run with no long task, where an empty list would give -Infinity.
      console.log(
        `IoT list, 300 rows (${measured.height}px, ${measured.steps} scroll steps each way): ` +
          `${measured.durations.filter((ms) => ms > 50).length} long tasks over 50 ms, ` +
          `longest ${Math.round(Math.max(0, ...measured.durations))} ms`,
      )
      // More than 100 steps of 240 px means over 24000 px were scrolled, so the list really had
      // its full height.
      expect(measured.steps).toBeGreaterThan(100)
      // Every row came into view, and a screenful plus a margin was drawn at any time.
      expect(measured.seen).toBe(300)
      // The lower bound rules out an almost empty view, the upper one a list that keeps all 300
      // rows in the page.
      expect(measured.mostDrawn).toBeGreaterThan(3)
      expect(measured.mostDrawn).toBeLessThan(30)
      expect(measured.clipped).toBe(0)
    },
  )

  it('comes back from a detail at the same place, showing the same rows', async () => {
    addAlarmingRows(h.backend.state.data, 80)
    const { page } = await openListFromHome()
    const list = page.locator('.warning-list')
    // Each try scrolls to the end, which calls for the next page, and then counts the requests.
    // Six of them ask for 60 rows, enough height to scroll to 7000 px below.
    await expect
      .poll(
        async () => {
          await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
          return (await logged('/warning/v1/device')).length
        },
        { timeout: 20000, interval: 300 },
      )
      .toBeGreaterThanOrEqual(6)
    // Well into the copied rows: the first card wholly in view is the one opened.
    const { top, time } = await list.evaluate(async (element) => {
      // Two frames are waited for, so that the list can react to the new position and draw its
      // rows before a card is looked for. The position is read back afterwards, since the browser
      // may have limited it.
      element.scrollTop = 7000
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      const listTop = element.getBoundingClientRect().top
      // Cards are drawn beyond the view as well, so the first in the page may lie above the edge;
      // the search takes the first whose top is inside.
      const card = Array.from(element.querySelectorAll('.device-alarm-card')).find(
        (candidate) => candidate.getBoundingClientRect().top >= listTop,
      )
      return { top: element.scrollTop, time: card?.querySelector('.alarm-card__time')?.textContent ?? '' }
    })
    // Makes sure a copied row was hit. An empty time, the result when no card was found, fails
    // here and not as a puzzling click below.
    expect(time).toMatch(/^2020-01-01 /)
    // The time serves as the row's key. It must match one card only, as the click refuses a
    // locator that finds several.
    await cards(page).filter({ hasText: time }).click()
    await expect.poll(() => routePath(page)).toMatch(/^\/warning\/iot\/800\d\d$/)
    await page.goBack()
    await expect.poll(() => routePath(page)).toBe('/iotWarning')
    // The exact offset must come back. A list loaded anew would start at the top with its first
    // ten rows.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(top)
    const shown = cards(page).filter({ hasText: time })
    // The position alone could match while other rows are drawn there, so the same card is looked
    // for again by its time.
    await expect.poll(() => shown.evaluate((card) => card.getBoundingClientRect().top > 0)).toBe(true)
    expect(await shown.isVisible()).toBe(true)
  })
})
