import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { Device } from '@/api/device'

const push = vi.fn()
vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => ({ push }),
}))
vi.mock('@/api/door', () => ({ getDoorGuards: vi.fn() }))

const { getDoorGuards } = await import('@/api/door')
const { store, storeKey } = await import('@/core/store')
const { default: AccessPage } = await import('./AccessPage.vue')

enableAutoUnmount(afterEach)

const door = (id: number, code: string) =>
  ({ id, code, name: `门${id}`, status: 1, productId: 14, shopId: 101, shopName: '店' }) as Device

describe('the door list screen', () => {
  it('opens a door by its code, and nothing for a door without one', async () => {
    store.commit('home/setShops', [{ id: 101, name: '南京东路店' }])
    store.commit('home/setCurrentShopId', 101)
    vi.mocked(getDoorGuards).mockResolvedValue({ code: 0, data: [door(601, 'DG/1'), door(602, '')] })
    const wrapper = mount(defineComponent({ render: () => h(KeepAlive, null, [h(AccessPage)]) }), {
      global: {
        provide: { [storeKey as symbol]: store },
        stubs: { ShopDropdownSelector: true },
      },
    })
    await flushPromises()
    const cards = wrapper.findAll('.access-card')
    expect(cards.map((card) => card.text())).toEqual(['门601', '门602'])
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    expect(push.mock.calls).toEqual([[{ name: 'access-detail', params: { code: 'DG/1' } }]])
  })
})
