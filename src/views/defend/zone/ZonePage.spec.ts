import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

vi.mock('@/core/notify', () => ({ showToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('@/api/partition', async (actual) => ({
  ...(await actual<typeof import('@/api/partition')>()),
  getPartitions: vi.fn(),
  getZoneStates: vi.fn(),
}))

const { getPartitions, getZoneStates } = await import('@/api/partition')
const { default: ZonePage } = await import('./ZonePage.vue')

const ZoneItemStub = defineComponent({
  name: 'zone-item',
  props: { device: { type: Object, required: true } },
  setup: (props) => () => h('div', { class: 'zone-item-stub' }, String(props.device.name)),
})

enableAutoUnmount(afterEach)

const mountPage = () =>
  mount(ZonePage, { props: { shopId: 101 }, global: { stubs: { ZoneItem: ZoneItemStub } } })
const unit = { id: 1, code: 'Z1', name: '一楼防区', productId: 7, shopId: 101 }

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getZoneStates).mockResolvedValue({ code: 0, data: [] })
})

describe('zone-page', () => {
  it('a failed list shows the error view, never a blank screen, and a tap on it loads again', async () => {
    vi.mocked(getPartitions).mockRejectedValueOnce({ code: 500, message: '服务繁忙' })
    const wrapper = mountPage()
    await flushPromises()
    expect(wrapper.text()).toContain('加载出错，点击重新加载')
    expect(wrapper.text()).not.toContain('暂无数据')

    vi.mocked(getPartitions).mockResolvedValueOnce({ code: 0, data: [unit] })
    await wrapper.find('.zone-page__empty').trigger('click')
    await flushPromises()
    expect(getPartitions).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('.zone-item-stub').map((item) => item.text())).toEqual(['一楼防区'])
    expect(wrapper.text()).not.toContain('加载出错')
  })

  it('a list still on its way says so instead of leaving the page blank', async () => {
    vi.mocked(getPartitions).mockReturnValueOnce(new Promise(() => {}))
    const wrapper = mountPage()
    await flushPromises()
    expect(wrapper.find('.zone-page__loading').text()).toBe('加载中')
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('an empty answer shows "暂无数据" and no error view', async () => {
    vi.mocked(getPartitions).mockResolvedValueOnce({ code: 0, data: [] })
    const wrapper = mountPage()
    await flushPromises()
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.text()).not.toContain('加载出错')
  })
})
