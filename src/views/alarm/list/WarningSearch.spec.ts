/*
 * Checks the alarm filter bar: a choice in one dropdown emits the whole filter, with the dependent
 * field adjusted in the same event. The bar is mounted on a fake store whose shops are set per
 * mount, and its dropdowns are driven by their model events instead of taps. The last test calls
 * the shop lookup functions directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WarningSearch from './WarningSearch.vue'
import { matchingShops, shopTitle } from './shops'
import type { AlarmFilter } from './query'

const SHOPS = [
  { id: 101, name: '上海南京东路店' },
  { id: 102, name: '上海徐家汇店' },
]
/**
 * Made with `vi.hoisted` because the `vi.mock` calls are lifted above the imports, and the store
 * must exist by then.
 */
const store = vi.hoisted(() => ({ state: { home: { shops: [] as unknown[] } }, dispatch: vi.fn() }))
vi.mock('@/core/store', () => ({ useStore: () => store }))
vi.mock('vue-router', () => ({ onBeforeRouteLeave: vi.fn() }))

function mountSearch(params: AlarmFilter, shops = SHOPS) {
  // Set before mounting: the fake store is a plain object, so a later change would not redraw the
  // bar.
  store.state.home.shops = shops
  return mount(WarningSearch, { props: { params, type: 'iot' } })
}

type Item = { vm: { $emit: (event: string, value: number) => void } }
const items = (wrapper: ReturnType<typeof mountSearch>) =>
  wrapper.findAllComponents({ name: 'van-dropdown-item' }) as unknown as Item[]

describe('warning-search', () => {
  it('a deal result moves the status to 警情结束, and a status other than it clears the result', async () => {
    const wrapper = mountSearch({ status: 1, shopId: 0, dealResult: 0 })
    const [status, , deal] = items(wrapper)
    deal.vm.$emit('update:modelValue', 3)
    status.vm.$emit('update:modelValue', 4)
    expect(wrapper.emitted('change')).toEqual([
      [{ status: 2, shopId: 0, dealResult: 3 }],
      [{ status: 4, shopId: 0, dealResult: 0 }],
    ])
  })

  it('不限结果 keeps the status', () => {
    const wrapper = mountSearch({ status: 2, shopId: 0, dealResult: 2 })
    items(wrapper)[2].vm.$emit('update:modelValue', 0)
    expect(wrapper.emitted('change')).toEqual([[{ status: 2, shopId: 0, dealResult: 0 }]])
  })

  it('is not shown without shops, and asks for them', () => {
    // The mock is shared by the tests above, whose calls would otherwise count here.
    store.dispatch.mockClear()
    const wrapper = mountSearch({ status: -1, shopId: 0, dealResult: 0 }, [])
    expect(wrapper.find('.warning-search').exists()).toBe(false)
    expect(store.dispatch).toHaveBeenCalledWith('home/getShops')
  })

  it('matches shop names by exact substring and names the chosen shop', () => {
    expect(matchingShops(SHOPS, '徐家').map((shop) => shop.id)).toEqual([102])
    // Every name contains the empty text, so nothing is filtered out and the all-shops entry, id
    // 0, comes first.
    expect(matchingShops(SHOPS, '').map((shop) => shop.id)).toEqual([0, 101, 102])
    expect(matchingShops(SHOPS, '北京')).toEqual([])
    // Neither 0 nor 999 is an id in `SHOPS`, so both fall back to the all-shops name.
    expect([shopTitle(SHOPS, 102), shopTitle(SHOPS, 0), shopTitle(SHOPS, 999)]).toEqual([
      '上海徐家汇店',
      '全部门店',
      '全部门店',
    ])
  })
})
