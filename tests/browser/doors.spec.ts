/*
 * Drives the door screens in a real page against the development back end: detail, list, adding a
 * door, events and the QR code. A test opens the app through `openApp`, acts on the page, then
 * checks both what is drawn and what the back end logged. Faults set on the back end make an
 * answer slow or refused at a chosen moment. The log and the faults are shared by the tests, so
 * they are cleared before each one, and again inside a test where a new counting window starts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import jsQR from 'jsqr'
import { harnessPerFile, routePath, signedIn, type Harness } from './harness.ts'

/**
 * Unset until the harness has started and the callback below stores it, so code that runs while
 * the module loads must not touch it.
 */
let h: Harness
const opened = harnessPerFile((started) => (h = started))

// Several tests compare the whole log of a path with an exact list, so requests left from an
// earlier test would fail them. A fault that was not used up would likewise hit the next test.
beforeEach(async () => {
  h.backend.reset()
  await clearLog()
  await fetch(`${h.backend.url}/__dev/faults`, { method: 'DELETE' })
})

/**
 * Defined below the hook that calls it, which works because the hook runs after the module body
 * has finished.
 */
const clearLog = () => fetch(`${h.backend.url}/__dev/requests`, { method: 'DELETE' })

interface Logged {
  method: string
  path: string
  /**
   * A request can be in the log before it is answered; the slow-answer test finds its entry first
   * and then waits for this to become 200.
   */
  status: number | null
  fault: string | null
  query: Record<string, string>
  body: unknown
}
const logged = async (path: string) => (await h.requests(path)) as unknown as Logged[]

/** Headquarters: every code, shops 101 to 105 of the first tenant. */
async function openApp(path: string) {
  const token = await h.login('13800000001')
  const app = await h.open({ path, durable: signedIn(token, { notFirstUse: 'yes' }) })
  opened.push(app.context)
  // A step that never happens fails on its own line, well before the test's time runs out.
  app.page.setDefaultTimeout(8000)
  return app
}

