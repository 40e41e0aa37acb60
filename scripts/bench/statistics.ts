// The statistics tab of a fire file under a slowed CPU: switching its ranges (by week and by month),
// with the longest main-thread task, read from a trace.
import type { Browser } from 'playwright-core'
import type { DevBackend } from '../../dev-backend/server.ts'
import { openApp } from './browser.ts'
import { traced, type EvaluationResult } from './evaluation.ts'
import { durableOf } from './lighthouse.ts'
import { settled } from './scroll.ts'

const TREND = '/fire/report/v1/trend'
const SPREAD = '/fire/report/v1/distribute'

export async function benchStatistics(browser: Browser, backend: DevBackend): Promise<EvaluationResult[]> {
  const durable = await durableOf(backend.url, '13800000001')
  const { page, context, cdp } = await openApp(browser, backend.url, '/', durable)
  try {
    // The file reopens at the tab chosen last: the statistics.
    await page.evaluate(() => sessionStorage.setItem('KIVO-APP:fileFireTab', JSON.stringify({ v: 4 })))
    await page.evaluate(() => (location.hash = '#/fire/file/12'))
    await page.locator('.fire-chart-box canvas').first().waitFor()
    await settled(page)
    const answered = async (before: number) => {
      // Each change asks for one pair; both answered, and the charts given a moment to draw.
      await page.waitForFunction(
        ({ before, paths }) =>
          performance
            .getEntriesByType('resource')
            .slice(before)
            .filter((entry) => paths.some((path) => entry.name.includes(path))).length >= 2,
        { before, paths: [TREND, SPREAD] },
      )
      await page.waitForTimeout(500)
    }
    const tap = async (locator: ReturnType<typeof page.locator>) => {
      const before = await page.evaluate(() => performance.getEntriesByType('resource').length)
      await locator.click()
      await answered(before)
    }
    const tag = (label: string) => page.locator('.fire-chart-search__tag', { hasText: label })
    // Away from the range shown and back, then away again: three changes, three pairs of requests.
    const switchRanges = async (labels: string[]) => {
      const shown = (await page.locator('.fire-chart-search__tag--active').textContent())?.trim() ?? ''
      const other = labels.find((label) => label !== shown) ?? labels[0]
      const order = [other, shown, other]
      const result = await traced(
        browser,
        page,
        cdp,
        `switching ranges (${order.join(', ')})`,
        async () => {
          for (const label of order) await tap(tag(label))
        },
        0,
      )
      return result
    }
    const weekly = (await page.locator('.fire-chart-search__tag', { hasText: '周' }).count()) > 0
    const first = await switchRanges(weekly ? ['近3周', '近6周'] : ['近3个月', '近6个月'])
    await page.locator('.fire-chart-search .van-dropdown-menu__item').click()
    await tap(page.locator('.van-dropdown-item__option:visible', { hasText: weekly ? '月' : '周' }))
    await settled(page)
    const second = await switchRanges(weekly ? ['近3个月', '近6个月'] : ['近3周', '近6周'])
    return [first, second]
  } finally {
    await context.close()
    backend.reset()
  }
}
