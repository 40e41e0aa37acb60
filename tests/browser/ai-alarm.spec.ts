/*
 * Follows AI alarms through the running app: from the list to the detail, the handling form and
 * back, and through the switch between pictures and recordings. Each test logs in through open,
 * acts on the page, then compares three views of the result: what the screen shows, what the back
 * end logged, and which players the simulated device holds. The handling test changes the seeded
 * alarm that other tests open as well, so the harness is started with its fresh option. Screen
 * changes and requests arrive late, hence the polling around many of the checks.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { harnessPerFile, routePath, signedIn, simCalls, type Harness } from './harness.ts'

// Alarm times are written in the service's zone; the phone is in the same one.
process.env.TZ = 'Asia/Shanghai'

let h: Harness
const opened = harnessPerFile((started) => (h = started), { fresh: true })

interface Logged {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  status: number | null
}
/**
 * The result mixes the methods used on that path, so callers that care about reads or writes
 * filter on method.
 */
const logged = async (path: string) =>
  (await (await fetch(`${h.backend.url}/__dev/requests?path=${encodeURIComponent(path)}`)).json()) as Logged[]

// Seeded AI alarms: leaving the post (pending), the service desk waiting (pending, three pictures).
const LEFT_POST = 9001
const DESK_WAIT = 9012

/**
 * Stores a login for the given user before the page opens and records the context in the file's
 * shared list. A test passes another login name to act as a user with fewer rights.
 */
