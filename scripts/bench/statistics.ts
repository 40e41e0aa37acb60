// The statistics tab of a fire file under a slowed CPU: switching its ranges (months, then weeks),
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
    const months = await traced(
      browser,
      page,
      cdp,
      'switching ranges (近6个月, 近3个月, 近6个月)',
      async () => {
        for (const label of ['近6个月', '近3个月', '近6个月']) await tap(tag(label))
      },
      0,
    )
    await page.locator('.fire-chart-search .van-dropdown-menu__item').click()
    await tap(page.locator('.van-dropdown-item__option:visible', { hasText: '周' }))
    await settled(page)
    const weeks = await traced(
      browser,
      page,
      cdp,
      'switching ranges (近3周, 近6周, 近3周)',
      async () => {
        // The kind kept the range: 近6周 is shown.
        for (const label of ['近3周', '近6周', '近3周']) await tap(tag(label))
      },
      0,
    )
    return [months, weeks]
  } finally {
    await context.close()
    backend.reset()
  }
}
