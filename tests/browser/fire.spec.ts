/*
 * Drives the fire safety screens in a phone-sized Chromium page against the dev back end: the shop
 * list, a shop's file with its tabs, event records, work progress and statistics. A test signs in
 * and opens a route through open(), acts on the page, then compares what is drawn with the back
 * end's request log, read by logged(). Faults delay or fail a matching request once, so they are
 * set just before the action that sends it. The back end, its log and its faults are reset before
 * each test, which lets request counts start from zero.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addFireShops } from '../../dev-backend/data/bulk.ts'
import { FIRE_FACILITY_KINDS } from '../../dev-backend/data/records/fire.ts'
import { harnessPerFile, routePath, signedIn, type Harness, type OpenOptions } from './harness.ts'
import { pageToEnd, scrollWindowed } from './windowed.ts'

let h: Harness
/**
 * The harness starts in a beforeAll hook, so h is set by the time a test runs but not while the
 * file loads.
 */
const opened = harnessPerFile((started) => (h = started), { fresh: true })

/**
 * An entry of the back end's request log. The harness type leaves out the query, hence the cast in
 * logged().
 */
interface Logged {
  path: string
  query: Record<string, string>
  /**
   * Null while the request is still waiting for its answer; the checks for late answers rest on
   * this.
   */
  status: number | null
}

const SHANGHAI = 'Asia/Shanghai'
// The head-quarters operator holds "fire:shop:get"; the shop manager does not.
const OPERATOR = '13800000001'

/**
 * Logs in first, because the token has to be in storage before the app loads. The caller's options
 * are spread last and so win over the defaults, and the context goes into opened to be closed
 * after the test.
 */
async function open(path: string, options: OpenOptions = {}, loginName = OPERATOR) {
  const token = await h.login(loginName)
  const app = await h.open({
    path,
    durable: signedIn(token, { notFirstUse: 'yes' }),
    timezoneId: SHANGHAI,
    ...options,
  })
  opened.push(app.context)
  return app
}

const logged = async (path: string) => (await h.requests(path)) as unknown as Logged[]
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const counter = (page: Page, label: string) =>
  page.locator('.fire-overview__item', { hasText: label }).locator('.fire-overview__value')
const shopCards = (page: Page) => page.locator('.fire-shop-page__card .fire-shop-card__name')

/**
 * The option is looked up in the whole page, not inside the scope, and ":visible" leaves out the
 * options of closed menus. The click needs exactly one match, so the text must fit a single
 * visible option.
 */
async function chooseOption(page: Page, scope: string, text: string) {
  await page.locator(`${scope} .van-dropdown-menu__title`).click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: text }).click()
}

