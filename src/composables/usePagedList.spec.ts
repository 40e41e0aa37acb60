/*
 * Exercises the paged list against a back end whose answers the test holds back. Each request
 * lands in a shared `calls` array in the order it was sent, and the test resolves or rejects an
 * entry by index, so it decides which answer arrives first. The usual path is: start a load,
 * release its answer, await the outcome, then compare rows, page number and flags. Requests can be
 * inspected right after `refresh` or `loadMore`, because the list calls `fetch` before its first
 * await.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import type { Envelope, Paged } from '@/core/http'
import { usePagedList, type PageRequest } from './usePagedList'

interface Query {
  name?: string
}

/**
 * One recorded request: what it asked for, plus the two functions that settle its promise.
 */
interface Call {
  query: Query
  page: PageRequest
  resolve: (answer: Envelope<Paged<string>>) => void
  reject: (error: unknown) => void
}

/** A back end whose answers the test releases one by one, in any order. */
function controlledBackend() {
  const calls: Call[] = []
  const fetch = (query: Query, page: PageRequest) =>
    new Promise<Envelope<Paged<string>>>((resolve, reject) => {
      // The promise executor runs synchronously, so the entry exists as soon as the list has
      // called `fetch`; its index is the order of asking, not of answering.
      calls.push({ query, page, resolve, reject })
    })
  return { calls, fetch }
}

/**
 * Two rows named after query and page, so a mixed list shows at once: `pageOf('p', 1, 2)` carries
 * p1a and p1b. Whether the list is finished depends on `pages` against the page asked for, not on
 * the `current` sent back here.
 */
