/*
 * Tests the pull-list composable without the list component: a bare host runs it, and the tests
 * play the component's part by setting its flags and calling its handlers. Requests are parked in
 * a shared array with functions to answer or fail them, so their order is up to the test. Pulls
 * and next pages normally wait 500 ms before they ask, which the fake clock steps through, while a
 * direct reload asks at once. After an answer, promises must be flushed before the state is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { Envelope } from '@/core/http'
import type { PageAnswer, PageRequest } from '@/composables/usePagedList'
import { usePullList, type PullList, type PullListOptions } from './usePullList'

interface Row {
  id: number
  topic: string
}
interface Asked {
  topic: string
  page: number
  answer: (records: number, pages?: number) => void
  fail: () => void
}

let asked: Asked[] = []

/**
 * Leaves the promise open and records the request, so its position in the array is the order of
 * asking.
 */
function fetch(topic: string, { current, size }: PageRequest): Promise<Envelope<PageAnswer<Row>>> {
  return new Promise((resolve, reject) => {
    asked.push({
      topic,
      page: current,
      // Ids run on across pages: with a size of 10, page 2 starts at (2 - 1) * 10 + 1 = 11. The
      // default of 3 pages keeps the list open after page 2.
      answer: (records, pages = 3) =>
        resolve({
          code: 0,
          data: {
            records: Array.from({ length: records }, (_, i) => ({ id: (current - 1) * size + i + 1, topic })),
            pages,
          },
        }),
      fail: () => reject({ code: 500 }),
    })
  })
}

type Options = Partial<PullListOptions<Row, string>>

function setup(options: Options = {}) {
  let list!: PullList<Row, string>
  const wrapper = mount(
    defineComponent({
      setup() {
        // The options come last, so a test can replace even the fetch. The list is set during the
        // mount, which runs setup at once, so it can be returned straight after.
        list = usePullList<Row, string>({ fetch, query: 'all', ...options })
        return () => h('div')
      },
    }),
  )
  return { list, wrapper }
}

const requests = () => asked.map(({ topic, page }) => `${topic}:${page}`)
const ids = (list: PullList<Row, string>) => list.rows.value.map((row) => `${row.topic}${row.id}`)

async function firstPage(list: PullList<Row, string>, records = 10) {
  const loaded = list.reload('加载')
  // The reload has already sent its request here, so the last one parked is its own.
  asked.at(-1)!.answer(records)
  await loaded
}

/** The kit list asks for more: it sets its own loading flag, then tells the glue. */
function askMore(list: PullList<Row, string>) {
  list.listLoading.value = true
  list.onAskMore()
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  asked = []
})
afterEach(() => vi.useRealTimers())