describe('fire shop list', () => {
  it('消防管理 without the code is refused', async () => {
    // Signed in as the shop manager: the tile is still there to press, but pressing it gives the
    // toast and the route stays at "/".
    const { page } = await open('/', {}, '13800000002')
    await page.locator('.tool-box__tile', { hasText: '消防管理' }).click()
    await toast(page, '无访问权限').waitFor()
    expect(routePath(page)).toBe('/')
  })

  it('opens from the home page with the counters, asked again 10000 ms after each answer until one fails', async () => {
    // Installing the clock lets the test run the page's timers forward instead of waiting ten real
    // seconds.
    const { page } = await open('/', { clockTime: Date.now() })
    await page.locator('.tool-box__tile', { hasText: '消防管理' }).click()
    await expect.poll(() => counter(page, '门店总数').textContent()).toBe('8')
    expect(await counter(page, '已配置门店').textContent()).toBe('3')
    expect(await counter(page, '待配置门店').textContent()).toBe('5')
    // The next request is timed from the answer, so the clock may move only once the first request
    // has a status.
    await expect
      .poll(async () => (await logged('/fire/shop/v1/overview')).filter((r) => r.status).length)
      .toBe(1)
    // 9000 ms is short of the 10000 ms interval, so the log must still hold one request. The 1500
    // ms run after the fault brings the total to 10500 ms and lets the second one out.
    await page.clock.runFor(9000)
    expect(await logged('/fire/shop/v1/overview')).toHaveLength(1)
    // Set between the two requests, so that the second one takes the failure. It applies once: a
    // third request would succeed, and would show up in the count below.
    await h.fault({ path: '/fire/shop/v1/overview', kind: 'business', message: '统计失败', times: 1 })
    await page.clock.runFor(1500)
    await expect.poll(async () => (await logged('/fire/shop/v1/overview')).length).toBe(2)
    await toast(page, '统计失败').waitFor()
    // The failure ends the chain: the counters stay and nothing more is asked.
    await page.clock.runFor(30000)
    // The 30000 ms just run would have held about three more intervals.
    expect(await logged('/fire/shop/v1/overview')).toHaveLength(2)
    expect(await counter(page, '门店总数').textContent()).toBe('8')
    // The list asked for its first page once, by its own reload.
    expect((await logged('/fire/shop/v1/page')).map((r) => r.query)).toEqual([
      { current: '1', size: '10', keyword: '' },
    ])
  })

  it('pages to the end, searches by type, and a type change while a page is pending shows only that type', async () => {
    const { page } = await open('/fire/shop')
    await expect.poll(() => shopCards(page).count()).toBe(10)
    const list = page.locator('.fire-shop-page__list')
    // Jumps to the bottom of the list as it is now; a page that arrives later makes the list
    // longer, so each load needs another call.
    const toEnd = () => list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    // Only the cards near the view are drawn: the last one's place tells how many rows there are.
    const lastPlace = () => list.locator('[aria-posinset]').last().getAttribute('aria-posinset')
    // Counts answered requests only, so that the next scroll does not start while a page is still
    // on its way.
    const answered = async () => (await logged('/fire/shop/v1/page')).filter((r) => r.status).length
    await toEnd()
    await expect.poll(answered).toBe(2)
    await toEnd()
    await expect.poll(answered).toBe(3)
    await page.getByText('没有更多了').waitFor()
    // The third page added rows below the last position. The 25 rows come as 10, 10 and 5, which
    // is why three answers reach the end.
    await toEnd()
    await expect.poll(lastPlace).toBe('25')
    // Fewer cards than rows shows that the list is windowed, so a card count cannot stand for the
    // number of rows here.
    expect(await shopCards(page).count()).toBeLessThan(25)

    // A type change starts over at page 1. The whole query is compared, so a page number left from
    // the scrolling would fail.
    await chooseOption(page, '.fire-shop-search', '便利店')
    await expect
      .poll(async () => (await logged('/fire/shop/v1/page')).at(-1)?.query)
      .toEqual({
        current: '1',
        size: '10',
        keyword: '',
        type: '2',
      })
    await expect.poll(() => shopCards(page).count()).toBe(6)
    expect((await shopCards(page).allTextContents()).every((name) => name.includes('便利'))).toBe(true)

    // Back to all types, then a page 2 held on its way while the type changes.
    await chooseOption(page, '.fire-shop-search', '全部分类')
    await expect.poll(() => shopCards(page).count()).toBe(10)
    // The delay is used up by the next page request, so nothing else may ask for one before the
    // scroll below does.
    await h.fault({ path: '/fire/shop/v1/page', kind: 'delay', ms: 2500, times: 1 })
    await toEnd()
    // Page 2 must have reached the back end before the type changes; otherwise the new type's
    // request could take the delay and nothing would be held.
    await expect.poll(async () => (await logged('/fire/shop/v1/page')).at(-1)?.query.current).toBe('2')
    await chooseOption(page, '.fire-shop-search', '小而美')
    await expect.poll(() => shopCards(page).count()).toBe(6)
    // The held page lands and is dropped.
    await expect
      .poll(async () => (await logged('/fire/shop/v1/page')).every((r) => r.status !== null), {
        timeout: 5000,
      })
      .toBe(true)
    // An answer in the log is not yet an answer handled by the page. The pause gives a wrongly
    // kept page 2 time to add its rows and break the count of 6.
    await page.waitForTimeout(300)
    const names = await shopCards(page).allTextContents()
    expect(names.length).toBe(6)
    expect(names.every((name) => name.includes('小而美'))).toBe(true)
  })

  it(
    'pages through 300 shops drawing only the cards near the view, each once',
    { timeout: 90000 },
    async () => {
      // Added before the page opens, so that the first request already sees the long list; the
      // reset before the next test takes the shops away again.
      addFireShops(h.backend.state.data, 300)
      const { page, pageErrors } = await open('/fire/shop')
      const list = page.locator('.fire-shop-page__list')
      const end = page.getByText('没有更多了')
      // All pages are loaded first, then the list is walked, so the count of seen cards covers
      // every row.
      await pageToEnd(list, end)
      const measured = await scrollWindowed(list, '.fire-shop-card', '.fire-shop-card__name')
      expect(measured.seen).toBe(300)
      // The lower bound rules out a nearly empty view, the upper one a list that draws all its
      // rows.
      expect(measured.mostDrawn).toBeGreaterThan(5)
      expect(measured.mostDrawn).toBeLessThan(40)
      expect(pageErrors).toEqual([])
    },
  )

  it('a name searched with the search key finds the shop, whose card opens its fire file', async () => {
    const { page } = await open('/fire/shop')
    await expect.poll(() => shopCards(page).count()).toBe(10)
    const field = page.locator('.fire-shop-search input[type="search"]')
    await field.fill('12号店')
    // Typing alone asks for nothing.
    await page.waitForTimeout(300)
    // The one request is the opening's own. The 300 ms before it leave time for a search sent by
    // typing to show up.
    expect(await logged('/fire/shop/v1/page')).toHaveLength(1)
    await field.press('Enter')
    await expect.poll(() => shopCards(page).count()).toBe(1)
    expect((await logged('/fire/shop/v1/page')).at(-1)?.query.keyword).toBe('12号店')
    await page.locator('.fire-shop-card', { hasText: '12号店' }).click()
    await expect.poll(() => routePath(page)).toBe('/fire/file/12')
  })
})

