/*
 * Checks how the fire paged list orders its requests when reloads, pulls, next pages and filter
 * changes overlap. setup mounts the list with a fetch that stays open until a test resolves or
 * rejects it, and records what was asked. Fake timers then step through the 500 ms wait before a
 * pull or a next page, while flush lets promises and watchers run without moving the clock. Most
 * tests first answer the page 1 request made on mount, since a next page is refused until that
 * reload ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { Envelope } from '@/core/http'
import type { PageAnswer, PageRequest } from '@/composables/usePagedList'
import { useFirePagedList } from './useFirePagedList'

interface Filter {
  type: string
}

/**
 * One recorded request: what was asked, and the two ways to end it at a moment the test picks.
 */
interface Call {
  filter: Filter
  page: PageRequest
  resolve: (answer: Envelope<PageAnswer<{ id: string }>>) => void
  reject: (error: unknown) => void
}

function setup() {
  const calls: Call[] = []
  const filter = ref<Filter>({ type: 'a' })
  const fetch = (asked: Filter, page: PageRequest) =>
    new Promise<Envelope<PageAnswer<{ id: string }>>>((resolve, reject) =>
      calls.push({ filter: asked, page, resolve, reject }),
    )
  let list!: ReturnType<typeof useFirePagedList<{ id: string }, Filter>>
  const wrapper = mount(
    defineComponent({
      setup() {
        // The filter is passed as a getter, so the list can watch it and read the current value at
        // each request.
        list = useFirePagedList({ fetch, filter: () => filter.value })
        return () => h('div')
      },
    }),
  )
  /** The list asks for more, as the kit's list does when its end comes into view. */
  const askMore = () => {
    // The flag goes up before the handler runs, so a test sees the list in the state the kit's
    // component leaves it in.
    list.listLoading.value = true
    list.onAskMore()
  }
  return { calls, filter, list, wrapper, askMore }
}

/**
 * Two rows whose ids carry filter and page, so b1-2 is the second row of page 1 under filter b.
 * `pages` is the last page number.
 */
const page = (type: string, current: number, pages = 3) => ({
  code: 0,
  data: { records: [{ id: `${type}${current}-1` }, { id: `${type}${current}-2` }], pages },
})
/**
 * Uses promise turns only, which fake timers do not hold back; a wait by setTimeout would hang
 * here.
 */
