/*
 * Drives the list composable on fake timers, checking when it calls getDocs, with what query, and
 * which state is left behind. Each test mounts a bare component to host the composable, queues the
 * answers of getDocs, then moves the clock by hand. Pulls and next pages wait on a timer, while a
 * reload or a search asks without one, so only the former need the clock advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getDocs } from '@/api/doc'
import { useCourseList } from './useCourseList'

vi.mock('@/api/doc', () => ({ getDocs: vi.fn() }))

function page(current: number, pages: number) {
  return {
    code: 0,
    data: { records: [{ id: current, name: `第${current}页`, url: '', createTime: '' }], pages },
  }
}

function mountList() {
  let list!: ReturnType<typeof useCourseList>
  const wrapper = mount(
    defineComponent({
      // The composable runs inside setup so that it is tied to a component and its timers can be
      // cancelled on unmount. Setup runs during mount, so list is assigned before mountList
      // returns.
      setup() {
        list = useCourseList({ scrollArea: ref<HTMLElement>() })
        return () => h('div')
      },
    }),
  )
  return { wrapper, list }
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mocked answers, so each test that loads something sets
  // its own.
  vi.clearAllMocks()
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('course list loading', () => {
  it('ends the pull with the label and the outcome', async () => {
    vi.mocked(getDocs).mockResolvedValueOnce(page(1, 2)).mockRejectedValueOnce({ code: 500 })
    const { list } = mountList()
    await list.reload('加载')
    expect([list.pullText.value, list.pulling.value]).toEqual(['加载成功', false])
    list.onPull()
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(list.pullText.value).toBe('刷新失败')
    // The failed refresh leaves the row of page 1 in place.
    expect(list.rows.value).toHaveLength(1)
  })

  it('sends the search fields with page 1 and 20 rows, and a next page 500 ms after the ask', async () => {
    vi.mocked(getDocs).mockResolvedValueOnce(page(1, 3)).mockResolvedValueOnce(page(2, 3))
    const { list } = mountList()
    list.onSearch({ name: '消防', categoryId: 7 })
    await flushPromises()
    expect(getDocs).toHaveBeenLastCalledWith({ name: '消防', categoryId: 7, current: 1, size: 20 })
    list.listLoading.value = true
    list.onAskMore()
    // At 499 ms the only call is still the search; one more millisecond brings the request for
    // page 2.
    await vi.advanceTimersByTimeAsync(499)
    expect(getDocs).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(getDocs).toHaveBeenLastCalledWith({ name: '消防', categoryId: 7, current: 2, size: 20 })
    expect(list.listLoading.value).toBe(false)
    expect(list.rows.value.map((row) => row.id)).toEqual([1, 2])
  })

  it('a pull while a next page loads stops the indicator and reloads nothing', async () => {
    let answerMore: (value: ReturnType<typeof page>) => void = () => {}
    vi.mocked(getDocs)
      .mockResolvedValueOnce(page(1, 3))
      .mockReturnValueOnce(new Promise((resolve) => (answerMore = resolve)))
    const { list } = mountList()
    await list.reload('加载')
    list.onAskMore()
    await vi.advanceTimersByTimeAsync(500)
    list.pulling.value = true
    list.onPull()
    await vi.advanceTimersByTimeAsync(500)
    expect(list.pulling.value).toBe(false)
    // The two calls are the first load and the next page; the pull added none. Page 2 still lands
    // once it is answered.
    expect(getDocs).toHaveBeenCalledTimes(2)
    answerMore(page(2, 3))
    await flushPromises()
    expect(list.rows.value).toHaveLength(2)
  })

  // Both moments fall before the 500 ms are up, so the next page has not been sent when the search
  // comes. Page 2 must then never be asked for, and the loading flag must be cleared all the same.
  it.each([100, 499])(
    'a search %i ms into the wait for a next page leaves the list free to ask again',
    async (into) => {
      vi.mocked(getDocs).mockResolvedValue(page(1, 3))
      const { list } = mountList()
      await list.reload('加载')
      // The kit list sets its loading flag as it asks.
      list.listLoading.value = true
      list.onAskMore()
      await vi.advanceTimersByTimeAsync(into)
      list.onSearch({ name: '消防' })
      await vi.advanceTimersByTimeAsync(1000)
      await flushPromises()
      expect(list.listLoading.value).toBe(false)
      expect(vi.mocked(getDocs).mock.calls.map(([query]) => [query.name, query.current])).toEqual([
        [undefined, 1],
        ['消防', 1],
      ])
    },
  )

  it('cancels a pending pull and a pending next page when the screen goes', async () => {
    vi.mocked(getDocs).mockResolvedValue(page(1, 3))
    const { wrapper, list } = mountList()
    list.onPull()
    list.onAskMore()
    // One timer for the pull and one for the next page; mounting alone starts neither a timer nor
    // a request.
    expect(vi.getTimerCount()).toBe(2)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(getDocs).not.toHaveBeenCalled()
  })
})