/**
 * The child selectors keep to the file's own tab bar: sections such as 微型消防站 have tabs of their
 * own, which a looser selector would match too.
 */
const tab = (page: Page, title: string) =>
  page.locator('.fire-file-page__tabs > .van-tabs__wrap .van-tab', { hasText: title })
const activeTab = (page: Page) =>
  page.locator('.fire-file-page__tabs > .van-tabs__wrap .van-tab--active').textContent()
/**
 * The trailing "*" asks the log for each path that starts with the prefix.
 */
const paths = async (prefix: string) => (await h.requests(`${prefix}*`)).map((entry) => entry.path)

describe('fire file', () => {
  it('opens at 基础档案 with its five requests; 装备配置 is asked once; 设施管理 shows the facilities', async () => {
    const { page, pageErrors } = await open('/fire/file/12')
    await page.locator('.fire-shop-card__name', { hasText: '12号店' }).waitFor()
    expect(await activeTab(page)).toContain('基础档案')
    const row = (label: string) => page.locator('.fire-base-info__row', { hasText: label }).locator('dd')
    await expect.poll(() => row('建筑层数：').textContent()).toBe('0')
    expect(await row('建筑面积(㎡)：').textContent()).toBe('--')
    await page.getByText('配电室', { exact: true }).first().waitFor()
    const base = [
      '/fire/information/v1/12',
      '/fire/keyPart/v1/list',
      '/fire/keyPerson/v1/list',
      '/fire/doc/v1/list',
      '/fire/stationStruct/v1/list',
    ]
    // The requests may leave in any order, so both sides are sorted. Other fire requests are
    // filtered out, while one of the five sent twice would make the list longer and not match.
    await expect
      .poll(async () => (await paths('/fire/')).filter((path) => base.includes(path)).sort())
      .toEqual([...base].sort())
    expect((await logged('/fire/doc/v1/list'))[0].query).toEqual({ shopId: '12', category: '1' })
    // The session key is not written by the opening.
    expect(await page.evaluate(() => sessionStorage.getItem('KIVO-APP:fileFireTab'))).toBeNull()

    const inner = (title: string) =>
      page.locator('.fire-section', { hasText: '微型消防站' }).locator('.van-tab', { hasText: title })
    await inner('装备配置').click()
    await page.getByText('数量：3').first().waitFor()
    // Leaves the equipment tab and returns to it: the log must still hold one request, so the
    // second visit uses what was loaded before.
    await inner('基本架构').click()
    await inner('装备配置').click()
    await page.waitForTimeout(300)
    expect(await logged('/fire/stationEquip/v1/list')).toHaveLength(1)

    await tab(page, '设施管理').click()
    await page.locator('.fire-section__title', { hasText: '自动灭火系统' }).waitFor()
    // allTextContents keeps the page order, so the comparison below checks the order of the
    // sections as well as their titles.
    const titles = () => page.locator('.fire-facilities .fire-section__title').allTextContents()
    await expect
      .poll(titles)
      .toEqual([
        '消防水池',
        '高位水箱',
        '水泵接合器',
        '消火栓',
        '灭火器',
        '防排烟系统',
        '防火分隔系统',
        '火灾报警系统',
        '自动灭火系统',
      ])
    // Two extinguishing systems each draw an extra block, and the log shows two equipment requests
    // to go with them.
    expect(await page.locator('.extinguishing-extra').count()).toBe(2)
    await expect.poll(async () => (await logged('/fire/extinguishingEquip/v1/list')).length).toBe(2)
    // The second extinguisher has a type that the dictionary lacks; the page must show the
    // fallback text rather than leave a gap.
    expect(await page.locator('.fire-facility', { hasText: '灭火器类型' }).nth(1).textContent()).toContain(
      '未定义字典项',
    )
    // Choosing a tab, unlike opening the file, writes the key: 1 is stored for 设施管理, and the next
    // test relies on it when shop 14 opens at that tab.
    expect(await page.evaluate(() => sessionStorage.getItem('KIVO-APP:fileFireTab'))).toBe('{"v":1}')
    expect(pageErrors).toEqual([])
  })

  it('another shop opened while the first one’s facilities are late shows none of them', async () => {
    // Opened from the home page, so that going back stays in the app.
    const { page } = await open('/')
    await page.evaluate(() => (location.hash = '#/fire/file/12'))
    // Each kind's list is delayed once, so shop 12's requests use up the delays and shop 14's
    // requests to the same paths answer at once.
    for (const kind of FIRE_FACILITY_KINDS)
      await h.fault({ path: `/fire/${kind}/v1/list`, kind: 'delay', ms: 2000, times: 1 })
    await tab(page, '设施管理').click()
    await page.getByText('暂无消防设施').waitFor()
    // Must happen within the 2000 ms delay, so that shop 12's answers are still out when its
    // screen is left.
    await page.evaluate(() => history.back())
    await expect.poll(() => routePath(page)).toBe('/')
    await page.evaluate(() => (location.hash = '#/fire/file/14'))
    await page.locator('.fire-shop-card__name', { hasText: '14号店' }).waitFor()
    expect(await activeTab(page)).toContain('设施管理')
    // Shop 12's answers land after shop 14's tab has emptied the lists and filled them with nothing.
    await expect
      .poll(
        async () => (await h.requests('/fire/waterPool/v1/list')).every((entry) => entry.status !== null),
        { timeout: 6000 },
      )
      .toBe(true)
    // Gives the page time to act on the late answers before it is checked that no section
    // appeared.
    await page.waitForTimeout(500)
    expect(await page.locator('.fire-facilities .fire-section').count()).toBe(0)
    await page.getByText('暂无消防设施').waitFor()
  })
})

