/*
 * Exercises the camera screens: search, shop selector and the shop monitor with its web player.
 * Each test signs in through open, which also collects the page's console lines, and moves on by
 * tapping or by changing the hash. What happened is read from three sides: the back end's request
 * log, the recorded plug-in calls and the simulated web players living in the page. Several tests
 * delay an answer on purpose and then wait past the delay, so that a late result gets its chance
 * to do harm.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { harnessPerFile, routePath, signedIn, simCalls, type Harness, type OpenOptions } from './harness.ts'

let h: Harness
/**
 * The callback fills h once the harness is up, so helpers must read h when called and not earlier.
 * Contexts pushed into the returned list are left to the harness.
 */
const opened = harnessPerFile((started) => (h = started), { fresh: true })

interface Logged {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown> | null
}

/**
 * The path may end in *, as the grid checks below use it to cover every shop.
 */
const logged = async (path: string) => (await h.requests(path)) as unknown as Logged[]

let consoleLines: string[] = []

async function open(path: string): Promise<Page> {
  const token = await h.login('13800000001')
  const options: OpenOptions = { path, durable: signedIn(token, { notFirstUse: 'yes' }) }
  const app = await h.open(options)
  opened.push(app.context)
  // Emptied before the listener is attached, so the lines belong to the page opened last. What was
  // printed while the app started is not included.
  consoleLines = []
  app.page.on('console', (message) => consoleLines.push(message.text()))
  return app.page
}

interface LivePlayer {
  url: string
  osdTime: number
  attached: boolean
}

interface WebPlayerSim {
  webPlayers: LivePlayer[]
  setWebPlayerTime(seconds: number): void
}

/**
 * evaluate returns a serialised copy, so the list is a snapshot and has to be read again after
 * each change.
 */
const livePlayers = (page: Page) =>
  page.evaluate(() => (window.kivoSim as unknown as WebPlayerSim).webPlayers)
/**
 * The value is passed as an argument because the function runs in the page and cannot see this
 * file's variables.
 */
const setOsdTime = (page: Page, seconds: number) =>
  page.evaluate((value) => (window.kivoSim as unknown as WebPlayerSim).setWebPlayerTime(value), seconds)
const frames = (page: Page) => page.locator('.kivo-sim-web-player')
const tiles = (page: Page) => page.locator('.camera-view')
const SHOP = '上海南京东路店'

/**
 * Gives the local calendar day as eight digits: 1 May 2024 becomes 20240501. getMonth counts from
 * 0, hence the + 1.
 */