async function open(path: string, loginName = '13800000001') {
  const token = await h.login(loginName)
  const app = await h.open({ path, durable: signedIn(token, { notFirstUse: 'yes' }) })
  opened.push(app.context)
  return app
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Finds the value beside a label. The pattern is anchored so that a longer label containing this
 * one does not match; the label goes into it unescaped and so must hold no regular expression
 * characters.
 */
const row = (page: Page, label: string) =>
  page
    .locator('.info-rows__row', { has: page.locator('dt', { hasText: new RegExp(`^${label}$`) }) })
    .locator('dd')
// The harness types the simulated device without its web players.
type WithPlayers = { kivoSim: { webPlayers: Array<{ url: string; attached: boolean }> } }
/**
 * Returns a copy taken at the moment of the call, so it has to be called again to see a change.
 */
const players = (page: Page) => page.evaluate(() => (window as unknown as WithPlayers).kivoSim.webPlayers)
const indicator = (page: Page, text: string) => page.locator('.desk-pictures__indicator', { hasText: text })
/**
 * Counts the elements in the page itself, so a leftover one shows even when the device's own list
 * is right.
 */
const frames = (page: Page) => page.locator('.kivo-sim-web-player').count()

/** A finger swipe from right to left across the element. */
async function swipeLeft(page: Page, selector: string) {
  // The box is null for an element that is not visible, so the picture must be on screen before
  // the swipe.
  const box = (await page.locator(selector).boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants at least one point for a start or move and none for an end, hence the
  // optional x.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  // Eight even moves that stop 20 pixels from the left edge: for a width of 340 the finger starts
  // at 320, moves 37.5 at a time and ends at 20.
  for (let step = 1; step <= 8; step++)
    await touch('touchMove', box.x + box.width - 20 - step * ((box.width - 40) / 8))
  await touch('touchEnd')
}

describe('AI alarm handling', () => {
  it('handles an alarm from the list through the detail and comes back to the reloaded detail and list', async () => {
    const { page, pageErrors } = await open('/aiWarning')
    await page.getByText('当前并无告警事件').waitFor()
    // The first visit shows the empty notice; with this session key set, the reload lists the
    // alarms. Session storage survives a reload in the same tab.
    await page.evaluate(() => sessionStorage.setItem('KIVO-APP:isFromHomePage', JSON.stringify({ v: 'yes' })))
    await page.reload()
    const card = page.locator('.warning-card').first()
    await card.waitFor()
    expect(await card.locator('.alarm-card__title').textContent()).toBe('离岗检测')
    await card.click()

    // Exactly: the list's cards carry 立即处理 until the detail is shown.
    await page.getByRole('button', { name: '处理', exact: true }).waitFor()
    expect(routePath(page)).toBe(`/warningDetails?id=${LEFT_POST}&source=alarm`)
    expect(await row(page, '告警编号').textContent()).toBe(String(LEFT_POST))
    await expect.poll(() => row(page, '离岗时间').count()).toBe(1)
    await page.getByText('暂无记录').waitFor({ state: 'detached' })

    await page.getByRole('button', { name: '处理' }).click()
    await page.getByText('处理结果').waitFor()
    expect(routePath(page)).toBe(`/warningHandle?id=${LEFT_POST}&type=201&source=alarm`)
    // 25 minutes and 40 seconds away from the post.
    await expect.poll(() => page.getByPlaceholder('单位分钟').inputValue()).toBe('25')
    await page.getByPlaceholder('输入工号').fill('KV1002')
    await page.getByPlaceholder('选填，请输入事件说明或处理意见').fill('已提醒返岗')
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '处理成功').waitFor()
    await page.waitForURL((url) => url.hash.startsWith('#/warningDetails'))

    // The rest of the array catches any further PUT, so the check below proves that one submit
    // sent exactly one.
    const [sent, ...again] = await logged('/v1/alarms/ai').then((entries) =>
      entries.filter((entry) => entry.method === 'PUT'),
    )
    expect(again).toEqual([])
    expect(sent.body).toEqual({
      status: 2,
      id: [String(LEFT_POST)],
      handleResult: { punisherId: 'KV1002', punishDuration: 25, punishDesc: '已提醒返岗', dealResult: 1 },
    })
    // toEqual ignores the order of keys, so the order in which the fields are sent is compared
    // separately.
    expect(Object.keys((sent.body as { handleResult: object }).handleResult)).toEqual([
      'punisherId',
      'punishDuration',
      'punishDesc',
      'dealResult',
    ])

    // The detail is made anew and shows the handling.
    await page.getByText('处理信息').waitFor()
    await expect.poll(() => page.locator('.ai-detail-header .kivo-tag').textContent()).toBe('已处理(真实)')
    expect(await row(page, '离岗人员').textContent()).toBe('KV1002')
    expect(await row(page, '离岗时长').textContent()).toBe('25分钟')
    expect(await row(page, '处理备注').textContent()).toBe('已提醒返岗')
    expect(await page.getByRole('button', { name: '处理' }).count()).toBe(0)
    await expect.poll(async () => (await logged(`/v1/alarms/ai/${LEFT_POST}/log`)).length).toBe(3)

    // The list reloads from page 1: the handled alarm no longer waits.
    await page.evaluate(() => window.kivoSim.pressBack())
    await page.waitForURL((url) => url.hash === '#/aiWarning')
    // The two reads are the one after the page reload and the one on coming back; the first visit
    // with its empty notice adds none.
    await expect
      .poll(async () => (await logged('/v1/alarms/ai')).filter((entry) => entry.method === 'GET').length)
      .toBe(2)
    // Polled because the old first card may still be on screen while the new list is on its way.
    await expect
      .poll(() => page.locator('.warning-card .alarm-card__title').first().textContent())
      .not.toBe('离岗检测')
    expect(pageErrors).toEqual([])
  })

  // The button is still offered to this user; the refusal comes on the tap, as a notice, and the
  // route stays where it was.
  it('refuses the handling to a user without the right', async () => {
    const { page } = await open(`/warningDetails?id=${LEFT_POST}&source=alarm`, '13800000002')
    await page.getByRole('button', { name: '处理' }).click()
    await toast(page, '无访问权限').waitFor()
    expect(routePath(page)).toBe(`/warningDetails?id=${LEFT_POST}&source=alarm`)
  })

  it('opens the alarm of a task that names it only in its list data', async () => {
    // The address has no id or source of its own: the alarm number comes from businessKey, and the
    // handling route then carries source=task instead of alarm.
    const listData = encodeURIComponent(JSON.stringify({ businessKey: String(LEFT_POST) }))
    const { page } = await open(`/warningDetails?listData=${listData}`)
    await expect.poll(() => row(page, '告警编号').textContent()).toBe(String(LEFT_POST))
    await page.getByRole('button', { name: '处理' }).click()
    await page.waitForURL((url) => url.hash.startsWith('#/warningHandle'))
    expect(routePath(page)).toBe(`/warningHandle?id=${LEFT_POST}&type=201&source=task`)
  })
})

describe('AI alarm recordings', () => {
  it('switches between the picture and the recording with at most one player in the page', async () => {
    const { page } = await open(`/warningDetails?id=${LEFT_POST}&source=alarm`)
    await page.locator('.kivo-radio', { hasText: '现场监控' }).click()
    await expect.poll(() => players(page)).toHaveLength(1)
    const [player] = await players(page)
    expect(player.url).toMatch(/^ezopen:\/\/open\.ys7\.com\/E71234501\/2\.rec\?begin=\d{14}$/)
    expect(player.attached).toBe(true)
    // The store held no video token: it was fetched before the player was made.
    expect(await logged('/v1/hik/token')).toHaveLength(1)
    expect(await frames(page)).toBe(1)

    await page.locator('.kivo-radio', { hasText: '预警图片' }).click()
    await expect.poll(() => players(page)).toHaveLength(0)
    expect(await frames(page)).toBe(0)
    await page.locator('.kivo-radio', { hasText: '现场监控' }).click()
    await expect.poll(() => players(page)).toHaveLength(1)
    expect(await frames(page)).toBe(1)
    // Two creations in all: going back to the recording makes a new player, as the first was gone
    // once the picture was shown.
    expect((await simCalls(page, 'webPlayer.create')).length).toBe(2)
  })

  it('plays the desk pictures camera by camera and keeps a single player', async () => {
    // Reached from the home page, so that going back stays in the app.
    const { page } = await open('/')
    // Hash changes count only once the first screen is in (the router listens from then on).
    await page.locator('.home-page').waitFor()
    // Changing the hash keeps the app running and the home page in its history. The id is passed
    // as an argument because the function runs in the browser, where the constants of this module
    // do not exist.
    await page.evaluate((id) => (location.hash = `#/warningDetails?id=${id}&source=alarm`), DESK_WAIT)
    await indicator(page, '1/3').waitFor()
    await page.getByRole('button', { name: '现场监控' }).click()
    // Comparing the whole list checks the address and the number of players at once.
    await expect
      .poll(async () => (await players(page)).map((entry) => entry.url))
      .toEqual([expect.stringMatching(/^ezopen:\/\/open\.ys7\.com\/E71234501\/3\.local\.rec\?begin=\d{14}$/)])
    await page.getByRole('button', { name: '预警图片' }).click()
    await indicator(page, '1/3').waitFor()
    // The recording stays behind the pictures until the next one starts.
    expect(await players(page)).toHaveLength(1)

    // The second picture belongs to another camera, so the next recording's address has 4 where
    // the first had 3.
    await swipeLeft(page, '.desk-pictures__swipe')
    await indicator(page, '2/3').waitFor()
    await page.getByRole('button', { name: '现场监控' }).click()
    await expect
      .poll(async () => (await players(page)).map((entry) => entry.url))
      .toEqual([expect.stringMatching(/\/E71234501\/4\.local\.rec\?begin=/)])
    expect(await frames(page)).toBe(1)

    // Leaving the screen takes the player with it.
    await page.evaluate(() => window.kivoSim.pressBack())
    await page.waitForURL((url) => url.hash === '#/')
    await expect.poll(() => players(page)).toHaveLength(0)
  })

  it('starts no hidden player when the token comes after the user went back to the pictures', async () => {
    // Set before the page opens, so that the token answer is held back for 1.5 seconds and both
    // taps below come before it.
    await h.fault({ path: '/v1/hik/token', kind: 'delay', ms: 1500 })
    const { page } = await open(`/warningDetails?id=${DESK_WAIT}&source=alarm`)
    await page.getByRole('button', { name: '现场监控' }).click()
    await page.getByRole('button', { name: '预警图片' }).click()
    // A request not yet logged and one without a status both read as null, so polling goes on
    // until the answer is out. The timeout is raised because the default of one second is shorter
    // than the delay.
    await expect
      .poll(async () => (await logged('/v1/hik/token'))[0]?.status ?? null, { timeout: 5000 })
      .toBe(200)
    // Leaves the page time to act on the token that has just arrived.
    await page.waitForTimeout(300)
    expect(await players(page)).toEqual([])
    // An empty player list could also mean one that was made and removed again; the call log shows
    // that none was created.
    expect(await simCalls(page, 'webPlayer.create')).toEqual([])
  })
})
