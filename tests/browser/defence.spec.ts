/*
 * Tests arming and disarming of shop partitions, from the shop list over the zone page and on the
 * defend page. Each test opens the app through openApp as a signed-in user, presses a command,
 * confirms the dialog and waits for the toast or the new state. The request log then tells which
 * commands or polls reached the back end. That log, the faults and the back-end data are reset
 * before each test, and the poll tests also clear the log midway so as to count from a known
 * moment.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { harnessPerFile, routePath, signedIn, type Harness } from './harness.ts'

let h: Harness
const opened = harnessPerFile((started) => (h = started))

/**
 * Also called in the middle of a test, to leave out what a screen asked for while loading.
 */
const clearLog = () => fetch(`${h.backend.url}/__dev/requests`, { method: 'DELETE' })

beforeEach(async () => {
  h.backend.reset()
  await clearLog()
  await fetch(`${h.backend.url}/__dev/faults`, { method: 'DELETE' })
})

interface Logged {
  path: string
  query: Record<string, string>
  body: unknown
}
const logged = async (path: string) => (await h.requests(path)) as unknown as Logged[]

async function openApp(path: string) {
  const token = await h.login('13800000001')
  const app = await h.open({ path, durable: signedIn(token, { notFirstUse: 'yes' }) })
  opened.push(app.context)
  // A step that never happens fails on its own line, well before the test's time runs out.
  app.page.setDefaultTimeout(8000)
  return app
}

const zone = (page: Page, name: string) => page.locator('.zone-item', { hasText: name })
const tagOf = (page: Page, name: string) => zone(page, name).locator('.zone-item__state')

/** A finger pulling the area down by 200 pixels. */
async function pullDown(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluate(async (track) => {
    // Touch events are built by hand and sent from inside the page: 20 moves of 10 pixels, 16 ms
    // apart, so the pull looks like a drag over several frames instead of one jump.
    const touch = (y: number) => new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })
    const send = (type: string, y: number, ended = false) =>
      track.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: ended ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      )
    send('touchstart', 100)
    for (let y = 110; y <= 300; y += 10) {
      send('touchmove', y)
      await new Promise((resolve) => setTimeout(resolve, 16))
    }
    // The lifted finger is no longer in touches, only in changedTouches, as a browser reports it.
    send('touchend', 300, true)
  })
}

/**
 * Picks the dialog by its text, so a wrong question fails here instead of being confirmed.
 */
async function confirm(page: Page, text: string): Promise<void> {
  await page.locator('.van-dialog', { hasText: text }).locator('.van-dialog__confirm').click()
}

describe('arming a shop partitions', () => {
  it('arms and disarms a partition from the shop list, the tag following at the next poll', async () => {
    const { page, pageErrors } = await openApp('/shopPage')
    const shop = page.locator('.shop-item', { hasText: '上海南京东路店' })
    await expect.poll(() => shop.locator('.shop-status__text').textContent()).toBe('已布防')
    await shop.click()
    await expect
      .poll(() => routePath(page))
      .toBe(`/zone/101?shopName=${encodeURIComponent('上海南京东路店')}`)
    await expect.poll(() => tagOf(page, '一楼防区').textContent()).toBe('布防')
    expect(await zone(page, '一楼防区').locator('.zone-item__action').allTextContents()).toEqual([
      '布防',
      '撤防',
    ])
    expect(await tagOf(page, '收银区NVR').textContent()).toBe('布防')

    await zone(page, '一楼防区').locator('.zone-item__action--disarm').click()
    await confirm(page, '确定要进行该操作吗？')
    await page.locator('.van-toast__text', { hasText: '操作成功' }).waitFor()
    // The short limit is part of the test: the tag must follow within 2.5 seconds, without a
    // reload by the user.
    await expect.poll(() => tagOf(page, '一楼防区').textContent(), { timeout: 2500 }).toBe('撤防')
    expect(await tagOf(page, '一楼防区').evaluate((tag) => getComputedStyle(tag).color)).toBe(
      'rgb(255, 77, 79)',
    )

    await zone(page, '一楼防区').locator('.zone-item__action--arm').click()
    await confirm(page, '确定要进行该操作吗？')
    await expect.poll(() => tagOf(page, '一楼防区').textContent(), { timeout: 2500 }).toBe('布防')
    await zone(page, '收银区NVR').locator('.zone-item__action--disarm').click()
    await confirm(page, '确定要进行该操作吗？')
    await expect.poll(() => tagOf(page, '收银区NVR').textContent(), { timeout: 2500 }).toBe('撤防')
    // Joined by endpoint, not by time: the two partition commands come first and the NVR's
    // follows.
    const commands = [...(await logged('/v1/partitions/command')), ...(await logged('/v1/nvrs/command'))]
    // For the partition, disarming sends 7 and arming 3; the NVR takes 0 for disarming and is
    // named by deviceId instead of partitionId.
    expect(commands.map(({ path, body }) => [path, body])).toEqual([
      ['/v1/partitions/command', { cmd: 7, partitionId: 604 }],
      ['/v1/partitions/command', { cmd: 3, partitionId: 604 }],
      ['/v1/nvrs/command', { cmd: 0, deviceId: 605 }],
    ])

    // Back on the list: a pull-down shows the shop's new overall state.
    await page.goBack()
    await expect.poll(() => routePath(page)).toBe('/shopPage')
    await page.locator('.shop-status__text').first().waitFor()
    await pullDown(page, '.shop-list .van-pull-refresh__track')
    // Partly armed, because the partition was armed again while the NVR stayed disarmed.
    await expect.poll(() => shop.locator('.shop-status__text').textContent()).toBe('部分布防')
    expect(pageErrors).toEqual([])
  })

  it('filters the shop list by arm state, applying only the latest answer', async () => {
    const { page } = await openApp('/shopPage')
    await expect.poll(() => page.locator('.shop-item').count()).toBe(5)
    // Set once the 5 shops are in, so the one delay falls on the next request, the filter for 布防.
    await h.fault({ path: '/v1/partitions/shopForApp', kind: 'delay', ms: 2000, times: 1 })
    await page.locator('.shop-search__menu .van-dropdown-menu__item').click()
    // The anchors are needed because a plain text would match inside longer ones, such as 部分布防.
    await page.locator('.van-dropdown-item__option', { hasText: /^布防$/ }).click()
    await page.locator('.shop-search__menu .van-dropdown-menu__item').click()
    await page.locator('.van-dropdown-item__option', { hasText: /^撤防$/ }).click()
    const names = () => page.locator('.shop-item__name').allTextContents()
    await expect.poll(names).toEqual(['上海徐家汇店'])
    // The slow answer for 布防 comes later and is dropped.
    await page.waitForTimeout(2300)
    expect(await names()).toEqual(['上海徐家汇店'])
    // All three requests were sent, so the slow answer was dropped on arrival and not saved by
    // skipping its request.
    expect((await logged('/v1/partitions/shopForApp')).map((entry) => entry.query.state)).toEqual([
      '',
      '已布防',
      '已撤防',
    ])
  })
})

