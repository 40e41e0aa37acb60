/*
 * Checks that a task list which draws only a few of its cards at a time still behaves like a
 * complete one. The single test runs in a fixed order: it adds the tasks, scrolls until the end
 * text shows, walks down from the top while measuring the drawn rows, then opens a task from the
 * middle and comes back. The walk needs all pages loaded first, because the places it has seen are
 * compared with the size the list reports.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addTodoTasks } from '../../dev-backend/data/bulk.ts'
import { harnessPerFile, signedIn, type Harness } from './harness.ts'

let h: Harness
const opened = harnessPerFile((started) => (h = started), { fresh: true })

/**
 * The page number of each list query in the order sent, so a page that was skipped or asked for
 * twice shows up in the numbers.
 */
const pageQueries = async () =>
  ((await h.requests('/v1/task/open/pageUserTask')) as unknown as { body: { current: number } }[]).map(
    (entry) => entry.body.current,
  )
const scroller = (page: Page) => page.locator('.workflow .paged-list:visible')

/** 300 to-do tasks whose cards differ in height: long titles that wrap, and some without a deadline. */
function addVariedTasks(count: number): void {
  const data = h.backend.state.data
  addTodoTasks(data, 1, count)
  data.tasks.instances
    .filter((instance) => instance.businessId.startsWith('BULK'))
    .forEach((instance, i) => {
      // The two rules overlap to give mixed cards: 0 has a long title and a deadline, 1 a short
      // title and no deadline, 9 a long title and no deadline.
      instance.flowName = i % 3 === 0 ? `门店设备巡检与故障维修处理流程第${i}号（含复核与回访）` : `工单${i}`
      if (i % 4 === 1) for (const task of instance.tasks) task.expiredTime = null
    })
}

interface Walk {
  seen: number
  mostDrawn: number
  /** Drawn cards that overlap the next one or are cut by their row. */
  overlapping: number
  /**
   * Number of different row heights in whole pixels. More than one shows that the cards really
   * vary, which the overlap check needs to be worth anything.
   */
  heights: number
}

/** Scrolls the list from its top to its end a frame a step, reading what each frame draws. */
function walkDown(page: Page): Promise<Walk> {
  // The function runs inside the page, so it can't use variables of this file; everything is
  // gathered there and comes back as plain numbers.
  return scroller(page).evaluate(async (element) => {
    const seen = new Set<string>()
    const heights = new Set<number>()
    let mostDrawn = 0
    let overlapping = 0
    const frame = async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve))
      // Sorted by place, as the order in the document need not be the order on screen. The places
      // are compared as numbers, since as text "10" would come before "2".
      const rows = Array.from(element.querySelectorAll<HTMLElement>('[aria-posinset]')).sort(
        (a, b) => Number(a.getAttribute('aria-posinset')) - Number(b.getAttribute('aria-posinset')),
      )
      mostDrawn = Math.max(mostDrawn, rows.length)
      rows.forEach((row, i) => {
        const card = row.querySelector('.workflow-card')!
        // Seeded tasks may share a title: a row is told apart by its place, and drawn with its card.
        if (card.querySelector('.workflow-card__title')?.textContent)
          seen.add(row.getAttribute('aria-posinset')!)
        const box = row.getBoundingClientRect()
        const inner = card.getBoundingClientRect()
        heights.add(Math.round(box.height))
        if (inner.bottom > box.bottom + 0.5) overlapping += 1
        const next = rows[i + 1]
        // Only true neighbours are compared: if place 4 is followed by 9, the space between them
        // is no error. The difference is taken without its sign, so a gap counts as well as an
        // overlap, with half a pixel allowed for rounding.
        if (
          next &&
          Number(next.getAttribute('aria-posinset')) === Number(row.getAttribute('aria-posinset')) + 1
        )
          if (Math.abs(next.getBoundingClientRect().top - box.bottom) > 0.5) overlapping += 1
      })
    }
    element.scrollTop = 0
    await frame()
    // The heights are read again at each step, as the total may change while rows are drawn. The
    // one pixel of slack ends the loop when a fractional scroll position never quite reaches the
    // bottom.
    while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
      element.scrollBy({ top: 300 })
      await frame()
    }
    return { seen: seen.size, mostDrawn, overlapping, heights: heights.size }
  })
}