const flush = async () => {
  await Promise.resolve()
  await nextTick()
  await Promise.resolve()
}
const ids = (list: { rows: { value: Array<{ id: string }> } }) => list.rows.value.map((row) => row.id)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the fire paged list', () => {
  it('asks for its first page once, by the reload of its mount, and ends it with 加载成功', async () => {
    const { calls, list } = setup()
    await flush()
    expect(calls.map((call) => call.page)).toEqual([{ current: 1, size: 10 }])
    calls[0].resolve(page('a', 1))
    await flush()
    expect([ids(list), list.pullText.value, list.pulling.value]).toEqual([
      ['a1-1', 'a1-2'],
      '加载成功',
      false,
    ])
  })

  it('a filter change during a next page reloads, and the next page landing later is dropped', async () => {
    const { calls, filter, list, askMore } = setup()
    await flush()
    calls[0].resolve(page('a', 1))
    await flush()
    askMore()
    // The next page goes out only after 500 ms, so `calls[1]` does not exist before this step.
    await vi.advanceTimersByTimeAsync(500)
    expect(calls[1].page.current).toBe(2)
    filter.value = { type: 'b' }
    await flush()
    expect([calls[2].filter, calls[2].page.current]).toEqual([{ type: 'b' }, 1])
    calls[2].resolve(page('b', 1))
    await flush()
    // The old page 2 lands last; appended, it would put rows of filter a under those of b.
    calls[1].resolve(page('a', 2))
    await flush()
    expect(ids(list)).toEqual(['b1-1', 'b1-2'])
    // The next page after it is page 2 of the new filter.
    askMore()
    await vi.advanceTimersByTimeAsync(500)
    // The count restarted with the reload: page 2 again, not 3.
    expect([calls[3].filter, calls[3].page.current]).toEqual([{ type: 'b' }, 2])
  })

  it('a filter set to the values it holds reloads nothing', async () => {
    const { calls, filter } = setup()
    await flush()
    // A new object with equal content, so the watcher does fire on identity and the values have to
    // be compared.
    filter.value = { type: 'a' }
    await flush()
    expect(calls).toHaveLength(1)
  })

  it('a pull is refused while a next page is on its way, from the moment the list asks', async () => {
    const { calls, list, askMore } = setup()
    await flush()
    calls[0].resolve(page('a', 1))
    await flush()
    askMore()
    // Raised by hand as the pull component would do; a refused pull has to lower it again, or the
    // spinner would stay.
    list.pulling.value = true
    list.onPull()
    await vi.advanceTimersByTimeAsync(500)
    expect(calls.map((call) => call.page.current)).toEqual([1, 2])
    expect(list.pulling.value).toBe(false)
  })

  it('no next page starts while a reload runs', async () => {
    const { calls, askMore } = setup()
    await flush()
    askMore()
    await vi.advanceTimersByTimeAsync(500)
    // Page 1 is still open, so the request for more is dropped, not queued: the count stays at 1
    // even after the answer.
    expect(calls).toHaveLength(1)
    calls[0].resolve(page('a', 1))
    await flush()
    expect(calls).toHaveLength(1)
  })

  it('two pulls 300 ms apart make one request, 500 ms after the second, ending with 刷新失败 when it fails', async () => {
    const { calls, list } = setup()
    await flush()
    calls[0].resolve(page('a', 1))
    await flush()
    list.onPull()
    await vi.advanceTimersByTimeAsync(300)
    list.onPull()
    // This is 799 ms after the first pull and 499 ms after the second. Had the first timer
    // survived, it would have fired at 500 ms, so one call here proves that the second pull
    // replaced it.
    await vi.advanceTimersByTimeAsync(499)
    expect(calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toHaveLength(2)
    calls[1].reject(new Error('down'))
    await flush()
    // A failed refresh keeps the rows already shown.
    expect([list.pullText.value, list.error.value, ids(list)]).toEqual(['刷新失败', true, ['a1-1', 'a1-2']])
  })

  it('after a failed reload the error tap reloads page 1 at once; after a failed next page it asks that page again', async () => {
    const { calls, list, askMore } = setup()
    await flush()
    calls[0].reject(new Error('down'))
    await flush()
    expect(list.pullText.value).toBe('加载失败')
    // Only a flush follows, with no step of the clock: the retry of a failed reload does not wait
    // 500 ms.
    askMore()
    await flush()
    expect(calls[1].page.current).toBe(1)
    calls[1].resolve(page('a', 1))
    await flush()
    askMore()
    await vi.advanceTimersByTimeAsync(500)
    calls[2].reject(new Error('down'))
    await flush()
    expect(list.error.value).toBe(true)
    askMore()
    await vi.advanceTimersByTimeAsync(499)
    // The retry of a next page keeps the usual wait, and the page number did not advance on
    // failure, so page 2 is asked again.
    expect(calls).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls[3].page.current).toBe(2)
  })

  it('finishes when the page reaches pages', async () => {
    const { calls, list } = setup()
    await flush()
    // Page 1 of 1, so the first answer is also the last.
    calls[0].resolve(page('a', 1, 1))
    await flush()
    expect(list.finished.value).toBe(true)
  })

  it('an unmount clears both pending timers', async () => {
    const { calls, list, wrapper, askMore } = setup()
    await flush()
    calls[0].resolve(page('a', 1))
    await flush()
    list.onPull()
    askMore()
    wrapper.unmount()
    // Twice the 500 ms wait, so either timer would have fired by now had it outlived the
    // component.
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls).toHaveLength(1)
  })
})
