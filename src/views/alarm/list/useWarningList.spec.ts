/*
 * Checks which answers the paged alarm list keeps when reloads, next pages and pulls overlap. The
 * composable runs inside a throwaway component, and by default each request is recorded in `calls`
 * and stays open until the test calls its `answer`, so answers can come in any order. Fake timers
 * control the wait before a next page is requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/core/storage'
import { getioTAlarms, type AlarmListQuery, type IotAlarm } from '@/api/alarm'
import type { Envelope, Paged } from '@/core/http'
import { defaultQuery } from './query'
import { useWarningList } from './useWarningList'

const store = vi.hoisted(() => ({ commit: vi.fn() }))
vi.mock('@/core/store', () => ({ useStore: () => store }))
vi.mock('@/api/alarm', () => ({ getioTAlarms: vi.fn(), getAlarms: vi.fn() }))

interface Call {
  query: AlarmListQuery
  answer: (pages: number) => void
}
/**
 * In the order the requests were sent, so an index names a request whatever the order of the
 * answers.
 */
let calls: Call[] = []

/**
 * Both rows carry the status that was asked for, which lets a test see from the rows which query
 * they answer.
 */
function page(status: number, current: number, pages: number): Envelope<Paged<IotAlarm>> {
  const records = [1, 2].map((n) => ({ id: `${status}-${current}-${n}`, business: 3, status }))
  return { code: 0, data: { records, pages } }
}

let wrapper: VueWrapper | undefined
function setup() {
  // Assigned while `mount` runs, since setup is synchronous, so it is ready when `setup` returns
  // it.
  let list!: ReturnType<typeof useWarningList>
  wrapper = mount(
    defineComponent({
      setup() {
        list = useWarningList({ type: 'iot', scrollArea: ref() })
        return () => h('div')
      },
    }),
  )
  return list
}

/**
 * Advancing by zero lets settled promises run their callbacks without moving the clock towards a
 * waiting next page.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const statuses = (list: ReturnType<typeof useWarningList>) => list.rows.value.map((row) => row.status)
const query = (fields: Partial<AlarmListQuery>) => ({ ...defaultQuery(), ...fields })

beforeEach(() => {
  vi.useFakeTimers()
  calls = []
  vi.mocked(getioTAlarms).mockImplementation(
    (asked) =>
      new Promise((resolve) => {
        calls.push({ query: asked, answer: (pages) => resolve(page(asked.status, asked.current, pages)) })
      }) as never,
  )
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the alarm list shows only its latest query', () => {
  // Must be the first request of a test, as it answers `calls[0]`. It reports 3 pages, so that
  // there is a next page to ask for.
  async function firstPage(list: ReturnType<typeof useWarningList>) {
    const loaded = list.reload('加载', query({ status: -1 }))
    calls[0].answer(3)
    await loaded
  }

  it('a new filter cancels a next page that still waits and loads page 1', async () => {
    const list = setup()
    await firstPage(list)
    list.onAskMore()
    const filtered = list.reload('加载', query({ status: 1 }))
    // Well past the 500 ms after which the other tests find page 2 requested; a next page that
    // survived the reload would show up in `calls` as [-1, 2].
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls.map((call) => [call.query.status, call.query.current])).toEqual([
      [-1, 1],
      [1, 1],
    ])
    calls[1].answer(1)
    await filtered
    expect(statuses(list)).toEqual([1, 1])
    expect(list.listLoading.value).toBe(false)
  })

  it('a next page that answers after the new filter is dropped', async () => {
    const list = setup()
    await firstPage(list)
    list.onAskMore()
    // This time the wait runs out, so page 2 of the old filter is already sent as `calls[1]` when
    // the filter changes.
    await vi.advanceTimersByTimeAsync(500)
    expect(calls[1].query).toMatchObject({ status: -1, current: 2 })
    const filtered = list.reload('加载', query({ status: 1 }))
    calls[2].answer(2)
    await filtered
    calls[1].answer(3)
    // No promise is at hand for the dropped page, so this gives its answer time to do harm before
    // the rows are checked.
    await settle()
    expect(statuses(list)).toEqual([1, 1])
    // The next page now is page 2 of the new filter.
    list.onAskMore()
    await vi.advanceTimersByTimeAsync(500)
    // Page 2, not 3: the dropped answer did not move the page count either.
    expect(calls[3].query).toMatchObject({ status: 1, current: 2 })
  })

  it('of two reloads answering out of order only the later one counts', async () => {
    const list = setup()
    const older = list.reload('加载', query({ status: 2 }))
    const newer = list.reload('加载', query({ status: 3 }))
    calls[1].answer(1)
    await newer
    calls[0].answer(1)
    await older
    expect(statuses(list)).toEqual([3, 3])
    expect(list.pullText.value).toBe('加载成功')
    expect(store.commit).toHaveBeenCalledWith('app/setNeedRefresh', false)
  })

  it('a pull during a pending next page only closes the indicator', async () => {
    const list = setup()
    await firstPage(list)
    list.onAskMore()
    // Sets the flag by hand, as the pull indicator would, before reporting the pull.
    list.pulling.value = true
    list.onPull()
    await vi.advanceTimersByTimeAsync(500)
    expect(list.pulling.value).toBe(false)
    expect(calls.map((call) => call.query.current)).toEqual([1, 2])
  })

  it('removes the home page hand-off after a reload, failed or not', async () => {
    storage.session.set('isFromHomePage', 'yes')
    const list = setup()
    await firstPage(list)
    expect(storage.session.get('isFromHomePage')).toBeUndefined()
    storage.session.set('isFromHomePage', 'yes')
    // Replaces the recorded answer for the next request only. The reload fails, yet the rows of
    // the first page stay.
    vi.mocked(getioTAlarms).mockRejectedValueOnce({ code: 500, message: '服务异常' })
    await list.reload('刷新')
    expect([storage.session.get('isFromHomePage'), list.pullText.value, statuses(list)]).toEqual([
      undefined,
      '刷新失败',
      [-1, -1],
    ])
  })
})