describe('the list kit', () => {
  it.each<[string, Options, string, boolean]>([
    ['by default a pull waits for a next page on its way', {}, '加载成功', false],
    ['with pullDuringMore "reload" a pull starts over', { pullDuringMore: 'reload' }, '刷新成功', true],
  ])('%s', async (_, options, text, reloads) => {
    const { list } = setup(options)
    await firstPage(list)
    askMore(list)
    // Sends the request for page 2, so the pull below meets a page that is loading and not one
    // that still waits.
    await vi.advanceTimersByTimeAsync(500)
    list.pulling.value = true
    list.onPull()
    await vi.advanceTimersByTimeAsync(500)
    expect(requests()).toEqual(reloads ? ['all:1', 'all:2', 'all:1'] : ['all:1', 'all:2'])
    // In the reload case this answer comes for an overtaken request and its rows are dropped,
    // which leaves 10 rows. By default the pull sends no request and ends together with page 2,
    // which leaves 20.
    asked[1].answer(10)
    if (reloads) asked[2].answer(10)
    await flushPromises()
    expect([list.pulling.value, list.listLoading.value, list.pullText.value]).toEqual([false, false, text])
    expect(ids(list)).toHaveLength(reloads ? 10 : 20)
  })

  it.each<[string, Options, string[], string]>([
    ['a pull reloads page 1 500 ms later', {}, ['all:1', 'all:1'], '刷新成功'],
    ['with delay 0 a pull reloads at once', { delay: 0 }, ['all:1', 'all:1'], '刷新成功'],
  ])('%s', async (_, options, expected, text) => {
    const { list } = setup(options)
    await firstPage(list)
    list.pulling.value = true
    list.onPull()
    // With delay 0 the clock is not moved, so the request must already be there after the pull.
    if (options.delay !== 0) {
      await vi.advanceTimersByTimeAsync(499)
      expect(requests()).toEqual(['all:1'])
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(requests()).toEqual(expected)
    asked[1].answer(10)
    await flushPromises()
    expect([list.pulling.value, list.pullText.value]).toEqual([false, text])
  })

  it.each<[string, Options, 'answer' | 'fail', string]>([
    ['a failed pull ends with its outcome', {}, 'fail', '刷新失败'],
    ['with endText a failed pull ends with that text', { endText: '加载成功' }, 'fail', '加载成功'],
    ['with endText a pull ends with that text', { endText: '加载成功' }, 'answer', '加载成功'],
  ])('%s', async (_, options, outcome, text) => {
    const { list } = setup(options)
    await firstPage(list)
    list.pulling.value = true
    list.onPull()
    await vi.advanceTimersByTimeAsync(500)
    // While the request runs the text is the same in all three cases; endText replaces only the
    // closing text, whatever the outcome.
    expect(list.pullText.value).toBe('刷新中')
    if (outcome === 'fail') asked[1].fail()
    else asked[1].answer(10)
    await flushPromises()
    expect([list.pulling.value, list.pullText.value]).toEqual([false, text])
  })

  // Page 2 of 3 is answered. By pages the list stays open because a third one remains; by the
  // short rule only the number of rows counts, and 9 is fewer than the size of 10.
  it.each<[string, Options, number, boolean]>([
    ['by pages: open while pages remain', {}, 10, false],
    ['short: open after a full page', { finishBy: 'short' }, 10, false],
    ['short: finished when a page brings fewer than its size', { finishBy: 'short' }, 9, true],
  ])('next page, %s', async (_, options, records, finished) => {
    const { list } = setup(options)
    await firstPage(list)
    askMore(list)
    await vi.advanceTimersByTimeAsync(500)
    asked[1].answer(records)
    await flushPromises()
    expect([requests(), list.finished.value, list.listLoading.value]).toEqual([
      ['all:1', 'all:2'],
      finished,
      false,
    ])
  })

  it('with mergeBy a row that comes again on a next page shows once', async () => {
    // Between the two pages five new rows came in at the top: page 2 repeats five of page 1.
    const shifted = (topic: string, page: PageRequest) =>
      Promise.resolve({
        code: 0,
        data: {
          records: Array.from({ length: 10 }, (_, i) => ({ id: (page.current - 1) * 5 + i + 1, topic })),
          pages: 3,
        },
      })
    const { list } = setup({ mergeBy: 'id', fetch: shifted })
    await list.reload()
    askMore(list)
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    // Page 1 brings ids 1 to 10 and page 2 ids 6 to 15, so merging leaves 15 rows where plain
    // appending would give 20.
    expect(list.rows.value.map((row) => row.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1))
  })

  it('a failed next page shows the error row and asks for that page again', async () => {
    const { list } = setup()
    await firstPage(list)
    askMore(list)
    await vi.advanceTimersByTimeAsync(500)
    asked[1].fail()
    await flushPromises()
    // The failure keeps the ten rows of page 1 and clears the loading flag, so that the list can
    // ask again. The page number does not move on, and the third request is for page 2 once more.
    expect([list.error.value, list.listLoading.value, ids(list).length]).toEqual([true, false, 10])
    askMore(list)
    await vi.advanceTimersByTimeAsync(500)
    asked[2].answer(10)
    await flushPromises()
    expect([requests(), list.error.value, ids(list).length]).toEqual([['all:1', 'all:2', 'all:2'], false, 20])
  })

  it.each<[string, Options, number]>([
    ['after the wait by default', {}, 500],
    ['at once with retryReloadAtOnce', { retryReloadAtOnce: true }, 0],
  ])(
    'a failed page 1 ends the pull with its text, and the next ask loads page 1 again %s',
    async (_, options, wait) => {
      const { list } = setup(options)
      const loaded = list.reload('加载')
      asked[0].fail()
      await loaded
      expect([list.pullText.value, list.loadError.value, list.pulling.value]).toEqual([
        '加载失败',
        true,
        false,
      ])
      // After a failed page 1, asking for more means loading page 1 again, not page 2.
      askMore(list)
      if (wait) {
        // One millisecond before the end of the wait the failed request is still the only one.
        await vi.advanceTimersByTimeAsync(wait - 1)
        expect(asked).toHaveLength(1)
      }
      await vi.advanceTimersByTimeAsync(1)
      expect(asked).toHaveLength(2)
      asked[1].answer(10)
      await flushPromises()
      expect([requests(), list.pullText.value, list.loadError.value]).toEqual([
        ['all:1', 'all:1'],
        '加载成功',
        false,
      ])
    },
  )

  it.each(['waits', 'loads'])(
    'a new query while a next page %s never leaves the kit list loading',
    async (state) => {
      const { list } = setup()
      await firstPage(list)
      askMore(list)
      // In the 'waits' case the clock stays put, so page 2 is still in its 500 ms wait when the
      // new query arrives and is never requested.
      if (state === 'loads') await vi.advanceTimersByTimeAsync(500)
      const searched = list.reload('加载', 'fire')
      await vi.advanceTimersByTimeAsync(500)
      asked.at(-1)!.answer(10)
      await searched
      // When page 2 was loading, this is its late answer, which must not add rows of the old
      // query. In the other case it is the new query's request, already settled, and a second
      // answer has no effect.
      asked[1]?.answer(10)
      await flushPromises()
      expect(list.listLoading.value).toBe(false)
      expect(requests()).toEqual(state === 'loads' ? ['all:1', 'all:2', 'fire:1'] : ['all:1', 'fire:1'])
      expect(new Set(list.rows.value.map((row) => row.topic))).toEqual(new Set(['fire']))
    },
  )

  it('shows only the latest answer under a quick change of filter', async () => {
    const { list } = setup()
    const first = list.reload('加载', 'door')
    const second = list.reload('加载', 'fire')
    // The answers arrive in reverse order: the newer query gets its 2 rows first, and the 5 rows
    // of the older one must then change nothing.
    asked[1].answer(2, 1)
    await second
    asked[0].answer(5, 1)
    await first
    expect([ids(list), list.pullText.value, list.query.value]).toEqual([
      ['fire1', 'fire2'],
      '加载成功',
      'fire',
    ])
  })

  it('tells its owner how each reload ended, but not one overtaken', async () => {
    const onReloaded = vi.fn()
    const { list } = setup({ onReloaded })
    const overtaken = list.reload('加载', 'door')
    const latest = list.reload('加载', 'fire')
    asked[0].answer(1)
    asked[1].fail()
    await Promise.all([overtaken, latest])
    // The overtaken reload succeeds but is not reported; the single call belongs to the latest
    // one, which failed.
    expect(onReloaded.mock.calls).toEqual([['failed']])
  })

  it('drops a pull and a next page still waiting when its screen goes', async () => {
    const { list, wrapper } = setup()
    list.onPull()
    list.onAskMore()
    // The list counts as busy during the waits already, before any request has gone out.
    expect(list.busy.value).toBe(true)
    wrapper.unmount()
    // Well past both 500 ms waits, so a timer that outlived the screen would have sent its request
    // by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(requests()).toEqual([])
  })

  it('clear empties the list and drops a next page still waiting or loading', async () => {
    const { list } = setup()
    await firstPage(list)
    askMore(list)
    await vi.advanceTimersByTimeAsync(500)
    // Covers both stages in turn. Page 2 is loading at this first clear, and its answer comes
    // afterwards without effect; the next ask is cleared during its wait, so no third request
    // follows.
    list.clear()
    asked[1].answer(10)
    askMore(list)
    list.clear()
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect([ids(list), list.listLoading.value, requests()]).toEqual([[], false, ['all:1', 'all:2']])
  })
})
