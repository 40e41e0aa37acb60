/*
 * Runs the camera search inside a small host component with the request function mocked, so each
 * test decides when and in what order pages answer. Every request is parked in `pending` in the
 * order asked, and a test resolves or rejects it by hand, then flushes promises before reading the
 * list. Timers are fake because a next page is requested only after a pause: tests advance 500 ms
 * after `onAskMore` before they touch the new request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { Envelope, Paged } from '@/core/http'
import { getCameras, type Camera, type CameraQuery } from '@/api/video'
import { emptySearch, useCameraSearch } from './useCameraSearch'

// Vitest hoists this call above the imports, so the composable under test receives the mocked
// function too.
vi.mock('@/api/video', () => ({ getCameras: vi.fn() }))

interface Pending {
  query: CameraQuery
  resolve: (answer: Envelope<Paged<Camera>>) => void
  reject: (error: unknown) => void
}

let pending: Pending[] = []

const camera = (name: string, n: number): Camera => ({
  id: n,
  name: `${name}${n}`,
  code: `S${name}_${n}`,
  shopId: 101,
  shopName: '旗舰店',
  status: 1,
})

/** A page of `size` cameras named after the search, numbered across pages. */
function page(query: CameraQuery, pages: number, size = query.size): Envelope<Paged<Camera>> {
  // Numbering uses the query's size, not the number of records returned: page 2 at size 20 starts
  // at first = 20, so its rows are numbered 21 to 40.
  const first = (query.current - 1) * query.size
  const records = Array.from({ length: size }, (_, i) => camera(query.name, first + i + 1))
  return { code: 0, data: { records, pages, current: query.current } }
}

/**
 * The composable is called inside a real `setup`, which ties its lifecycle to a component that a
 * test can unmount.
 */
function mountSearch() {
  let api!: ReturnType<typeof useCameraSearch>
  const Host = defineComponent({
    setup() {
      api = useCameraSearch()
      return () => h('div')
    },
  })
  const wrapper = mount(Host)
  return { api, wrapper }
}

/** Answers the oldest request still open with a page of its own query. */
function answerNext(pages: number, size?: number): void {
  // Taking the request off the queue leaves later ones for the next call; with nothing pending the
  // test fails here.
  const next = pending.shift()!
  next.resolve(page(next.query, pages, size))
}

const asked = () => vi.mocked(getCameras).mock.calls.map(([query]) => [query.name, query.current])
const names = (api: ReturnType<typeof useCameraSearch>) => api.cameras.value.map((row) => row.name)

beforeEach(() => {
  vi.useFakeTimers()
  pending = []
  // The reset drops recorded calls, so `asked` counts from zero, and also the implementation,
  // which is why it is installed again next.
  vi.mocked(getCameras).mockReset()
  vi.mocked(getCameras).mockImplementation(
    (query) =>
      new Promise((resolve, reject) => {
        pending.push({ query, resolve, reject })
      }) as ReturnType<typeof getCameras>,
  )
})

afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('camera search paging', () => {
  it('asks again for a next page that failed, shows the error row and skips no page', async () => {
    const { api } = mountSearch()
    void api.search({ ...emptySearch(), name: '门' })
    answerNext(3)
    await flushPromises()
    expect(api.cameras.value).toHaveLength(20)

    api.onAskMore()
    await vi.advanceTimersByTimeAsync(500)
    pending.shift()!.reject({ code: 500, message: '服务繁忙' })
    await flushPromises()
    expect([api.error.value, api.finished.value, api.cameras.value.length]).toEqual([true, false, 20])

    // The kit's error row clears the flag and asks for more when tapped.
    api.error.value = false
    api.onAskMore()
    await vi.advanceTimersByTimeAsync(500)
    answerNext(3)
    await flushPromises()

    expect(asked()).toEqual([
      ['门', 1],
      ['门', 2],
      ['门', 2],
    ])
    // Indexes 19 and 20 are the last row of page 1 and the first of page 2, so the retry neither
    // skipped nor repeated a page.
    expect(names(api).slice(19, 21)).toEqual(['门20', '门21'])
    expect([api.error.value, api.cameras.value.length]).toEqual([false, 40])
  })

  it('applies only the latest search when an earlier page answers late', async () => {
    const { api } = mountSearch()
    void api.search({ ...emptySearch(), name: 'A' })
    void api.search({ ...emptySearch(), name: 'B' })
    const [first, second] = pending
    // The newer search answers first; the older answer then arrives last and must not replace it.
    second.resolve(page(second.query, 1, 2))
    first.resolve(page(first.query, 1, 2))
    await flushPromises()
    expect(names(api)).toEqual(['B1', 'B2'])
  })

  it('drops a next page of the earlier search once a new search starts', async () => {
    const { api } = mountSearch()
    void api.search({ ...emptySearch(), name: 'A' })
    answerNext(2)
    await flushPromises()
    api.onAskMore()
    await vi.advanceTimersByTimeAsync(500)
    void api.search({ ...emptySearch(), name: 'B' })
    // The old rows go at once, before any answer to the new search.
    expect(api.cameras.value).toEqual([])
    // Page 1 of A has already left the queue, so `late` is its page 2.
    const [late, fresh] = pending
    fresh.resolve(page(fresh.query, 1, 1))
    late.resolve(page(late.query, 2))
    await flushPromises()
    expect(names(api)).toEqual(['B1'])
  })

  // The first case is a full page with no page after it; the second is empty although the answer
  // claims five pages.
  it.each([
    ['the only page', 1, 20],
    ['a page without records', 5, 0],
  ])('finishes the list on %s', async (_case, pages, size) => {
    const { api } = mountSearch()
    void api.search({ ...emptySearch(), name: '门' })
    answerNext(pages, size)
    await flushPromises()
    expect(api.finished.value).toBe(true)
  })

  it('asks nothing for an empty name and forgets the rows shown', async () => {
    const { api } = mountSearch()
    void api.search({ ...emptySearch(), name: '门' })
    answerNext(1, 2)
    await flushPromises()
    void api.search(emptySearch())
    await flushPromises()
    // The single call belongs to the first search; the empty name added none.
    expect([asked().length, api.cameras.value]).toEqual([1, []])
  })

  it('asks for no next page once it is unmounted', async () => {
    const { api, wrapper } = mountSearch()
    void api.search({ ...emptySearch(), name: '门' })
    answerNext(3)
    await flushPromises()
    api.onAskMore()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked()).toHaveLength(1)
  })
})