function pageOf(prefix: string, page: number, pages: number): Envelope<Paged<string>> {
  return { code: 0, data: { records: [`${prefix}${page}a`, `${prefix}${page}b`], pages, current: page } }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a released answer has been
 * applied by then. Tests that discard the promise of `refresh` need it: without the wait,
 * `loadMore` would find that load still in flight and return it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function setup(query: Query = {}) {
  const backend = controlledBackend()
  const list = usePagedList({ fetch: backend.fetch, query, pageSize: 2 })
  return { backend, list }
}

describe('usePagedList', () => {
  it('loads page by page with the page size and finishes when current reaches pages', async () => {
    const { backend, list } = setup({ name: 'x' })
    const first = list.refresh()
    backend.calls[0].resolve(pageOf('p', 1, 2))
    // Page 1 of 2 leaves the list unfinished, since 1 >= 2 is false; page 2 finishes it.
    expect(await first).toBe('done')
    expect(list.finished.value).toBe(false)
    const second = list.loadMore()
    expect(backend.calls[1].page).toEqual({ current: 2, size: 2 })
    expect(backend.calls[1].query).toEqual({ name: 'x' })
    backend.calls[1].resolve(pageOf('p', 2, 2))
    await second
    expect(list.rows.value).toEqual(['p1a', 'p1b', 'p2a', 'p2b'])
    expect(list.finished.value).toBe(true)
    // A finished list answers "done" without asking, so the request count stays at 2.
    expect(await list.loadMore()).toBe('done')
    expect(backend.calls).toHaveLength(2)
  })

  // The two answers differ in `pages` as well as in rows: had the old one been applied last,
  // `finished` would be false (1 >= 3) and the rows would be old1a and old1b.
  it('applies only the latest refresh when answers arrive out of order', async () => {
    const { backend, list } = setup()
    const older = list.refresh({ name: 'old' })
    const newer = list.refresh({ name: 'new' })
    backend.calls[1].resolve(pageOf('new', 1, 1))
    backend.calls[0].resolve(pageOf('old', 1, 3))
    expect(await newer).toBe('done')
    expect(await older).toBe('superseded')
    expect(list.rows.value).toEqual(['new1a', 'new1b'])
    expect(list.finished.value).toBe(true)
    // An overtaken load returns before it touches any flag, so `loading` is cleared by the newer
    // load alone.
    expect(list.loading.value).toBe(false)
  })

  it('a new query while a next page loads drops that page and never mixes rows', async () => {
    const { backend, list } = setup({ name: 'a' })
    void list.refresh()
    backend.calls[0].resolve(pageOf('a', 1, 5))
    await settle()
    // Left pending on purpose: this is request 1, and the search below becomes request 2 before it
    // is answered.
    const more = list.loadMore()
    expect(list.loadingMore.value).toBe(true)
    const search = list.refresh({ name: 'b' })
    expect(backend.calls[2].query).toEqual({ name: 'b' })
    expect(backend.calls[2].page.current).toBe(1)
    backend.calls[2].resolve(pageOf('b', 1, 2))
    await search
    // The page of the old query lands after the new query's first page.
    backend.calls[1].resolve(pageOf('a', 2, 5))
    expect(await more).toBe('superseded')
    expect(list.rows.value).toEqual(['b1a', 'b1b'])
    // Still 1, although the dropped load had raised it to 2: the refresh set it back, and the late
    // answer changes nothing. The next ask is therefore page 2 of the new query, not page 3.
    expect(list.current.value).toBe(1)
    const next = list.loadMore()
    expect(backend.calls[3]).toMatchObject({ query: { name: 'b' }, page: { current: 2 } })
    backend.calls[3].resolve(pageOf('b', 2, 2))
    await next
    expect(list.rows.value).toEqual(['b1a', 'b1b', 'b2a', 'b2b'])
  })

  // `loadMore` raises `current` to 2 before asking. The failure sets it back to 1, so the repeat
  // asks for page 2 again; without that step it would ask for page 3 and leave a gap in the rows.
  it('a failed next page takes the page back, keeps the rows and asks for that page again', async () => {
    const { backend, list } = setup()
    void list.refresh()
    backend.calls[0].resolve(pageOf('p', 1, 3))
    await settle()
    const failing = list.loadMore()
    backend.calls[1].reject({ code: 500, message: 'boom' })
    expect(await failing).toBe('failed')
    expect(list.current.value).toBe(1)
    expect(list.error.value).toBe(true)
    // This flag belongs to first-page loads; a failed next page sets only `error`.
    expect(list.refreshError.value).toBe(false)
    expect(list.rows.value).toEqual(['p1a', 'p1b'])
    const again = list.loadMore()
    expect(backend.calls[2].page.current).toBe(2)
    backend.calls[2].resolve(pageOf('p', 2, 3))
    await again
    expect(list.error.value).toBe(false)
    expect(list.rows.value).toHaveLength(4)
  })

  // Rows survive a failed refresh only if the query asked is the very one they answer, compared by
  // identity. Passing undefined keeps the stored query object, while `{ name: 'b' }` is a new
  // object and empties the list.
  it.each([
    ['the same query (a pull) keeps its rows', undefined, ['a1a', 'a1b']],
    ['a new query shows none of the earlier rows', { name: 'b' }, []],
  ])('a failed first page under %s', async (_, next, shown) => {
    const { backend, list } = setup({ name: 'a' })
    void list.refresh()
    backend.calls[0].resolve(pageOf('a', 1, 1))
    await settle()
    const again = list.refresh(next)
    backend.calls[1].reject(new Error('offline'))
    expect(await again).toBe('failed')
    expect(list.rows.value).toEqual(shown)
    expect(list.refreshError.value).toBe(true)
  })

  it('a failed first page makes the next ask load the first page again', async () => {
    const { backend, list } = setup({ name: 'a' })
    void list.refresh()
    backend.calls[0].resolve(pageOf('a', 1, 1))
    await settle()
    // The first query is finished after its only page. That state must not carry over to the next
    // query, or `loadMore` would return "done" without asking.
    expect(list.finished.value).toBe(true)
    const search = list.refresh({ name: 'b' })
    backend.calls[1].reject(new Error('offline'))
    expect(await search).toBe('failed')
    expect(list.refreshError.value).toBe(true)
    // The shown rows are not the new query's: asking for more must not append its page 2.
    expect(list.finished.value).toBe(false)
    // After a failed first page, `loadMore` turns into a refresh under the stored query, hence
    // page 1 of b rather than page 2.
    const retry = list.loadMore()
    expect(backend.calls[2]).toMatchObject({ query: { name: 'b' }, page: { current: 1 } })
    backend.calls[2].resolve(pageOf('b', 1, 2))
    await retry
    expect(list.rows.value).toEqual(['b1a', 'b1b'])
    expect(list.refreshError.value).toBe(false)
  })

  it('asks for one next page at a time', async () => {
    const { backend, list } = setup()
    void list.refresh()
    backend.calls[0].resolve(pageOf('p', 1, 4))
    await settle()
    const one = list.loadMore()
    // The second call gets the promise of the load in flight, so both resolve from one answer. Two
    // requests in total are the refresh and one next page, and `current` rises once, from 1 to 2.
    const two = list.loadMore()
    expect(backend.calls).toHaveLength(2)
    backend.calls[1].resolve(pageOf('p', 2, 4))
    expect(await two).toBe('done')
    expect(await one).toBe('done')
    expect(list.current.value).toBe(2)
  })

  // Missing data reads as no records and 0 pages, and 1 >= 0 finishes the list, so it does not go
  // on asking.
  it('treats an answer without data as an empty last page', async () => {
    const { backend, list } = setup()
    const load = list.refresh()
    backend.calls[0].resolve({ code: 0 })
    await load
    expect(list.rows.value).toEqual([])
    expect(list.finished.value).toBe(true)
  })

  it('drops answers that arrive after its owner is gone', async () => {
    const scope = effectScope()
    // The list must be made inside the scope: it registers its clean-up only when a scope is
    // current at creation. Stopping the scope makes the open request stale, so its answer resolves
    // as "superseded".
    const { backend, list } = scope.run(() => setup())!
    const load = list.refresh()
    scope.stop()
    backend.calls[0].resolve(pageOf('p', 1, 1))
    expect(await load).toBe('superseded')
    expect(list.rows.value).toEqual([])
  })
})

describe('usePagedList: what else an answer carries, and clearing', () => {
  // With 9 pages the list is unfinished after page 1, so a following `loadMore` does send a
  // request.
  const rowsOf = (...names: string[]): Envelope<Paged<string>> => ({
    code: 0,
    data: { records: names, pages: 9 },
  })

  function counted(onAnswer: (data: unknown) => void) {
    const backend = controlledBackend()
    const list = usePagedList({ fetch: backend.fetch, query: {}, pageSize: 2, onAnswer })
    return { backend, list }
  }

  it('hands on each applied answer, not one overtaken', async () => {
    const answers: unknown[] = []
    const { backend, list } = counted((data) => answers.push((data as Paged<string>).records))
    const older = list.refresh({ name: 'old' })
    const newer = list.refresh({ name: 'new' })
    backend.calls[1].resolve(rowsOf('n1'))
    await newer
    backend.calls[0].resolve(rowsOf('o1'))
    await older
    expect(answers).toEqual([['n1']])
  })

  it('clear empties the list, drops a page in flight and starts again from the first page', async () => {
    const answers: unknown[] = []
    const { backend, list } = counted((data) => answers.push(data))
    const first = list.refresh()
    backend.calls[0].resolve(rowsOf('a', 'b'))
    await first
    const next = list.loadMore()
    list.clear()
    backend.calls[1].resolve(rowsOf('c', 'd'))
    expect(await next).toBe('superseded')
    expect([list.rows.value, list.loading.value, answers.length]).toEqual([[], false, 1])
    void list.loadMore()
    expect(backend.calls[2].page).toEqual({ current: 1, size: 2 })
  })
})
