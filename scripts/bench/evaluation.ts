// The evaluation of the 200-item draft under a slowed CPU: typing a reason into a card and switching
// the groups of the side bar, with the longest main-thread task of each, read from a trace.
import type { Browser, CDPSession, Page } from 'playwright-core'
import type { DevBackend } from '../../dev-backend/server.ts'
import { LONG_DRAFT } from '../../dev-backend/data/seed/inspection.ts'
import { CPU_SLOWDOWN, openApp, throttle } from './browser.ts'
import { durableOf } from './lighthouse.ts'
import { rendererTasks, settled } from './scroll.ts'

export interface EvaluationResult {
  action: string
  items: number
  longestTaskMs: number
  tasksOver50: number
}

const END = 'kivo-bench:end'
const REASON = '地面有积水，需要及时清理并放置警示牌'

/** Traces what `run` does under the slowed CPU, up to a time stamp the page writes after it. */
export async function traced(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  action: string,
  run: () => Promise<void>,
  items = 200,
): Promise<EvaluationResult> {
  await throttle(cdp, CPU_SLOWDOWN)
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  })
  await run()
  await page.evaluate((marker) => console.timeStamp(marker), END)
  const tasks = rendererTasks(await browser.stopTracing(), END)
  await throttle(cdp, 1)
  return {
    action,
    items,
    longestTaskMs: Math.round(Math.max(0, ...tasks)),
    tasksOver50: tasks.filter((ms) => ms > 50).length,
  }
}

export async function benchEvaluation(browser: Browser, backend: DevBackend): Promise<EvaluationResult[]> {
  const durable = await durableOf(backend.url, '13800000001')
  const { page, context, cdp } = await openApp(browser, backend.url, '/', durable)
  try {
    await page.evaluate(() =>
      sessionStorage.setItem(
        'KIVO-APP:shop',
        JSON.stringify({ v: { shopId: 101, shopName: '上海南京东路店' } }),
      ),
    )
    await page.evaluate((id) => (location.hash = `#/inspection/evaluation?id=${id}&model=0`), LONG_DRAFT)
    const first = page.locator('.questions-card').first()
    await first.waitFor()
    await first.getByRole('radio', { name: '不合格', exact: true }).click()
    // Not measured: the reporting client sending the trace of the visit (30 to 50 ms at 4x on its own).
    await settled(page)
    const results = [
      await traced(browser, page, cdp, 'typing a reason (20 characters)', async () => {
        await first.locator('textarea').pressSequentially(REASON.slice(0, 20), { delay: 80 })
      }),
      await traced(browser, page, cdp, 'switching groups (4 groups, then a category)', async () => {
        const entries = page.locator('.van-sidebar-item')
        for (const index of [1, 2, 3, 0]) {
          await entries.nth(index).click()
          await page.waitForTimeout(300)
        }
        await page.locator('.van-tab').nth(1).click()
        await page.waitForTimeout(300)
      }),
      await traced(browser, page, cdp, 'switching check modes (to custom and back, twice)', async () => {
        for (let round = 0; round < 2; round += 1) {
          await page.getByText('切换自定义模式').click()
          await page.getByText(/进行中检查项/).waitFor()
          await page.waitForTimeout(300)
          await page.getByText('切换模板模式').click()
          await page.locator('.questions-card').first().waitFor()
          await page.waitForTimeout(300)
        }
      }),
    ]
    return results
  } finally {
    await context.close()
    backend.reset()
  }
}

export function evaluationTable(
  results: EvaluationResult[],
  title = 'The evaluation of a 200-item draft, 4x CPU:',
  /** Whether the 50 ms target applies (the statistics' figures are only reported). */
  targeted = true,
): string[] {
  const row = (cells: Array<string | number>) => `| ${cells.join(' | ')} |`
  return [
    title,
    '',
    row(['action', 'longest task', 'tasks over 50 ms', 'target: no task over 50 ms']),
    row(['---', '---:', '---:', '---']),
    ...results.map((r) =>
      row([
        r.action,
        `${r.longestTaskMs} ms`,
        r.tasksOver50,
        targeted ? (r.tasksOver50 === 0 ? 'met' : '**not met**') : 'reported only',
      ]),
    ),
  ]
}
