import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => ({ back: vi.fn(), push: vi.fn() }),
  onBeforeRouteLeave: vi.fn(),
}))
vi.mock('@/core/store', () => ({ useStore: () => ({ commit: vi.fn() }) }))
vi.mock('@/core/session/permissions', () => ({ hasPermission: vi.fn() }))
vi.mock('@/api/inspectionRecord', () => ({
  getInspectionRecordFull: vi.fn(),
  shareInspectionRecord: vi.fn(),
}))

const { getInspectionRecordFull } = await import('@/api/inspectionRecord')
const { hasPermission } = await import('@/core/session/permissions')
const { default: RecordDetail } = await import('./RecordDetail.vue')

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getInspectionRecordFull).mockResolvedValue({
    code: 0,
    data: { id: 9002, checklists: [{ id: 1, name: '地面', result: 1, firstCategoryName: '环境' }] },
  })
})

describe('record-detail', () => {
  it('asks for the record once, and builds the check tab only when it is first shown', async () => {
    const wrapper = mount(RecordDetail, { props: { id: '9002' } })
    await flushPromises()
    expect(getInspectionRecordFull).toHaveBeenCalledTimes(1)
    expect(getInspectionRecordFull).toHaveBeenCalledWith('9002')
    expect(wrapper.find('.record-info').exists()).toBe(true)
    expect(wrapper.find('.checked-detail').exists()).toBe(false)
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.checked-detail').exists()).toBe(true)
    expect(wrapper.find('.detail-card__title').text()).toBe('1，地面')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('with the share right %s shows %i share icons', async (right, count) => {
    vi.mocked(hasPermission).mockReturnValue(right)
    const wrapper = mount(RecordDetail, { props: { id: '9002' } })
    expect(wrapper.findAll('[aria-label="分享"]')).toHaveLength(count)
  })
})
