// The tool part of the fault walk: courseware, camera search, shop selector and monitor, arming,
// doors, the fire files; then the personal pages and the message page.
import { chooseOption } from './walk-alarms.ts'
import { fromHome, rowsMatch, screenShown } from './walk-checks.ts'
import { expect } from 'vitest'
import { logged, pause, pressBack, tap, tapAndCount, visit, waitRoute, type Walk } from './walk-helpers.ts'

/**
 * The name is outside ASCII, so both addresses built from it below pass it through
 * encodeURIComponent before it goes into the query.
 */
const SHOP = '上海南京东路店'

/**
 * Types the text and sends it with Enter, but waits for no answer; the callers check the rows
 * afterwards. A field that cannot be filled leaves a note and the walk goes on. A failed Enter is
 * swallowed, since a missing field has already been noted by the fill.
 */
async function search(walk: Walk, field: string, text: string): Promise<void> {
  const input = walk.page.locator(field)
  await input.fill(text).catch(() => walk.notes.push(`could not type into ${field}`))
  await input.press('Enter').catch(() => {})
}

/** The native player answers at once, so that no full-screen player covers the app. */
const playerAnswers = (walk: Walk) => walk.page.evaluate(() => window.kivoSim.respond('player.start', 'null'))

async function courseware(walk: Walk): Promise<void> {
  const { page } = walk
  await fromHome(walk, '安防课件', '/course')
  await screenShown(walk, 'course list', '.course-list')
  await search(walk, '.doc-search input[type="search"]', '门禁')
  const names = page.locator('.course-list .courseware-item__name')
  await rowsMatch(walk, 'course search 门禁', {
    rows: names,
    path: '/v1/docs',
    matches: (name) => name.includes('门禁'),
  })
  if (await tap(walk, page.locator('.courseware-item'), 'a courseware entry')) {
    // The tap can end in a preview or in a toast, so whichever comes first ends the wait. A
    // time-out is swallowed too, and the count below decides whether there is a preview to close.
    await page
      .locator('.preview-frame__close, .van-toast')
      .first()
      .waitFor()
      .catch(() => {})
    const close = page.locator('.preview-frame__close')
    if (await close.count()) await tap(walk, close, 'close the preview')
  }
  await screenShown(walk, 'course list after the preview', '.course-list')
}

async function cameras(walk: Walk): Promise<void> {
  const { page } = walk
  await visit(walk, '/')
  await tap(walk, page.locator('.search-scan__field'), 'the search field')
  await waitRoute(walk, (route) => route === '/search', 'search')
  await screenShown(walk, 'camera search', '.search-page')
  await search(walk, '.search-page input[type="search"]', '收银')
  const cells = page.locator('.search-page .monitor-list__cell')
  await rowsMatch(walk, 'camera search 收银', {
    rows: cells,
    path: '/v1/cameras',
    matches: (text) => text.includes('收银'),
  })
  // The answer has to be prepared before the tap, because the tap on the camera is what may start
  // the player. The shop row further down follows the same order.
  await playerAnswers(walk)
  await tap(walk, cells.first(), 'a camera')
  await pressBack(walk)

  // A failed way to the selector skips only this block. The shop monitor after it is opened by its
  // address and so is walked in either case.
  if (await fromHome(walk, '监控管理', '/shopSelector')) {
    await screenShown(walk, 'shop selector', '.shop-selector')
    await search(walk, '.shop-selector input[type="search"]', '徐家汇')
    const rows = page.locator('.shop-selector__row')
    const matches = (text: string) => text.includes('徐家汇')
    await rowsMatch(walk, 'shop selector 徐家汇', { rows, path: '/v1/cameras/shop/list', matches })
    await playerAnswers(walk)
    await tap(walk, rows.first(), 'a camera shop')
  }

  await visit(walk, `/shopMonitor/101?shopName=${encodeURIComponent(SHOP)}`)
  await screenShown(walk, 'shop monitor', '.shop-monitor')
  // The index counts from zero, so this is the second tile, and a monitor with a single tile has
  // nothing to tap here.
  await tap(walk, page.locator('.camera-view').nth(1), 'a camera tile')
  if (await tap(walk, page.getByText('喊话'), '喊话')) {
    const phrase = page.getByText('您已误入门店，请快速离开')
    await tapAndCount(walk, phrase, 'talk phrase', ['/v1/cameras/speak'])
  }
  await visit(walk, '/')
}

