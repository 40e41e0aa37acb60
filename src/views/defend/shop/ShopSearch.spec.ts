import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { DropdownItem } from 'vant'

vi.mock('vue-router', async (original) => ({
  ...(await original<typeof import('vue-router')>()),
  onBeforeRouteLeave: vi.fn(),
}))

const { store, storeKey } = await import('@/core/store')
const { default: ShopSearch } = await import('./ShopSearch.vue')

enableAutoUnmount(afterEach)

function shown() {
  store.commit('shop/setFetchParams', { state: '' })
  const commits: unknown[] = []
  const stop = store.subscribe(({ type, payload }) => {
    if (type === 'shop/setFetchParams') commits.push({ ...(payload as object) })
  })
  const wrapper = mount(ShopSearch, { global: { provide: { [storeKey as symbol]: store } } })
  return { wrapper, commits, stop }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the arming list search', () => {
  it.each([
    ['typed first, then a state chosen within the wait', ['name', 'state']],
    ['a state chosen first, then typed', ['state', 'name']],
  ])('keeps both keys when %s', async (_, order) => {
    const { wrapper, commits, stop } = shown()
    const field = wrapper.find('input[type="search"]')
    for (const key of order) {
      if (key === 'name') await field.setValue('旗舰')
      // A row of the arm-state menu chosen.
      else wrapper.findComponent(DropdownItem).vm.$emit('update:modelValue', '已布防')
      await vi.advanceTimersByTimeAsync(100)
    }
    await vi.advanceTimersByTimeAsync(500)
    stop()
    expect((field.element as HTMLInputElement).value).toBe('旗舰')
    expect(store.state.shop.fetchParams).toEqual({ state: '已布防', name: '旗舰' })
    expect(commits.at(-1)).toEqual({ state: '已布防', name: '旗舰' })
  })

  it('a filter started afresh by the screen empties the field and drops its pending search', async () => {
    const { wrapper, commits, stop } = shown()
    const field = wrapper.find('input[type="search"]')
    await field.setValue('旗舰')
    await vi.advanceTimersByTimeAsync(500)
    await field.setValue('旗舰店')
    store.commit('shop/setFetchParams', { state: '' })
    await vi.advanceTimersByTimeAsync(1000)
    stop()
    expect((field.element as HTMLInputElement).value).toBe('')
    expect(commits).toEqual([{ state: '', name: '旗舰' }, { state: '' }])
  })
})