const cardNames = (page: Page) => page.locator('.access-card__name').allTextContents()
/**
 * `hasText` matches a part of the text, so a longer toast containing these words also counts.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })

describe('door detail', () => {
  it('opens a door: the button counts 5 seconds down, then the door reports open and unlocked', async () => {
    const { page, pageErrors } = await openApp('/access/DG2024010001')
    const doorLine = page.locator('.door-icon-status__door')
    await expect.poll(() => doorLine.textContent()).toBe('门已关闭')
    expect(await page.locator('.door-icon-status__lock').textContent()).toBe('门已上锁')
    expect(await page.locator('.access-detail__name').textContent()).toBe('前门门禁')
    const open = page.locator('.door-action__open')
    await open.click()
    // The first read may come after the first tick, so both 5 and 4 are accepted.
    await expect.poll(() => open.textContent()).toMatch(/^远程开门\([45]s\)$/)
    expect(await open.isDisabled()).toBe(true)
    await toast(page, '门已打开').waitFor()
    // The close button has its own countdown and stays usable.
    expect(await page.locator('.door-action__close').isDisabled()).toBe(false)
    await expect.poll(() => doorLine.textContent(), { timeout: 4000 }).toBe('门已打开')
    expect(await page.locator('.door-icon-status__lock').textContent()).toBe('门已解锁')
    // This label stands for about a second, so the poll has to be running before the countdown
    // gets there; a fixed wait could miss it.
    await expect.poll(() => open.textContent(), { timeout: 4000 }).toBe('远程开门(1s)')
    await expect.poll(() => open.isDisabled(), { timeout: 2000 }).toBe(false)
    expect(await open.textContent()).toBe('远程开门')
    const commands = await logged('/v1/doorGuards/command')
    // Comparing the full list also proves that one click sent one command, with nothing repeated
    // during the countdown.
    expect(commands.map(({ query, body }) => ({ query, body }))).toEqual([
      { query: { ignoreErrorTip: 'true' }, body: { cmd: 1, deviceId: 601 } },
    ])
    expect(pageErrors).toEqual([])
  })

  it('a refused command shows its own alert, with the server message', async () => {
    const { page } = await openApp('/access/DG2024010001')
    await h.fault({
      path: '/v1/doorGuards/command',
      kind: 'business',
      code: 500,
      message: '设备忙',
      times: 1,
    })
    await page.locator('.door-action__close').click()
    await page.locator('.van-dialog__header', { hasText: '执行关门指令失败，请核实设备' }).waitFor()
    expect(await page.locator('.van-dialog__message').textContent()).toBe('设备忙')
    // Read once the dialog is up: the message must not appear a second time as a general error
    // toast.
    expect(await page.locator('.van-toast__text', { hasText: '设备忙' }).count()).toBe(0)
  })
})

describe('door list', () => {
  it('switching shops under a slow answer shows only the new shop doors', async () => {
    const { page } = await openApp('/access')
    await expect.poll(() => cardNames(page)).toEqual(['前门门禁', '后门门禁', '仓库门磁'])
    await h.fault({ path: '/v1/doorGuards/list', kind: 'delay', ms: 3000, times: 1 })
    // The shop may be switched only after a list request of the first shop has taken the fault.
    // Otherwise the new shop's request could be the delayed one, and the test would prove nothing.
    await expect
      .poll(async () => (await logged('/v1/doorGuards/list')).some((entry) => entry.fault === 'delay'))
      .toBe(true)
    await page.locator('.shop-dropdown-selector .van-dropdown-menu__item').click()
    await page.locator('.shop-dropdown-selector .van-cell', { hasText: '上海徐家汇店' }).click()
    // Every door name drawn from now on is recorded.
    await page.evaluate(() => {
      // The array on `window` is this same array, so names pushed later are there when the test
      // reads `seenDoors` at the end. Polling from outside could miss a name drawn for a single
      // frame.
      const seen: string[] = []
      Object.assign(window, { seenDoors: seen })
      new MutationObserver(() => {
        document.querySelectorAll('.access-card__name').forEach((name) => seen.push(name.textContent ?? ''))
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await expect.poll(() => cardNames(page)).toEqual(['前门门禁', '侧门门磁'])
    // The slow answer for the first shop arrives after the new shop's answers.
    await expect
      .poll(
        async () => (await logged('/v1/doorGuards/list')).find((entry) => entry.fault === 'delay')?.status,
        {
          timeout: 5000,
        },
      )
      .toBe(200)
    // The log tells that the back end has answered, not that the page has handled it; this gives a
    // wrong redraw time to happen.
    await page.waitForTimeout(300)
    const seen = await page.evaluate(() => (window as unknown as { seenDoors: string[] }).seenDoors)
    // Both shops have a 前门门禁, so the check needs a name that belongs to the first shop alone.
    expect(seen).not.toContain('后门门禁')
    expect(await cardNames(page)).toEqual(['前门门禁', '侧门门磁'])
    expect(await page.locator('.shop-dropdown-selector .van-dropdown-menu__title').textContent()).toBe(
      '上海徐家汇店',
    )
  })

  it('adds a door by a typed serial number and ends on the door list with the new door', async () => {
    const { page } = await openApp('/access')
    await expect.poll(() => cardNames(page)).toHaveLength(3)
    await page.locator('.access-page__add').click()
    await expect.poll(() => routePath(page)).toBe('/access/add/scan/101')
    const next = page.getByRole('button', { name: '下一步' })
    expect(await next.isDisabled()).toBe(true)
    // A serial number with "/" stays a value: it opens no other screen.
    await page.locator('.access-add-scan__field input').fill('SN/../7788')
    await next.click()
    await expect.poll(() => routePath(page)).toMatch(/^\/access\/add\/form\/101\?sn=/)
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('请输入设备名称').waitFor()
    // The missing name has to stop the form before anything is sent.
    expect(await logged('/v1/devices')).toEqual([])
    await page.locator('input[name="name"]').fill('侧门门禁')
    // 05 would be 5 as a number and within 1 to 100, yet the leading zero is refused; the plain 5
    // typed next is accepted and sent as a number.
    await page.locator('input[name="delay"]').fill('05')
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('请输入1-100之间的正整数').waitFor()
    await page.locator('input[name="delay"]').fill('5')
    await page.getByRole('button', { name: '确定' }).click()
    await toast(page, '新增门禁成功').waitFor()
    await expect.poll(() => routePath(page)).toBe('/access')
    await expect.poll(() => cardNames(page)).toEqual(['前门门禁', '后门门禁', '仓库门磁', '侧门门禁'])
    const [added] = await logged('/v1/devices')
    expect(added.body).toEqual({
      name: '侧门门禁',
      code: 'SN/../7788',
      shopId: 101,
      productId: 14,
      properties: { doorType: 1, workMode: 2, model: 'A01', delay: 5 },
    })
    await page.locator('.access-card', { hasText: '侧门门禁' }).click()
    // The slashes are escaped, so `SN/../7788` becomes the single segment `SN%2F..%2F7788` and the
    // dots cannot climb to another route.
    await expect.poll(() => routePath(page)).toBe('/access/SN%2F..%2F7788')
    await expect.poll(() => page.locator('.access-detail__name').textContent()).toBe('侧门门禁')
  })

  it('every poll stops when its screen is left', async () => {
    const { page } = await openApp('/access')
    await expect.poll(() => cardNames(page)).toHaveLength(3)
    await page.locator('.access-card', { hasText: '后门门禁' }).click()
    await expect.poll(() => routePath(page)).toBe('/access/DG2024010002')
    await page.locator('.door-icon-status__door').getByText('门已打开').waitFor()
    // The kept door list is hidden: it asks nothing while the detail is shown.
    await clearLog()
    await page.waitForTimeout(2500)
    expect(await logged('/v1/doorGuards/list')).toEqual([])
    // Two requests within 2500 ms show that the detail is polling, since one could be just its
    // first load. This also keeps the empty list log above from passing merely because nothing
    // polls.
    expect((await logged('/v1/devices/DG2024010002')).length).toBeGreaterThanOrEqual(2)
    await page.goBack()
    await expect.poll(() => routePath(page)).toBe('/access')
    await clearLog()
    await page.waitForTimeout(2500)
    expect(await logged('/v1/devices/*')).toEqual([])
    expect((await logged('/v1/doorGuards/list')).length).toBeGreaterThanOrEqual(2)
    await page.evaluate(() => (location.hash = '#/'))
    await expect.poll(() => routePath(page)).toBe('/')
    // Lets a list request sent just before leaving reach the log, so that the clearing below
    // removes it.
    await page.waitForTimeout(300)
    await clearLog()
    await page.waitForTimeout(2500)
    expect(await logged('/v1/doorGuards/list')).toEqual([])
  })
})

describe('door events and the device detail', () => {
  it('pages the events to the end, then shows the device detail with the door QR code', async () => {
    const { page } = await openApp('/access/record/DG2024010001')
    await expect.poll(() => page.locator('.record-item').count()).toBe(10)
    expect(await page.locator('.record-item').first().textContent()).toContain('记录详情：刷卡开门')
    // 23 events come as pages of 10, 10 and 3. Two scrolls are enough to load the rest, and the
    // third gives a fourth request the chance to show up in the log, where it would fail the
    // check.
    for (let i = 0; i < 3; i++) {
      await page
        .locator('.admin-layout__screen')
        .evaluate((area) => area.scrollTo({ top: area.scrollHeight }))
      await page.waitForTimeout(800)
    }
    await page.getByText('没有更多了').waitFor()
    expect(await page.locator('.record-item').count()).toBe(23)
    expect((await logged('/v1/doorGuards/event')).map((entry) => entry.query.current)).toEqual([
      '1',
      '2',
      '3',
    ])

    // The detail also opens by the numeric id: 601 is the door with serial number DG2024010001,
    // and its device page is reached by that serial number.
    await page.evaluate(() => (location.hash = '#/access/601'))
    await expect.poll(() => page.locator('.access-detail__name').textContent()).toBe('前门门禁')
    await page.locator('.access-detail__info').click()
    await expect.poll(() => routePath(page)).toBe('/device/DG2024010001')
    // A cell's label and value are joined without a space, so 开门延时3 is the label 开门延时 with the
    // value 3.
    const cells = await page.locator('.device-detail .van-cell').allTextContents()
    expect(cells.slice(0, 7)).toEqual([
      '设备名称前门门禁',
      '设备序列号DG2024010001',
      '所属产品门禁控制器',
      '产品型号A01',
      '门的类型安全门',
      '控制类型正常',
      '开门延时3',
    ])
    // The code as drawn reads back as the door's id, and the home page's scan opens that door.
    const drawn = () =>
      page.locator('.door-qr-code').evaluate((canvas: HTMLCanvasElement) => {
        const image = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height)
        // The pixels cross from the page to the test as a plain array, and `decoded` turns them
        // back into the clamped bytes that jsQR takes.
        return { pixels: Array.from(image?.data ?? []), width: canvas.width, height: canvas.height }
      })
    const decoded = async () => {
      const { pixels, width, height } = await drawn()
      // jsQR gives null when it finds no code, which becomes undefined here, so the poll below
      // goes on until the code is drawn.
      return jsQR(Uint8ClampedArray.from(pixels), width, height)?.data
    }
    await expect.poll(decoded).toBe('{"type":"access-detail","params":{"id":601}}')
    const text = await decoded()
    await page.evaluate(() => (location.hash = '#/'))
    // The simulated scanner's answer must be in place before the scan button is clicked. It is the
    // text read from the canvas, not a literal, so the drawing and the scan are tested as one
    // path.
    await page.evaluate((scanned) => window.kivoSim.respond('scanner.scan', { text: scanned }), text)
    await page.locator('.search-scan__scan').click()
    await expect.poll(() => routePath(page)).toBe('/access/601')
    await expect.poll(() => page.locator('.access-detail__name').textContent()).toBe('前门门禁')
    const scans = await page.evaluate(() =>
      window.kivoSim.calls.filter((call) => call.name === 'scanner.scan'),
    )
    // The outer list is the calls and the inner one the arguments of a call: one scan, with one
    // options object.
    expect(scans.map((call) => call.args)).toEqual([[{ prompt: '扫码开门' }]])
  })
})
