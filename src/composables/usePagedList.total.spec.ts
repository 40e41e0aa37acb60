/*
 * Checks when a list finished by `total` stops asking. `listOf` serves fixed pages through a
 * counting mock, `drain` loads until the list says it is finished, and the number of requests
 * shows at which page it stopped.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type PageAnswer } from './usePagedList'

type Answer = { code: number; data: PageAnswer<string> }

/** A list finished by `total`, whose back end answers the pages given, then empty pages. */
function listOf(pages: Array<Partial<PageAnswer<string>>>) {
  // Pages count from 1, the array from 0. Past its end the spread adds nothing, so the answer
  // keeps its empty `records`.
  const fetch = vi.fn((_query: string, { current }: { current: number }): Promise<Answer> =>
    Promise.resolve({ code: 0, data: { records: [], ...pages[current - 1] } }),
  )
  return { fetch, list: usePagedList({ fetch, query: 'DG1', finishBy: 'total' }) }
}

async function drain(list: ReturnType<typeof listOf>['list'], limit = 10) {
  await list.refresh()
  // The limit ends the loop even if the list never finishes; the test then fails on its
  // expectations instead of hanging.
  for (let i = 0; i < limit && !list.finished.value; i++) await list.loadMore()
}

describe('a list finished by total', () => {
  // The last column counts requests, including the empty page that ends a list. A null total
  // counts as missing, not as 0, which would already stop after the first request.
  it.each([
    [
      'the rows reach total',
      [
        { records: ['a', 'b'], total: 3 },
        { records: ['c'], total: 3 },
      ],
      2,
    ],
    ['a missing total, at the first empty page', [{ records: ['a', 'b'] }, { records: ['c'] }], 3],
    ['a total too large, at the first empty page', [{ records: ['a'], total: 99 }], 2],
    ['a null total', [{ records: ['a'], total: null as unknown as number }], 2],
    ['an empty first page', [{ records: [], total: 5 }], 1],
  ])('stops when %s', async (_case, pages, requests) => {
    const { fetch, list } = listOf(pages)
    await drain(list)
    expect(list.finished.value).toBe(true)
    expect(fetch).toHaveBeenCalledTimes(requests)
    expect(list.rows.value).toEqual(pages.flatMap((page) => page.records ?? []))
  })

  it('goes on while the rows are fewer than total, whatever pages says', async () => {
    // One row of two: the default rule would finish here, since page 1 reaches `pages` 1.
    const { list } = listOf([{ records: ['a'], total: 2, pages: 1 }])
    await list.refresh()
    expect(list.finished.value).toBe(false)
  })
})
