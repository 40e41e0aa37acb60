/*
 * Runs the home page's three request chains on a fake clock, with the API and the router mocked
 * and the store real. Each test mounts a small page inside KeepAlive, which starts the chains
 * whenever it is activated; the test then moves the clock and compares how often each fetcher was
 * called. Leaving, returning and unmounting go through the real Vue hooks, so stopping and
 * restarting are tested as a screen causes them. The store outlives a single test, so its work
 * counters are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, onActivated, ref, shallowRef } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'

vi.mock('@/core/router', () => ({ router: { push: vi.fn(), replace: vi.fn() } }))
vi.mock('@/api/home', () => ({
  fetchAppSummary: vi.fn(),
  fetchMonthInspectionStats: vi.fn(),
  fetchTodayWork: vi.fn(),
}))

const api = await import('@/api/home')
const { store } = await import('@/core/store')
const { useHomeSummary } = await import('./useHomeSummary')

type Fetcher = 'fetchAppSummary' | 'fetchMonthInspectionStats' | 'fetchTodayWork'
const FETCHERS: Fetcher[] = ['fetchAppSummary', 'fetchMonthInspectionStats', 'fetchTodayWork']

const calls = (name: Fetcher) => vi.mocked(api[name]).mock.calls.length
/**
 * The order follows FETCHERS: [3, 3, 1] means the work request was sent once and the other two
 * three times.
 */
const counts = () => FETCHERS.map(calls)
const answer = (data: unknown) => Promise.resolve({ code: 0, data }) as never

let summary: ReturnType<typeof useHomeSummary>['summary']

// A kept-alive screen that polls like the home page; `shown` switches to another screen and back.
function mountPage() {
  // eslint-disable-next-line vue/one-component-per-file -- the kept-alive screen under test
  const Page = defineComponent({
    name: 'polling-page',
    setup() {
      const unit = useHomeSummary()
      // KeepAlive keeps the instance, so setup runs once per mount and this stays the same
      // reactive object after leaving and coming back.
      summary = unit.summary
      // Inside KeepAlive this also fires on the first mount, so the first requests need no
      // separate mounted hook.
      onActivated(() => {
        void unit.getSummaryData()
        void unit.getTodayWork()
      })
      return () => h('div')
    },
  })
  // eslint-disable-next-line vue/one-component-per-file -- the screen the test leaves for
  const Other = defineComponent({ name: 'other-page', render: () => h('p') })
  const shown = ref(true)
  const current = shallowRef(Page)
  const wrapper = mount(() => h(KeepAlive, null, [h(shown.value ? current.value : Other)]))
  return {
    wrapper,
    async leave() {
      shown.value = false
      // The page is deactivated during the re-render, so its chains have not stopped until this
      // tick has passed.
      await nextTick()
    },
    async back() {
      shown.value = true
      await nextTick()
    },
  }
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  store.commit('home/setWork', undefined)
  // The answers are set again for each test because the failure cases below replace them for good.
  vi.mocked(api.fetchAppSummary).mockImplementation(() =>
    answer({ shopCnt: 3, deviceCnt: 8, alarmCntToday: null, noPassCnt: 2 }),
  )
  vi.mocked(api.fetchMonthInspectionStats).mockImplementation(() => answer({ avgScoreRate: '96.5' }))
  vi.mocked(api.fetchTodayWork).mockImplementation(() =>
    answer({ unDoIotCnt: 4, unDoAiCnt: 1, unDoTaskCnt: 2 }),
  )
})

afterEach(() => {
  vi.useRealTimers()
})

describe('home polling', () => {
  it('asks each counter again 5000 ms after its answer, and applies the answers', async () => {
    const { wrapper } = mountPage()
    // Advancing by 0 lets the resolved answers be applied and the first timers be set, so the 5000
    // ms count from here.
    await vi.advanceTimersByTimeAsync(0)
    expect(counts()).toEqual([1, 1, 1])
    expect(summary).toEqual({
      shopCnt: 3,
      deviceCnt: 8,
      alarmCntToday: undefined,
      noPassCnt: 2,
      avgScoreRate: '96.5',
    })
    expect(store.state.home.work).toEqual({ unDoIotCnt: 4, unDoAiCnt: 1, unDoTaskCnt: 2 })
    await vi.advanceTimersByTimeAsync(4999)
    expect(counts()).toEqual([1, 1, 1])
    await vi.advanceTimersByTimeAsync(1)
    expect(counts()).toEqual([2, 2, 2])
    await vi.advanceTimersByTimeAsync(5000)
    expect(counts()).toEqual([3, 3, 3])
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(20000)
    expect(counts()).toEqual([3, 3, 3])
  })

  // In 10000 ms a healthy chain asks at 0, 5000 and 10000, hence 3; a stopped one stays at 1. The
  // month request succeeds here, but null data gives its step nothing to apply, and that ends the
  // chain as an error does.
  it.each([
    ['a failed work request', 'fetchTodayWork', () => Promise.reject({ code: 500 }), [3, 3, 1]],
    ['a failed summary request', 'fetchAppSummary', () => Promise.reject(new Error('network')), [1, 3, 3]],
    ['a month answer without data', 'fetchMonthInspectionStats', () => answer(null), [3, 1, 3]],
  ] as const)('%s stops that chain only', async (_case, name, failure, expected) => {
    vi.mocked(api[name]).mockImplementation(failure as never)
    mountPage()
    await vi.advanceTimersByTimeAsync(10000)
    expect(counts()).toEqual(expected)
  })

  it('schedules nothing after the page is left while its requests run, and starts again when it returns', async () => {
    const pending: Array<() => void> = []
    for (const name of FETCHERS) {
      // The first request of each chain hangs until the test resolves it; later ones get the usual
      // answers. A shopCnt of 9 therefore marks the late answer and 3 a fresh one.
      vi.mocked(api[name]).mockImplementationOnce(
        () => new Promise((resolve) => pending.push(() => resolve({ code: 0, data: { shopCnt: 9 } }))),
      )
    }
    const page = mountPage()
    await vi.advanceTimersByTimeAsync(0)
    expect(counts()).toEqual([1, 1, 1])
    await page.leave()
    // Leaving has already moved each chain to a new run, so these answers belong to an old run and
    // are dropped before being applied or scheduling a timer.
    pending.forEach((resolve) => resolve())
    await vi.advanceTimersByTimeAsync(15000)
    expect(counts()).toEqual([1, 1, 1])
    // An answer that arrived after the page was left is not applied either.
    expect(summary.shopCnt).toBeUndefined()

    await page.back()
    await vi.advanceTimersByTimeAsync(0)
    expect(counts()).toEqual([2, 2, 2])
    expect(summary.shopCnt).toBe(3)
    await vi.advanceTimersByTimeAsync(5000)
    expect(counts()).toEqual([3, 3, 3])
  })

  it('clears the pending timers when the page is left', async () => {
    const page = mountPage()
    await vi.advanceTimersByTimeAsync(0)
    await page.leave()
    // Call counts alone would not tell a cancelled timer from one that fires without effect, so
    // the timers themselves are counted.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(20000)
    expect(counts()).toEqual([1, 1, 1])
  })
})