describe('event records', () => {
  it('filters by category and name, previews a PDF and refuses a slide show', async () => {
    const { page } = await open('/fire/file/12', { sim: { platform: 'Android' } })
    await tab(page, '事件记录').click()
    await page.locator('.daily-record-item').first().waitFor()
    // With no filter chosen, category and name are left out of the query altogether.
    expect((await logged('/fire/doc/v1/page'))[0].query).toEqual({ current: '1', size: '10', shopId: '12' })

    await chooseOption(page, '.daily-record', '日常记录')
    await expect.poll(async () => (await logged('/fire/doc/v1/page')).at(-1)?.query.category).toBe('3')
    await expect.poll(() => page.locator('.daily-record-item').count()).toBe(4)

    const field = page.locator('.daily-record input[type="search"]')
    await field.fill('演练')
    await field.press('Enter')
    await expect
      .poll(async () => (await logged('/fire/doc/v1/page')).at(-1)?.query)
      .toEqual({
        current: '1',
        size: '10',
        shopId: '12',
        category: '3',
        name: '演练',
      })
    await expect.poll(() => page.locator('.daily-record-item').count()).toBe(1)
    // Clearing the field still needs the search key to take effect; the count returns from 1 to 4
    // because the category stays chosen.
    await field.fill('')
    await field.press('Enter')
    await expect.poll(() => page.locator('.daily-record-item').count()).toBe(4)
    // An empty name is dropped from the query, unlike the shop list's keyword, which is sent as an
    // empty string.
    expect((await logged('/fire/doc/v1/page')).at(-1)?.query.name).toBeUndefined()

    await page.getByRole('button', { name: '消防培训课件（二）.pptx' }).click()
    await toast(page, '暂不支持预览ppt').waitFor()
    await page.getByRole('button', { name: '应急疏散预案（二）.pdf' }).click()
    // On Android the PDF is drawn over the file screen, so the route checked next has not changed.
    // Drawing gets up to 15 seconds.
    await page.locator('#pdf-preview canvas').first().waitFor({ timeout: 15000 })
    expect(routePath(page)).toBe('/fire/file/12')
  })

  it('on iOS a document opens its preview screen; back builds the file anew at 事件记录', async () => {
    const { page } = await open('/fire/file/12', { sim: { platform: 'iOS' } })
    await tab(page, '事件记录').click()
    await page.getByRole('button', { name: '消防演练记录.docx' }).click()
    await expect.poll(() => routePath(page)).toBe('/preview/doc')
    await page.evaluate(() => history.back())
    await expect.poll(() => routePath(page)).toBe('/fire/file/12')
    await page.locator('.daily-record-item').first().waitFor()
    expect(await activeTab(page)).toContain('事件记录')
    // The file screen was built again on the way back, so its record list was asked a second time;
    // a kept screen would leave the count at 1.
    await expect.poll(async () => (await logged('/fire/doc/v1/page')).length).toBe(2)
  })
})