describe('the defend page', () => {
  it('disarms its partition and shows the new state at once', async () => {
    const query = `code=AH2024010001_1&partitionId=604&productId=7&type=on&shopName=${encodeURIComponent('上海南京东路店')}`
    const { page } = await openApp(`/defend/101?${query}`)
    await page.getByText('已布防').waitFor()
    expect(await page.locator('.defend-commands__button').allTextContents()).toEqual(['布防', '撤防'])
    await page.locator('.defend-commands__button--disarm').click()
    await confirm(page, '是否要进行撤防操作')
    await page.locator('.van-toast__text', { hasText: '撤防成功' }).waitFor()
    await page.getByText('已撤防').waitFor()
    // Here the id is a string, as it comes from the address, while the zone page sends it as a
    // number.
    expect(await logged('/v1/partitions/command')).toMatchObject([{ body: { cmd: 7, partitionId: '604' } }])
  })

  it('shows an alarm, refuses to arm during it, and disarming with the door open clears it', async () => {
    const { page } = await openApp('/defend/103?code=AH2024030001_2&partitionId=621&productId=15&type=on')
    await page.getByText('门店有警情发生').waitFor()
    await page.getByText('温馨提示：报警状态下无法布防，请撤防后再进行布防').waitFor()
    expect(await page.locator('.defend-status__text').textContent()).toBe('已撤防')
    // This partition offers four commands, two of them also working the door; the one in the test
    // before offers only two.
    expect(await page.locator('.defend-commands__button').allTextContents()).toEqual([
      '布防',
      '撤防',
      '布防并关门',
      '撤防并开门',
    ])
    await page.getByText('查看现场监控').waitFor()
    // The command is still offered and confirmed during the alarm; the refusal comes as a toast
    // afterwards.
    await page.locator('.defend-commands__button--arm').click()
    await confirm(page, '是否要进行布防操作')
    await page.locator('.van-toast__text', { hasText: '报警状态下无法布防' }).waitFor()
    await page.locator('.defend-commands__button--disarmOpen').click()
    await confirm(page, '是否要进行撤防并开门操作')
    await page.locator('.van-toast__text', { hasText: '撤防成功' }).waitFor()
    await expect.poll(() => page.getByText('门店有警情发生').count()).toBe(0)
  })
})

describe('polls of the arming screens', () => {
  it('stop when their screen is left', async () => {
    const { page } = await openApp('/zone/101?shopName=x')
    await expect.poll(() => tagOf(page, '一楼防区').textContent()).toBe('布防')
    await page.evaluate(() => (location.hash = '#/defend/101?code=AH2024010001_1&partitionId=604&type=on'))
    await page.getByText('已布防').waitFor()
    // Lets the defend page's first requests finish before the log is cleared, so that only polls
    // are counted after it.
    await page.waitForTimeout(200)
    await clearLog()
    // Long enough for one 5-second poll and too short for a second. A zone page still polling
    // would add further entries to the log.
    await page.waitForTimeout(5600)
    // Only the defend page's own poll, every 5 seconds.
    expect((await logged('/v1/zones/state')).map((entry) => entry.query.shopId)).toEqual(['101'])
    await page.evaluate(() => (location.hash = '#/shopPage'))
    await page.locator('.shop-item').first().waitFor()
    await clearLog()
    await page.waitForTimeout(5600)
    // The shop list does not ask for zone states itself, so a single entry would come from a
    // screen already left.
    expect(await logged('/v1/zones/state')).toEqual([])
  })
})