async function arming(walk: Walk): Promise<void> {
  const { page } = walk
  if (await fromHome(walk, '布撤防', '/shopPage')) {
    await screenShown(walk, 'shop page', '.shop-page')
    // Each pair holds the menu option and the text that every row must then show: choosing 撤防 must
    // leave only rows reading 已撤防. The comparison below is for equality, so a row with any other
    // text does not match.
    for (const [option, shown] of [
      ['撤防', '已撤防'],
      ['布防', '已布防'],
    ]) {
      // A menu that cannot be opened skips this option only; the next one is still tried.
      if (!(await tap(walk, page.locator('.shop-search__menu .van-dropdown-menu__item'), 'arm state')))
        continue
      // A plain string in hasText matches any part of the text, so the anchors are needed: ^撤防$
      // takes the option 撤防 but not a longer label that contains it.
      const item = page.locator('.van-dropdown-item__option:visible', { hasText: new RegExp(`^${option}$`) })
      if (!(await tap(walk, item, option))) continue
      const states = page.locator('.shop-page .shop-item .shop-status__text')
      const path = '/v1/partitions/shopForApp'
      await rowsMatch(walk, `shop page ${option}`, { rows: states, path, matches: (text) => text === shown })
    }
    if (await tap(walk, page.locator('.shop-item').first(), 'a shop')) {
      if (await waitRoute(walk, (route) => route.startsWith('/zone/'), 'zone page'))
        await screenShown(walk, 'zone page', '.zone-page')
    }
  }
  // Opened by address with fixed parameters, so the defend page is walked even when the shop page
  // or the zone page could not be reached.
  const query = `code=AH2024010001_1&partitionId=604&productId=7&type=on&shopName=${encodeURIComponent(SHOP)}`
  await visit(walk, `/defend/101?${query}`)
  await screenShown(walk, 'defend page', '.defend-page')
  if (await tap(walk, page.locator('.defend-commands__button--disarm'), '撤防')) {
    // The same word also stands outside the dialog, so the button is looked up inside the visible
    // dialog that mentions 撤防. As the target itself sits in a dialog, the tap is counted with
    // keepDialogs.
    const confirm = page.locator('.van-dialog:visible', { hasText: '撤防' }).locator('.van-dialog__confirm')
    await tapAndCount(walk, confirm, 'defend 撤防 confirm', ['/v1/partitions/command'], { keepDialogs: true })
  }
  await visit(walk, '/')
}

async function doors(walk: Walk): Promise<void> {
  const { page } = walk
  if (!(await fromHome(walk, '门禁管理', '/access'))) return
  await screenShown(walk, 'door list', '.access-page')
  if (!(await tap(walk, page.locator('.access-card'), 'a door'))) return
  // The pattern wants exactly one segment after /access/: /access/12 passes, while the list at
  // /access and the events at /access/record/12 do not.
  if (!(await waitRoute(walk, (route) => /^\/access\/[^/]+$/.test(route), 'door detail'))) return
  await screenShown(walk, 'door detail', '.access-detail')
  await tapAndCount(walk, page.locator('.door-action__close'), '关门', ['/v1/doorGuards/command'])
  await page.waitForTimeout(1000)
  await tap(walk, page.getByText('记录查询'), '记录查询')
  if (await waitRoute(walk, (route) => route.startsWith('/access/record/'), 'door events')) {
    await screenShown(walk, 'door events', '.access-record')
    // Scrolling the area to its full height brings the end of the list into view, which is what a
    // paged list needs to ask for more. A failed scroll is ignored, and the check after it then
    // looks at the rows already there.
    await page
      .locator('.admin-layout__screen:visible')
      .first()
      .evaluate((area) => area.scrollTo({ top: area.scrollHeight }))
      .catch(() => {})
    await screenShown(walk, 'door events, next page', '.access-record')
  }
  await visit(walk, '/')
}

async function fireFiles(walk: Walk): Promise<void> {
  const { page } = walk
  if (!(await fromHome(walk, '消防管理', '/fire/shop'))) return
  await screenShown(walk, 'fire shop list', '.fire-shop-page')
  // The rows are checked only if the type was really chosen; on an unfiltered list, shops of other
  // types would count as mismatches.
  if (await chooseOption(walk, page.locator('.fire-shop-search .van-dropdown-menu__title'), '便利店'))
    await rowsMatch(walk, 'fire shops of type 便利店', {
      rows: page.locator('.fire-shop-page .fire-shop-card__name'),
      path: '/fire/shop/v1/page',
      matches: (name) => name.includes('便利'),
    })
  if (!(await tap(walk, page.locator('.fire-shop-page .fire-shop-card'), 'a fire shop card'))) return
  await waitRoute(walk, (route) => route.startsWith('/fire/file/'), 'the fire file')
  // 统计分析 has to stay last: the loop leaves its tab open, and statisticsRanges, called right after
  // the loop, looks for its chart and range tags there without opening the tab itself.
  for (const title of ['基础档案', '设施管理', '事件记录', '工作进展', '统计分析']) {
    // The child combinator keeps to the tab bar of the file page itself, so that tabs nested
    // inside a panel cannot be tapped by mistake.
    await tap(
      walk,
      page.locator('.fire-file-page__tabs > .van-tabs__wrap .van-tab', { hasText: title }),
      title,
    )
    await screenShown(walk, `fire file ${title}`, '.fire-file-page .van-tab__panel')
    if (title === '事件记录') {
      await search(walk, '.daily-record input[type="search"]', '演练')
      await rowsMatch(walk, 'fire events 演练', {
        rows: page.locator('.daily-record-item'),
        path: '/fire/doc/v1/page',
        matches: (text) => text.includes('演练'),
      })
    }
    if (title === '工作进展') {
      await search(walk, '.work-progress input[type="search"]', '0001')
      await rowsMatch(walk, 'fire tasks 0001', {
        rows: page.locator('.work-progress-item'),
        path: '/fire/task/v1/page',
        matches: (text) => text.includes('0001'),
      })
    }
  }
  await statisticsRanges(walk)
  await visit(walk, '/')
}