describe('work progress', () => {
  it('a fire sign-in task opens the sign-in page with its three values; back reopens the file at 工作进展', async () => {
    const { page } = await open('/fire/shop')
    // The first screen's navigation ends once its bars have loaded: only then is the address changed.
    await page.locator('.fire-shop-page__card').first().waitFor()
    await page.evaluate(() => (location.hash = '#/fire/file/12'))
    await tab(page, '工作进展').click()
    const card = page.locator('.work-progress-item', { hasText: 'FT202406010001' })
    await card.waitFor()
    // The remaining time runs on while the test works: five hours turn into 4小时59分钟 as soon as a
    // minute boundary is passed, so both texts are accepted.
    expect(await page.locator('.work-progress-item').first().textContent()).toMatch(/剩余(4小时59分钟|5小时)/)
    // The page scrolls the list: nothing more is asked until the user scrolls to its end.
    await page.waitForTimeout(1200)
    const asked = await logged('/fire/task/v1/page')
    expect(asked.map((entry) => entry.query)).toEqual([{ current: '1', size: '10', shopId: '12' }])
    await page
      .locator('.admin-layout__screen')
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await page.locator('.work-progress').getByText('没有更多了').waitFor()
    expect((await logged('/fire/task/v1/page')).map((entry) => entry.query.current)).toEqual(['1', '2'])
    await page.locator('.admin-layout__screen').evaluate((element) => element.scrollTo({ top: 0 }))
    await card.click()
    await expect.poll(() => routePath(page)).toMatch(/^\/inspection\/signIn\?/)
    // The host is a filler that lets URL parse the route. The whole query is compared, so an
    // additional parameter would fail.
    const query = Object.fromEntries(new URL(`http://x${routePath(page)}`).searchParams)
    expect(query).toEqual({
      instanceId: expect.stringMatching(/^\d+$/),
      businessId: 'FT202406010001',
      instanceState: '1',
    })
    await page.evaluate(() => history.back())
    await expect.poll(() => routePath(page)).toBe('/fire/file/12')
    await page.locator('.work-progress-item').first().waitFor()
    expect(await activeTab(page)).toContain('工作进展')

    // An overdue task of another sort, opened from the same list, leads to the workflow details
    // instead of the sign-in page.
    await page.locator('.work-progress-item', { hasText: '超时2小时5分钟' }).click()
    await expect.poll(() => routePath(page)).toMatch(/^\/workflowDetails\?instanceId=\d+$/)
  })
})

