import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { routePath, signedIn, startHarness, type Harness, type OpenOptions } from './harness.ts'

let h: Harness
beforeAll(async () => (h = await startHarness()))
afterAll(() => h?.close())
// A page left open would go on polling into the next test.
const opened: BrowserContext[] = []
afterEach(async () => {
  await Promise.all(opened.splice(0).map((context) => context.close()))
})

beforeEach(async () => {
  h.backend.reset()
  await fetch(`${h.backend.url}/__dev/requests`, { method: 'DELETE' })
  await fetch(`${h.backend.url}/__dev/faults`, { method: 'DELETE' })
})

interface Logged {
  path: string
  query: Record<string, string>
  status: number | null
}

const SHANGHAI = 'Asia/Shanghai'
// The head-quarters operator holds "fire:shop:get"; the shop manager does not.
const OPERATOR = '13800000001'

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

async function chooseOption(page: Page, scope: string, text: string) {
  await page.locator(`${scope} .van-dropdown-menu__title`).click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: text }).click()
}

describe('fire shop list', () => {
  it('消防管理 without the code is refused', async () => {
    const { page } = await open('/', {}, '13800000002')
    await page.locator('.tool-box__tile', { hasText: '消防管理' }).click()
    await toast(page, '无访问权限').waitFor()
    expect(routePath(page)).toBe('/')
  })

  it('opens from the home page with the counters, asked again 10000 ms after each answer until one fails', async () => {
    const { page } = await open('/', { clockTime: Date.now() })
    await page.locator('.tool-box__tile', { hasText: '消防管理' }).click()
    await expect.poll(() => counter(page, '门店总数').textContent()).toBe('8')
    expect(await counter(page, '已配置门店').textContent()).toBe('3')
    expect(await counter(page, '待配置门店').textContent()).toBe('5')
    await expect
      .poll(async () => (await logged('/fire/shop/v1/overview')).filter((r) => r.status).length)
      .toBe(1)
    await page.clock.runFor(9000)
    expect(await logged('/fire/shop/v1/overview')).toHaveLength(1)
    await h.fault({ path: '/fire/shop/v1/overview', kind: 'business', message: '统计失败', times: 1 })
    await page.clock.runFor(1500)
    await expect.poll(async () => (await logged('/fire/shop/v1/overview')).length).toBe(2)
    await toast(page, '统计失败').waitFor()
    // The failure ends the chain: the counters stay and nothing more is asked.
    await page.clock.runFor(30000)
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
    const toEnd = () => list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await toEnd()
    await expect.poll(() => shopCards(page).count()).toBe(20)
    await toEnd()
    await expect.poll(() => shopCards(page).count()).toBe(25)
    await page.getByText('没有更多了').waitFor()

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
    await h.fault({ path: '/fire/shop/v1/page', kind: 'delay', ms: 2500, times: 1 })
    await toEnd()
    await expect.poll(async () => (await logged('/fire/shop/v1/page')).at(-1)?.query.current).toBe('2')
    await chooseOption(page, '.fire-shop-search', '小而美')
    await expect.poll(() => shopCards(page).count()).toBe(6)
    // The held page lands and is dropped.
    await expect
      .poll(async () => (await logged('/fire/shop/v1/page')).every((r) => r.status !== null), {
        timeout: 5000,
      })
      .toBe(true)
    await page.waitForTimeout(300)
    const names = await shopCards(page).allTextContents()
    expect(names.length).toBe(6)
    expect(names.every((name) => name.includes('小而美'))).toBe(true)
  })

  it('a name searched with the search key finds the shop, whose card opens its fire file', async () => {
    const { page } = await open('/fire/shop')
    await expect.poll(() => shopCards(page).count()).toBe(10)
    const field = page.locator('.fire-shop-search input[type="search"]')
    await field.fill('12号店')
    // Typing alone asks for nothing.
    await page.waitForTimeout(300)
    expect(await logged('/fire/shop/v1/page')).toHaveLength(1)
    await field.press('Enter')
    await expect.poll(() => shopCards(page).count()).toBe(1)
    expect((await logged('/fire/shop/v1/page')).at(-1)?.query.keyword).toBe('12号店')
    await page.locator('.fire-shop-card', { hasText: '12号店' }).click()
    await expect.poll(() => routePath(page)).toBe('/fire/file/12')
  })
})