const TREND = '/fire/report/v1/trend'
/**
 * The step back from six periods to three is the telling one: if the answer for 近6周 arrived late
 * and replaced the newer one, the chart would show 6 periods where 3 are expected.
 */
const RANGES: Array<[string, number]> = [
  ['近3周', 3],
  ['近6周', 6],
  ['近3周', 3],
]

/**
 * Each range tag sends one pair of report calls; once the trend has answered, its chart shows the
 * periods of that range, never those of an earlier one (a failed call keeps what the chart showed).
 */
async function statisticsRanges(walk: Walk): Promise<void> {
  const { page } = walk
  const chart = page.locator('.fire-chart-box').first()
  const pair = [TREND, '/fire/report/v1/distribute']
  for (const [tag, periods] of RANGES) {
    // The counters run on through the whole walk, so only the difference belongs to this tap: 4
    // before and 5 after make the one request expected, 6 would mean a doubled one.
    const before = pair.map(walk.issued)
    const sent = await tapAndCount(walk, page.locator('.fire-chart-search__tag', { hasText: tag }), tag, pair)
    // When the tap led to no call at all, there is nothing to compare, and the remaining ranges
    // are given up as well.
    if (!Object.keys(sent).length) return
    // Counted as the page asked: a call behind an equal one held by the chaos reaches the back end late.
    pair.forEach((path, index) => {
      const count = walk.issued(path) - before[index]!
      if (count !== 1) walk.problems.push(`statistics ${tag}: ${count} requests to ${path}`)
    })
    // The poll's rejection is turned into false, so a trend call still open after six seconds
    // leads to a note and the next range instead of ending the walk.
    const settled = await expect
      .poll(() => walk.inflight(TREND), { timeout: 6000 })
      .toBe(0)
      .then(
        () => true,
        () => false,
      )
    if (!settled) {
      walk.notes.push(`statistics ${tag}: a trend call is held, chart unchecked`)
      continue
    }
    // The answer being in does not mean the chart is drawn, so the page gets a moment before its
    // label is read.
    await pause(page, 300)
    const latest = (await logged(walk.h, TREND)).at(-1)
    // A slow answer is still an answer: the one that overtook it must not be replaced by it.
    if (!latest || latest.status !== 200 || (latest.fault && latest.fault !== 'slow')) {
      walk.notes.push(
        `statistics ${tag}: the trend failed (${latest?.fault ?? latest?.status}), chart unchecked`,
      )
      continue
    }
    // The periods are counted from the label, whose parts are divided by a full-width semicolon:
    // a；b；c gives 3. An empty label is handled apart, because splitting an empty string still
    // yields one part and would count as 1 instead of 0.
    const label = (await chart.getAttribute('aria-label').catch(() => null)) ?? ''
    const shown = label ? label.split('；').length : 0
    walk.filterChecks.push({ label: `statistics ${tag}`, rows: shown })
    if (shown !== periods) walk.problems.push(`statistics ${tag}: the chart shows ${shown} periods: ${label}`)
  }
}

/**
 * The parts share one page and therefore run strictly one after another. Each finds its own way
 * from the home page, so one that returns early does not strand the next.
 */
export async function toolScreens(walk: Walk): Promise<void> {
  await courseware(walk)
  await cameras(walk)
  await arming(walk)
  await doors(walk)
  await fireFiles(walk)
}

export async function personalScreens(walk: Walk): Promise<void> {
  const { page } = walk
  // Looked up inside the tab bar only, since the same word may also stand in the screen above it.
  const tab = (text: string) => page.locator('.kivo-tab-bar').getByText(text)
  await visit(walk, '/')
  await tap(walk, tab('我的'), '我的')
  await screenShown(walk, 'mine', '.mine-page')
  if (await tap(walk, page.locator('.mine-page').getByText('个人信息'), '个人信息')) {
    await screenShown(walk, 'mine-infor', '.mine-infor')
    if (await tap(walk, page.locator('.mine-infor__avatar'), 'the avatar')) {
      const album = page.locator('.van-action-sheet:visible').getByText('相册')
      await tapAndCount(walk, album, 'avatar 相册', ['/v1/users/avatar'])
    }
    // Back is pressed only inside the branch whose tap succeeded; pressed after a failed tap, it
    // would leave the mine page that the following entries are looked up on.
    await pressBack(walk)
  }
  if (await tap(walk, page.locator('.mine-page').getByText('设置'), '设置')) {
    await screenShown(walk, 'mine-setting', '.mine-setting')
    await pressBack(walk)
  }
  if (await tap(walk, page.locator('.mine-page').getByText('关于KIVO'), '关于KIVO')) {
    await screenShown(walk, 'mine-kivo', '.mine-kivo')
    await pressBack(walk)
  }
  await tap(walk, tab('消息'), '消息')
  await screenShown(walk, 'message', '.message-page')
  await tap(walk, page.getByText('全部已读'), '全部已读')
}
