/* eslint-disable vue/one-component-per-file -- the kept arming list and the screen that hides it */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { RouteLocationNormalized } from 'vue-router'

// The screen's rules seen from outside: which lists it asks for, and when.
const leaveGuards = vi.hoisted(() => [] as Array<(to: Partial<RouteLocationNormalized>) => void>)
vi.mock('vue-router', async (original) => ({
  ...(await original<typeof import('vue-router')>()),
  onBeforeRouteLeave: (guard: (to: Partial<RouteLocationNormalized>) => void) => leaveGuards.push(guard),
  useRouter: () => ({ push: vi.fn() }),
}))
vi.mock('@/api/shop', async (original) => ({
  ...(await original<typeof import('@/api/shop')>()),
  getPartitionShops: vi.fn(),
}))

const { getPartitionShops } = await import('@/api/shop')
const { store, storeKey } = await import('@/core/store')
const { storage } = await import('@/core/storage')
const { default: ShopPage } = await import('./ShopPage.vue')

const Other = defineComponent({ name: 'zone-page', render: () => h('p') })

let wrapper: VueWrapper | undefined
function mountKept() {
  const shown = ref(true)
  wrapper = mount(
    defineComponent({ render: () => h(KeepAlive, null, [h(shown.value ? ShopPage : Other)]) }),
    { global: { provide: { [storeKey as symbol]: store } } },
  )
  return async (visible: boolean) => {
    shown.value = visible
    await nextTick()
    await flushPromises()
  }
}

/** The queries of the list requests so far. */
const asked = () => vi.mocked(getPartitionShops).mock.calls.map(([query]) => ({ ...query }))
const field = () => wrapper!.find('input[type="search"]')
const leave = (name: string) => leaveGuards.forEach((guard) => guard({ name }))

beforeEach(() => {
  vi.useFakeTimers()
  leaveGuards.length = 0
  sessionStorage.clear()
  store.commit('app/setNeedRefresh', false)
  store.commit('shop/setFetchParams', { state: '' })
  vi.mocked(getPartitionShops).mockReset()
  vi.mocked(getPartitionShops).mockResolvedValue({
    code: 0,
    data: [{ shopId: 101, shopName: '上海南京东路店', shopArmState: '已布防' }],
  } as never)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the arming shop list', () => {
  it('asks once, 500 ms after the last key, for the typed name', async () => {
    mountKept()
    await flushPromises()
    const before = asked().length
    await field().setValue('上')
    await vi.advanceTimersByTimeAsync(300)
    await field().setValue('上海')
    await vi.advanceTimersByTimeAsync(499)
    expect(asked()).toHaveLength(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked().slice(before)).toEqual([{ state: '', name: '上海' }])
  })

  it('asks at once on the search key, and the pending typed search still follows', async () => {
    mountKept()
    await flushPromises()
    const before = asked().length
    await field().setValue('上海')
    await vi.advanceTimersByTimeAsync(100)
    await wrapper!.find('form').trigger('submit')
    await flushPromises()
    expect(asked().slice(before)).toEqual([{ state: '', name: '上海' }])
    await vi.advanceTimersByTimeAsync(400)
    expect(asked().slice(before)).toEqual([
      { state: '', name: '上海' },
      { state: '', name: '上海' },
    ])
  })

  it('entered from the home page, starts afresh: no name, every state, an empty field', async () => {
    const show = mountKept()
    await flushPromises()
    await field().setValue('南京')
    await vi.advanceTimersByTimeAsync(500)
    store.commit('shop/setFetchParams', { ...store.state.shop.fetchParams, state: '已布防' })
    await flushPromises()
    await show(false)
    storage.session.set('isFromHomePage', 'yes')
    const before = asked().length
    await show(true)
    expect(asked().slice(before)).toEqual([{ state: '' }])
    expect((field().element as HTMLInputElement).value).toBe('')
  })

  it.each([
    [true, [{ state: '已撤防', name: '南京' }]],
    [false, []],
  ])('shown again with the refresh flag %s asks again with the same filter: %j', async (flag, again) => {
    const show = mountKept()
    await flushPromises()
    store.commit('shop/setFetchParams', { state: '已撤防', name: '南京' })
    await flushPromises()
    await show(false)
    store.commit('app/setNeedRefresh', flag)
    const before = asked().length
    await show(true)
    expect(asked().slice(before)).toEqual(again)
  })

  it.each([
    ['home-page', true],
    ['zone-page', false],
  ])('left for %s, sets the refresh flag: %s', async (name, flag) => {
    mountKept()
    await flushPromises()
    storage.session.set('isFromHomePage', 'yes')
    leave(name)
    expect(store.state.app.needRefresh).toBe(flag)
    expect(storage.session.get('isFromHomePage')).toBeUndefined()
  })
})
