/* eslint-disable vue/one-component-per-file -- the kept door list and the screen that hides it */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { Device } from '@/api/device'

vi.mock('@/api/door', () => ({ getDoorGuards: vi.fn() }))
vi.mock('@/api/shop', () => ({
  getUserShops: vi.fn(),
  getCameraShopList: vi.fn(),
  getPartitionShops: vi.fn(),
}))

const { getDoorGuards } = await import('@/api/door')
const { getUserShops } = await import('@/api/shop')
const { store, storeKey } = await import('@/core/store')
const { useDoorList } = await import('./useDoorList')

/**
 * One request for doors, held open so that a test can answer several of them in any order.
 */
interface Pending {
  shopId?: number
  resolve: (doors: Device[]) => void
  reject: () => void
}

let calls: Pending[] = []
const door = (id: number, shopId: number) => ({ id, shopId, code: `SN${id}`, name: `门${id}` }) as Device

/**
 * Assigned by the setup of DoorList, so it belongs to the current test only after mountKept has
 * run.
 */
let list: ReturnType<typeof useDoorList>
const DoorList = defineComponent({
  name: 'access-page',
  setup() {
    list = useDoorList()
    return () => h('div')
  },
})
const Other = defineComponent({ name: 'other-page', render: () => h('p') })

/**
 * The list starts polling in onActivated, a hook that fires only inside KeepAlive, hence the
 * wrapper. The returned function swaps the two pages, which deactivates the list without
 * unmounting it, so its state survives being hidden.
 */
function mountKept() {
  const shown = ref(true)
  mount(defineComponent({ render: () => h(KeepAlive, null, [h(shown.value ? DoorList : Other)]) }), {
    global: { provide: { [storeKey as symbol]: store } },
  })
  return async (visible: boolean) => {
    shown.value = visible
    await nextTick()
  }
}

/**
 * Advancing by 0 lets settled promises run their callbacks without moving the clock, so no further
 * poll falls due.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)
const shown = () => list.doors.value.map((d) => d.id)

beforeEach(() => {
  vi.useFakeTimers()
  calls = []
  // Each request is recorded with its shop and stays pending until the test settles it; the
  // position in calls is the order of asking.
  vi.mocked(getDoorGuards).mockImplementation(
    (query) =>
      new Promise((resolve, reject) => {
        calls.push({
          shopId: query.shopId,
          resolve: (doors) => resolve({ code: 0, data: doors }),
          // Rejects with a plain object holding a code and a message, not with an Error.
          reject: () => reject({ code: 500, message: '网络异常' }),
        })
      }),
  )
  store.commit('home/setShops', [
    { id: 101, name: '南京东路店' },
    { id: 102, name: '徐家汇店' },
  ])
  // Set before mounting, because the list reads the current shop in its setup and again when
  // activated. The store is shared by the tests, so this also undoes the 0 set by the last one.
  store.commit('home/setCurrentShopId', 101)
})
afterEach(() => vi.useRealTimers())

describe('the door list', () => {
  it('never lets an answer for the shop shown before a change replace the new shop doors', async () => {
    mountKept()
    await flush()
    expect(calls.map((call) => call.shopId)).toEqual([101])
    list.changeShop({ id: 102, name: '徐家汇店' })
    // The new shop is asked for at once, with no wait for the next tick of the poll.
    expect(calls.map((call) => call.shopId)).toEqual([101, 102])
    calls[1].resolve([door(606, 102)])
    await flush()
    expect(shown()).toEqual([606])
    // The first request was made for shop 101 and is answered while 102 is shown. Its shop no
    // longer matches, so 601 and 602 are dropped and 606 stays.
    calls[0].resolve([door(601, 101), door(602, 101)])
    await flush()
    expect(shown()).toEqual([606])
  })

  it.each([
    ['an answer', (call: Pending) => call.resolve([door(606, 102)]), [606]],
    ['a failure', (call: Pending) => call.reject(), []],
  ])('keeps the doors shown through a shop change until %s for the new shop', async (_, end, after) => {
    mountKept()
    await flush()
    calls[0].resolve([door(601, 101)])
    await flush()
    list.changeShop({ id: 102, name: '徐家汇店' })
    await flush()
    expect(shown()).toEqual([601])
    end(calls[1])
    await flush()
    expect(shown()).toEqual(after)
  })

  it('keeps the doors of the shop shown when one of its polls fails', async () => {
    mountKept()
    await flush()
    calls[0].resolve([door(601, 101)])
    await flush()
    // One full interval brings the second request, which is the poll that fails. A failed load
    // returns before it touches the doors, so 601 remains.
    await vi.advanceTimersByTimeAsync(1000)
    calls[1].reject()
    await flush()
    expect(shown()).toEqual([601])
  })

  it('keeps applying slow answers in order and never puts back an older one', async () => {
    mountKept()
    // Requests go out at 0, 1000 and 2000 ms although none has been answered: a slow answer does
    // not hold back the next poll.
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls).toHaveLength(3)
    calls[1].resolve([door(2, 101)])
    await flush()
    // Asked before the answer already applied, so its ticket is refused and door 2 stays. The
    // third request is newer than that answer and is accepted, although an older one came in
    // between.
    calls[0].resolve([door(1, 101)])
    await flush()
    expect(shown()).toEqual([2])
    calls[2].resolve([door(3, 101)])
    await flush()
    expect(shown()).toEqual([3])
  })

  it('polls every second while shown, stops when hidden and starts again at once when shown', async () => {
    const show = mountKept()
    await flush()
    expect(calls).toHaveLength(1)
    // At 999 ms the interval is not over; the single millisecond that follows completes it and
    // brings the second request.
    await vi.advanceTimersByTimeAsync(999)
    expect(calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls).toHaveLength(4)
    // Hiding ends the polling, so five seconds add nothing to the four requests. Showing the list
    // again asks without waiting a second, which makes five.
    await show(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls).toHaveLength(4)
    await show(true)
    await flush()
    expect(calls).toHaveLength(5)
  })

  it('loads the shops first when none is current, then lists the first shop', async () => {
    // 0 is falsy and stands for no current shop, so activation waits for the user's shops before
    // it polls. The single call for 103 shows that no request went out without a shop.
    store.commit('home/setCurrentShopId', 0)
    vi.mocked(getUserShops).mockResolvedValue({ code: 0, data: [{ id: 103, name: '西湖店' }] })
    mountKept()
    await flush()
    expect(getUserShops).toHaveBeenCalledTimes(1)
    expect(calls.map((call) => call.shopId)).toEqual([103])
  })
})
