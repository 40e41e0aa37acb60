// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FIRE_FACILITY_KINDS } from '../data/records/fire.ts'
import { periodsOf } from '../routes/fireWork.ts'
import { useDevBackend } from './client.ts'

/**
 * Covers the fire-safety routes: shop counters and pages, the documents, facilities and tasks of a
 * single shop, and the statistics. Requests go through `get`, apart from the counters and the file
 * downloads. `periodsOf` is also called directly, without the server, because the trend labels
 * further down are expected to show the same week starts.
 */
const h = useDevBackend()

/**
 * Logs in anew on each call and returns just the `data`. The envelope's code is dropped, so a
 * refusal without data shows up as undefined, which the callers meet with optional chaining.
 */
async function get<T>(path: string): Promise<T | undefined> {
  const auth = await h.login()
  return (await h.json<T>(path, auth)).data
}

describe('fire shops', () => {
  it('counters start at 3 and 5 and move with each answer, keeping their total', async () => {
    const auth = await h.login()
    const answers: Array<{ configuredCount: number; unConfiguredCount: number } | undefined> = []
    // The requests must run in turn, because the test compares the first answer with the next.
    for (let index = 0; index < 3; index++)
      answers.push((await h.json(`/fire/shop/v1/overview`, auth)).data as never)
    expect(answers[0]).toEqual({ configuredCount: 3, unConfiguredCount: 5 })
    expect(answers[1]).not.toEqual(answers[0])
    // Whatever moves from one counter to the other, the sum stays 3 + 5 = 8.
    expect(
      answers.map((answer) => (answer?.configuredCount ?? 0) + (answer?.unConfiguredCount ?? 0)),
    ).toEqual([8, 8, 8])
  })

  // An empty keyword does not filter: it yields all 25 shops, or the 6 of type 2.
  it.each([
    ['every shop', 'keyword=', 25],
    ['convenience stores', 'keyword=&type=2', 6],
    ['a name', 'keyword=12号店', 1],
  ])('pages %s', async (_, query, total) => {
    // The Chinese keyword is put in unencoded; fetch percent-encodes it when it parses the
    // address.
    const page = await get<{ total: number; pages: number }>(`/fire/shop/v1/page?current=1&size=10&${query}`)
    expect(page?.total).toBe(total)
  })
})

describe('a shop file', () => {
  it('documents filter by category and name, with addresses on this server', async () => {
    const docs = await get<Array<{ category: number; fileUrl: string }>>(
      '/fire/doc/v1/list?shopId=12&category=1',
    )
    // Needed before the `every` check below, which would pass on an empty list.
    expect(docs?.length).toBeGreaterThan(0)
    expect(docs?.every((doc) => doc.category === 1 && doc.fileUrl.startsWith('http'))).toBe(true)
    const named = await get<{ records: Array<{ name: string }> }>(
      '/fire/doc/v1/page?current=1&size=10&shopId=12&name=演练',
    )
    expect(named?.records.every((doc) => doc.name.includes('演练'))).toBe(true)
  })

  // Shop 13 has a single kind and shop 14 none, so the two rows cover a nearly empty and an empty
  // shop file.
  it.each([
    [13, ['waterPool']],
    [14, []],
  ])('shop %i has facilities of %j only', async (shopId, kinds) => {
    const kindsWithRows: string[] = []
    // The kind is itself a segment of the path, so each name in the list must have a route of its
    // own. Kinds are collected in the order of this list.
    for (const kind of FIRE_FACILITY_KINDS) {
      const rows = await get<unknown[]>(`/fire/${kind}/v1/list?shopId=${shopId}`)
      if (rows?.length) kindsWithRows.push(kind)
    }
    expect(kindsWithRows).toEqual(kinds)
  })

  it('its tasks hold the fire sign-in job task of the task center', async () => {
    const page = await get<{ records: Array<{ sceneKey: string; id: number; businessId: string }> }>(
      '/fire/task/v1/page?current=1&size=20&shopId=12',
    )
    const signIn = page?.records.find((task) => task.sceneKey === 'TASK_114')
    // Looks up the same scene in the back end's own state. Comparing both ids shows that the fire
    // page lists that very task and not a separate copy with its own identity.
    const instance = h.backend.state.data.tasks.instances.find((entry) => entry.sceneKey === 'TASK_114')
    expect(signIn).toMatchObject({ id: instance?.id, businessId: instance?.businessId })
  })

  it('serves the document files', async () => {
    // PLAN.PDF checks that an upper-case extension is served too.
    for (const file of ['plan.pdf', 'PLAN.PDF', 'drill.docx', 'photo.jpg', 'slides.pptx', 'sheet.xlsx']) {
      const response = await fetch(`${h.backend.url}/files/fire/${file}`)
      // The file name is compared along with the status so that a failure tells which file it was.
      expect([file, response.status]).toEqual([file, 200])
    }
  })
})

describe('statistics', () => {
  // A week counts from its Monday: 2025-01-29 falls in the week of 01-27, and stepping by seven
  // days up to 03-03 gives six periods. Months run from September to February, both included,
  // which is six again. Reversed or unreadable dates give an empty list, not an error.
  it.each([
    ['weeks from a Wednesday to a Monday', '2025-01-29', '2025-03-03', true, ['2025-01-27', '2025-03-03'], 6],
    ['months', '2024-09-01', '2025-02-01', false, ['2024-09-01', '2025-02-01'], 6],
    ['an end before the start', '2025-03-03', '2025-01-27', true, [], 0],
    ['no dates', '', 'x', false, [], 0],
  ])('%s', (_, start, end, byWeek, edges, count) => {
    const periods = periodsOf(start, end, byWeek)
    expect(periods).toHaveLength(count)
    // An empty list has no first or last period to compare.
    if (count) expect([periods[0], periods.at(-1)]).toEqual(edges)
  })

  it('trend and distribution follow the query', async () => {
    const query = 'shopId=12&startTime=2025-01-27&endTime=2025-03-03&trendType=1'
    const trend = await get<{ xaxis: string[]; countYAxis: number[] }>(`/fire/report/v1/trend?${query}`)
    // Start and end are both Mondays and both appear, so five weeks apart gives six labels,
    // written as month/day.
    expect(trend?.xaxis).toEqual(['01/27', '02/03', '02/10', '02/17', '02/24', '03/03'])
    const pie = await get<{ data: Array<{ name: string; value: number }> }>(
      `/fire/report/v1/distribute?${query}`,
    )
    expect(pie?.data.map((slice) => slice.name)).toContain('其他')
  })
})
