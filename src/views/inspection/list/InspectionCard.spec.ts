import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { store, storeKey } from '@/core/store'
import type { NearbyShop } from '@/api/inspectionRecord'
import InspectionCard from './InspectionCard.vue'

const router = vi.hoisted(() => ({ push: vi.fn(async () => undefined) }))
vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => router,
}))

const card = (shop: NearbyShop) =>
  mount(InspectionCard, { props: { dataSource: shop }, global: { provide: { [storeKey as symbol]: store } } })

describe('inspection-card', () => {
  it.each<[string, Partial<NearbyShop>, string, string]>([
    [
      'a distance of 0',
      { distance: 0, lastInspectionTime: '2024-06-01 10:00:00' },
      '上次巡检：2024-06-01 10:00:00',
      '-m',
    ],
    ['a distance of 125', { distance: 125 }, '上次巡检：-', '125m'],
    ['neither field', {}, '上次巡检：-', '-m'],
    ['an empty last inspection', { lastInspectionTime: '', distance: 3 }, '上次巡检：-', '3m'],
  ])('with %s', (_case, fields, last, distance) => {
    const lines = card({ id: 101, name: '上海南京东路店', ...fields })
      .findAll('.inspection-card__line')
      .map((line) => line.element.textContent)
    expect(lines).toEqual([last, `\u00a0距离\u00a0${distance}`])
  })

  it('a tap makes the shop the inspection’s and opens the sign-in page', async () => {
    const wrapper = card({ id: '102', name: '上海徐家汇店', distance: 40 })
    await wrapper.find('.inspection-card__go').trigger('click')
    expect(store.state.inspection.shop).toEqual({ shopId: 102, shopName: '上海徐家汇店' })
    expect(router.push).toHaveBeenCalledOnce()
    expect(router.push).toHaveBeenCalledWith({ name: 'sign-in' })
  })
})