describe('task list with many tasks', () => {
  it(
    'pages through 300 tasks of varying height: each comes into view, few cards drawn, none cut off; back keeps the place',
    { timeout: 120000 },
    async () => {
      addVariedTasks(300)
      const token = await h.login('13800000001')
      const { page, context, pageErrors } = await h.open({
        path: '/',
        durable: signedIn(token, { notFirstUse: 'yes' }),
        timezoneId: 'Asia/Shanghai',
      })
      opened.push(context)
      await page.locator('.home-page').waitFor()
      await page.getByText('任务中心', { exact: true }).click()
      await page.locator('.workflow-card').first().waitFor()

      const end = page.getByText('没有更多了')
      await expect
        .poll(
          async () => {
            // Each poll jumps to the bottom as it is now, which brings on the next page and moves
            // the bottom further down, until the end text is visible.
            await scroller(page).evaluate((element) => (element.scrollTop = element.scrollHeight))
            return end.isVisible()
          },
          { timeout: 90000, interval: 300 },
        )
        .toBe(true)
      const asked = await pageQueries()
      expect(asked).toEqual(Array.from({ length: asked.length }, (_, i) => i + 1))
      // The list asks for 10 tasks a page, so 300 added tasks need at least 30 pages; tasks that
      // were there before may add more.
      expect(asked.length).toBeGreaterThanOrEqual(30)

      const walk = await walkDown(page)
      const rows = Number(await scroller(page).locator('[aria-setsize]').first().getAttribute('aria-setsize'))
      expect(rows).toBeGreaterThanOrEqual(300)
      // Each place from first to last was drawn with a title at some step of the walk.
      expect(walk.seen).toBe(rows)
      expect(walk.heights).toBeGreaterThan(1)
      expect(walk.mostDrawn).toBeGreaterThan(3)
      expect(walk.mostDrawn).toBeLessThan(30)
      expect(walk.overlapping).toBe(0)

      // Somewhere in the middle, into a task and back: the same cards at the same place.
      await scroller(page).evaluate((element) => (element.scrollTop = 20000))
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      )
      const before = await scroller(page).evaluate((element) => ({
        top: element.scrollTop,
        titles: Array.from(element.querySelectorAll('.workflow-card__title')).map((one) => one.textContent),
      }))
      // Makes sure that the position was neither cut short by the list's length nor shifted while
      // rows were drawn; the return is compared with the same number.
      expect(before.top).toBe(20000)
      const queries = (await pageQueries()).length
      const shown = await scroller(page).evaluate((element) => {
        const view = element.getBoundingClientRect()
        const cards = Array.from(element.querySelectorAll('.workflow-card'))
        // Cards above the visible part may be drawn too. Clicking one of those would scroll the
        // list first and lose the place under test.
        const inView = cards.find((card) => card.getBoundingClientRect().top >= view.top)!
        return inView.querySelector('.workflow-card__title')!.textContent!
      })
      await page
        .locator('.workflow-card', { hasText: shown })
        .first()
        .locator('.workflow-card__title')
        .click()
      await page.waitForURL((url) => url.hash.startsWith('#/workflowDetails'))
      await page.goBack()
      await page.waitForURL((url) => url.hash === '#/workflow')
      await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(20000)
      await expect
        .poll(() =>
          scroller(page).evaluate((element) =>
            Array.from(element.querySelectorAll('.workflow-card__title')).map((one) => one.textContent),
          ),
        )
        .toEqual(before.titles)
      // Going back must show the pages already loaded: the number of queries is the same as before
      // the task was opened.
      expect(await pageQueries()).toHaveLength(queries)
      expect(pageErrors).toEqual([])
    },
  )
})