describe('statistics', () => {
  // Wednesday 2025-03-12 in Shanghai.
  const WEDNESDAY = '2025-03-12T10:00:00+08:00'
  const trends = async () => (await logged('/fire/report/v1/trend')).map((entry) => entry.query)
  const boxes = (page: Page) => page.locator('.fire-chart-search__box').allTextContents()

  it('asks with the default range, by month, and with a custom end month', async () => {
    const { page } = await open('/fire/file/12', { clockTime: WEDNESDAY })
    await tab(page, '统计分析').click()
    // Six whole weeks, named by their Mondays: 01-27, 02-03, 02-10, 02-17, 02-24 and 03-03. The
    // running week, which began on 03-10, is left out.
    const first = { shopId: '12', startTime: '2025-01-27', endTime: '2025-03-03', trendType: '1' }
    await expect.poll(trends).toEqual([first])
    await expect
      .poll(async () => (await logged('/fire/report/v1/distribute')).map((entry) => entry.query))
      .toEqual([first])
    // Weeks are numbered by the Mondays of the year: 01-27 is the fourth Monday of 2025 and 03-03
    // the ninth.
    expect(await boxes(page)).toEqual(['2025-4周', '2025-9周'])
    await expect
      .poll(() => page.locator('.fire-chart-box').first().getAttribute('aria-label'))
      .toContain('01/27：')

    // Six whole months, September to February, again without the running one. The end is sent as
    // the first day of the last month.
    await chooseOption(page, '.fire-chart-search', '月')
    await expect
      .poll(async () => (await trends()).at(-1))
      .toEqual({ shopId: '12', startTime: '2024-09-01', endTime: '2025-02-01', trendType: '0' })
    expect(await boxes(page)).toEqual(['2024-9月', '2025-2月'])
    expect(await page.locator('.fire-chart-search__tag--active').textContent()).toContain('近6个月')

    // 自定义 keeps the last six months: nothing new is asked.
    await page.locator('.fire-chart-search__tag', { hasText: '自定义' }).click()
    await page.waitForTimeout(300)
    expect(await trends()).toHaveLength(2)
    // The second box is the end of the range, as the picker's title confirms.
    await page.locator('.fire-chart-search__box').nth(1).click()
    await page.getByText('请选择结束月').waitFor()
    // The second column holds the months. The anchored pattern is needed because plain "1月" would
    // also match "11月".
    await page
      .locator('.van-picker-column')
      .nth(1)
      .locator('.van-picker-column__item', { hasText: /^1月$/ })
      .click()
    // Lets the column come to rest before confirming, so that the picker takes the new month.
    await page.waitForTimeout(400)
    await page.locator('.van-picker__confirm:visible').click()
    // A month picked by hand is sent with its last day, 01-31, while the start stays where the
    // preset had put it.
    await expect.poll(async () => (await trends()).at(-1)?.endTime).toBe('2025-01-31')
    expect((await trends()).at(-1)?.startTime).toBe('2024-09-01')
  })

  it('a delayed earlier answer never replaces the later chart', async () => {
    const { page } = await open('/fire/file/12', { clockTime: WEDNESDAY })
    await tab(page, '统计分析').click()
    const chart = page.locator('.fire-chart-box').first()
    await expect.poll(() => chart.getAttribute('aria-label')).toContain('01/27：')
    await h.fault({ path: '/fire/report/v1/trend', kind: 'delay', ms: 1500, times: 1 })
    await page.locator('.fire-chart-search__tag', { hasText: '近3周' }).click()
    // The three-week request must be in the log before the next tag is pressed, so that it, and
    // not the six-week one, takes the delay.
    await expect.poll(trends).toHaveLength(2)
    await page.locator('.fire-chart-search__tag', { hasText: '近6周' }).click()
    await expect
      .poll(async () => (await logged('/fire/report/v1/trend')).every((entry) => entry.status !== null), {
        timeout: 5000,
      })
      .toBe(true)
    await page.waitForTimeout(300)
    // Six weeks from 01/27, not the three weeks from 02/17 that answered last.
    const label = (await chart.getAttribute('aria-label')) ?? ''
    // The label has one part for each week, joined by "；": six parts mean the six-week chart,
    // three would mean the late answer won.
    expect(label.split('；')).toHaveLength(6)
    expect(label.startsWith('01/27：')).toBe(true)
  })
})