function ymd(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`
}

async function openMonitor(): Promise<Page> {
  const page = await open(`/shopMonitor/101?shopName=${encodeURIComponent(SHOP)}`)
  await tiles(page).first().waitFor()
  return page
}

/** Plays the camera of a tile and waits until its frame is the one in the page. */
async function playTile(page: Page, index: number, code: string): Promise<void> {
  await tiles(page).nth(index).click()
  // The code E71234501_2 is looked up as "/E71234501/2." in the player's address. The closing dot
  // keeps channel 2 from matching channel 20.
  await page.locator(`.kivo-sim-web-player[data-url*="/${code.replace('_', '/')}."]`).waitFor()
}

describe('camera search', () => {
  it('finds cameras by name and opens the native player on the one tapped', async () => {
    const page = await open('/search')
    await page.getByText('门店监控').waitFor()
    const field = page.locator('.search-page input[type="search"]')
    await field.fill('收银')
    // Typing alone asks nothing: the list waits for the search key.
    expect(await logged('/v1/cameras')).toEqual([])
    await field.press('Enter')
    const cell = page.locator('.monitor-list__cell', { hasText: `收银台_${SHOP}` })
    await cell.waitFor()
    const [request] = await logged('/v1/cameras')
    expect(request.query).toMatchObject({ name: '收银', current: '1', size: '20' })
    await page.getByText('没有更多了').waitFor()

    await cell.click()
    await expect.poll(() => simCalls(page, 'player.start')).toHaveLength(1)
    const [start] = await simCalls(page, 'player.start')
    expect(start.args[0]).toMatchObject({ shopId: '101', deviceCode: 'E71234501_2', shopName: SHOP })
    // Without a replay time the native player is asked for the live picture.
    expect(start.args[0]).not.toHaveProperty('replayTs')
  })

  it('shows only the rows of the latest search when an earlier one answers late', async () => {
    const page = await open('/search')
    // Applies once, so it holds the search for 仓库 for 1500 ms while the later one for 后门 is
    // answered at once.
    await h.fault({ path: '/v1/cameras', kind: 'delay', ms: 1500, times: 1 })
    const field = page.locator('.search-page input[type="search"]')
    await field.fill('仓库')
    await field.press('Enter')
    await field.fill('后门')
    await field.press('Enter')
    await page.locator('.monitor-list__cell', { hasText: '后门_' }).first().waitFor()
    // 1800 ms outlasts the 1500 ms delay; the outdated answer has arrived by the time the rows are
    // read.
    await page.waitForTimeout(1800)
    const rows = await page.locator('.monitor-list__cell').allTextContents()
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => row.startsWith('后门_'))).toBe(true)
  })
})

describe('camera search visits', () => {
  it('starts empty again after going back to the home page, and cancel steps back one screen', async () => {
    const page = await open('/')
    // Hash changes count only once the first screen is in (the router listens from then on).
    await page.locator('.home-page').waitFor()
    // A hash change stays within the running app. A reload would clear the field anyway and prove
    // nothing about the screen forgetting its search.
    await page.evaluate(() => (window.location.hash = '#/search'))
    const field = page.locator('.search-page input[type="search"]')
    await field.fill('仓库')
    await field.press('Enter')
    await page.locator('.monitor-list__cell').first().waitFor()

    await page.evaluate(() => window.kivoSim.pressBack())
    await expect.poll(() => routePath(page)).toBe('/')
    await page.evaluate(() => (window.location.hash = '#/search'))
    await page.getByText('门店监控').waitFor()
    expect(await field.inputValue()).toBe('')

    await page.locator('.search-page .van-search__action').click()
    await expect.poll(() => routePath(page)).toBe('/')
  })
})

describe('camera shop selector', () => {
  it('filters the camera shops by name or code and opens the native player on the whole shop', async () => {
    // The home page loads the camera shops that the selector lists.
    const page = await open('/')
    // The selector is opened after the home page has asked for the shops, as it shows what that
    // request brought.
    await expect.poll(async () => (await logged('/v1/cameras/shop/list')).length).toBe(1)
    await page.evaluate(() => (window.location.hash = '#/shopSelector'))
    const rows = page.locator('.shop-selector__row')
    await expect.poll(() => rows.allTextContents()).toEqual(['上海南京东路店', '上海徐家汇店', '杭州西湖店'])

    const field = page.locator('.shop-selector input[type="search"]')
    // HZ0 occurs in none of the three names, so the row that remains was found by its code.
    await field.fill('HZ0')
    await expect.poll(() => rows.allTextContents()).toEqual(['杭州西湖店'])
    await field.fill('北京')
    await page.getByText('暂无数据').waitFor()
    // Leaving for another screen forgets the hand-off of the home page and the filter.
    await page.evaluate(() => sessionStorage.setItem('KIVO-APP:isFromHomePage', JSON.stringify({ v: 'yes' })))
    await page.evaluate(() => (window.location.hash = '#/mine/kivo'))
    await expect.poll(() => routePath(page)).toBe('/mine/kivo')
    // getItem gives null for a missing key, so the mark has been removed and not merely
    // overwritten.
    expect(await page.evaluate(() => sessionStorage.getItem('KIVO-APP:isFromHomePage'))).toBeNull()
    await page.evaluate(() => (window.location.hash = '#/shopSelector'))
    // Three rows again show that the filter for 北京, which matched nothing, is gone too.
    await expect.poll(() => rows.count()).toBe(3)
    expect(await field.inputValue()).toBe('')

    await field.fill('徐家汇')
    await rows.first().click()
    await expect.poll(() => simCalls(page, 'player.start')).toHaveLength(1)
    const [start] = await simCalls(page, 'player.start')
    expect(start.args[0]).toMatchObject({ shopId: '102', shopName: '上海徐家汇店' })
    // A shop without a device code stands for the whole shop.
    expect(start.args[0]).not.toHaveProperty('deviceCode')
  })
})

describe('shop monitor', () => {
  it('plays one camera at a time, switches to playback and hands a snapshot to the spot check', async () => {
    const page = await openMonitor()
    // 18 a page; the second page follows as the end of the grid is in view.
    await expect.poll(() => tiles(page).count()).toBe(20)
    // The first page brings 18 cameras and the second the remaining 2, which makes the 20 tiles
    // counted above.
    const pages = await logged('/v1/cameras/shop/101')
    expect(pages.map((entry) => [entry.query.current, entry.query.size])).toEqual([
      ['1', '18'],
      ['2', '18'],
    ])
    await page.getByText('点检').waitFor()
    // Nothing plays by itself: the play picture waits on the first camera's cover.
    expect(await frames(page).count()).toBe(0)
    await page.locator('.video-area__play').click()
    await page.locator('.kivo-sim-web-player[data-url$="/E71234501/1.live"]').waitFor()

    // Tiles count from 0 and channels from 1, so tile 3 is channel 4. Playing tile 3 and then tile
    // 1 must leave one frame, that of channel 2.
    await playTile(page, 3, 'E71234501_4')
    await playTile(page, 1, 'E71234501_2')
    expect(await frames(page).count()).toBe(1)
    expect((await livePlayers(page)).map((player) => player.url)).toEqual([
      'ezopen://open.ys7.com/E71234501/2.live',
    ])
    // The view log is sent beside the play, so it may land a moment later.
    const logBodies = async () => (await logged('/v1/logs')).map((entry) => entry.body)
    // One entry for each camera played, in order: the first through the play picture, then the two
    // tapped tiles.
    await expect.poll(logBodies).toEqual([
      { title: '查看监控', params: { code: 'E71234501_1' } },
      { title: '查看监控', params: { code: 'E71234501_4' } },
      { title: '查看监控', params: { code: 'E71234501_2' } },
    ])

    // Playback takes over the camera that was playing and begins at today's midnight, the date
    // followed by 000000.
    await page.getByText('回看').click()
    await page
      .locator(`.kivo-sim-web-player[data-url$="/E71234501/2.local.rec?begin=${ymd()}000000"]`)
      .waitFor()
    await page.locator('.kivo-date-picker').waitFor()
    expect(await tiles(page).first().isVisible()).toBe(false)
    await expect
      .poll(async () => (await logBodies()).at(-1))
      .toEqual({
        title: '回看监控',
        params: { code: 'E71234501_2' },
      })
    // The slider follows the time shown in the picture once the stream has settled.
    const tenOClock = new Date()
    // Ten o'clock in the test process's time zone; the slider shows 10:00 only if the page runs in
    // the same zone. The player takes seconds, hence the division by 1000.
    tenOClock.setHours(10, 0, 0, 0)
    await setOsdTime(page, tenOClock.getTime() / 1000)
    // Accepts 10:00:00 to 10:00:09, because the slider may have moved on before it is read.
    await page.locator('.kivo-time-slider__time', { hasText: /^10:00:0\d$/ }).waitFor({ timeout: 6000 })

    await page.getByText('点检').click()
    await expect.poll(() => routePath(page), { timeout: 10000 }).toMatch(/^\/monitor\/event\?/)
    // The route starts with a slash, so a filler host in front makes it an address that URL can
    // parse.
    const query = new URL(`http://x${routePath(page)}`).searchParams
    expect(Object.fromEntries(query)).toEqual({ code: 'E71234501_2', shopId: '101', shopName: SHOP })
    // The file name given to the snapshot call ties the steps together: the stored picture must
    // carry the same name and an address containing it.
    const [snapshot] = await simCalls(page, 'webPlayer.snapshot')
    expect(snapshot.args[0]).toMatch(/^capturepicture_[\w-]+\.jpeg$/)
    // When nothing is stored, the fallback yields an empty record, and the length check below
    // fails instead of this line throwing.
    const captures = await page.evaluate(() =>
      JSON.parse(sessionStorage.getItem('KIVO-APP:capturePictures') ?? '{}'),
    )
    expect(captures.v).toHaveLength(1)
    expect(captures.v[0]).toMatchObject({ type: 'image', name: snapshot.args[0] })
    expect(captures.v[0].url).toContain(`prod/client/capturepicture/${snapshot.args[0]}`)
    // Leaving took the player with it.
    expect(await livePlayers(page)).toEqual([])
  })

  it('plays back one named camera from the given time, asking nothing for the grid', async () => {
    const query = new URLSearchParams({
      shopName: SHOP,
      code: 'E71234501_2',
      type: 'rec',
      createTime: '2024-05-01 08:05:09',
    })
    const page = await open(`/shopMonitor/101?${query}`)
    await page.locator('.video-area__play').click()
    await page
      .locator('.kivo-sim-web-player[data-url$="/E71234501/2.local.rec?begin=20240501080509"]')
      .waitFor()
    expect(await page.locator('.kivo-date-picker__day').textContent()).toBe('2024-05-01')
    expect(await tiles(page).count()).toBe(0)
    expect(await logged('/v1/cameras/shop/*')).toEqual([])
    await expect
      .poll(async () => (await logged('/v1/logs')).map((entry) => entry.body))
      .toEqual([{ title: '回看监控', params: { code: 'E71234501_2' } }])
  })

  it.each([
    ['playback', 'rec', 1],
    ['live', 'live', 0],
  ])(
    'in %s mode a code the launcher left no record of is a camera of its own only in playback',
    async (_, type, plays) => {
      const query = new URLSearchParams({ shopName: SHOP, code: 'E71234501_2', type })
      const page = await open(`/shopMonitor/101?${query}`)
      await page.locator('.shop-monitor').waitFor()
      // The two counts complement each other: playback expects 1 play button and 0 empty notices,
      // live expects 0 and 1.
      await expect.poll(() => page.locator('.video-area__play').count()).toBe(plays)
      expect(await page.locator('.video-area__empty').count()).toBe(1 - plays)
      expect(await logged('/v1/cameras/shop/*')).toEqual([])
    },
  )

  it('never leaves two players after two quick taps that both wait for the video token', async () => {
    // Without a stored token both taps have to wait, so the second one arrives while the first is
    // still pending.
    await h.fault({ path: '/v1/hik/token', kind: 'delay', ms: 1500 })
    const page = await openMonitor()
    await tiles(page).nth(4).click()
    await tiles(page).nth(5).click()
    await page.locator('.kivo-sim-web-player[data-url$="/E71234501/6.live"]').waitFor({ timeout: 8000 })
    // Leaves time for the first tap's answer to come in and wrongly start a second player.
    await page.waitForTimeout(1800)
    expect(await frames(page).count()).toBe(1)
    expect((await livePlayers(page)).map((player) => player.url)).toEqual([
      'ezopen://open.ys7.com/E71234501/6.live',
    ])
    // Checks the creations as well as what is left: the first tap must not have created a player
    // at all, not even one that was removed again.
    const created = await simCalls(page, 'webPlayer.create')
    expect(created.map((call) => (call.args[0] as { url: string }).url)).toEqual([
      'ezopen://open.ys7.com/E71234501/6.live',
    ])
  })

  it('sends a talk phrase for the current camera', async () => {
    const page = await openMonitor()
    await playTile(page, 1, 'E71234501_2')
    await page.getByText('喊话').click()
    await page.getByText('您已误入门店，请快速离开').click()
    await page.getByText('发送成功').waitFor()
    const [speak] = await logged('/v1/cameras/speak')
    // The phrase shown on screen and the voice name sent differ, so the request is checked for the
    // latter.
    expect(speak.body).toEqual({ deviceCode: 'E71234501_2', voiceName: '请离开' })
  })

  it('leaves no timer behind: nothing is asked of the player or the back end after leaving', async () => {
    const page = await openMonitor()
    await playTile(page, 2, 'E71234501_3')
    await page.getByText('回看').click()
    await page.locator('.kivo-date-picker').waitFor()
    // Proves that the time polling is running before the user leaves. Otherwise finding no
    // leftover timer would mean nothing.
    await expect.poll(() => simCalls(page, 'webPlayer.osdTime'), { timeout: 6000 }).not.toHaveLength(0)
    // A snapshot whose picture never comes leaves its watchdog running when the user leaves.
    await page.evaluate(() => window.kivoSim.respond('webPlayer.snapshot', { delayMs: 60000 }))
    await page.getByText('截图').click()
    await expect.poll(() => simCalls(page, 'webPlayer.snapshot')).toHaveLength(1)

    await page.evaluate(() => (window.location.hash = '#/mine/kivo'))
    await expect.poll(() => routePath(page)).toBe('/mine/kivo')
    // The baselines are taken after the new screen is reached, so calls made while leaving do not
    // count as leftovers.
    const calls = (await simCalls(page)).filter((call) => call.name.startsWith('webPlayer.')).length
    const monitorPaths = ['/v1/hik/token', '/v1/logs', '/v1/cameras*']
    const asked = async () => (await Promise.all(monitorPaths.map((path) => logged(path)))).flat().length
    const before = await asked()
    const lines = consoleLines.length

    // As long as the limit given to the first time query above, so a timer still running would
    // have had time to fire.
    await page.waitForTimeout(6000)
    // A polling timer left running would warn that it finds no player.
    expect(consoleLines.slice(lines).filter((line) => line.includes('获取播放器时间错误'))).toEqual([])
    expect((await simCalls(page)).filter((call) => call.name.startsWith('webPlayer.')).length).toBe(calls)
    expect(await asked()).toBe(before)
    expect(await livePlayers(page)).toEqual([])
    // The message of the snapshot's watchdog must not appear on a screen the user has moved on to.
    expect(await page.getByText('截图失败，请重试').count()).toBe(0)
  })
})
