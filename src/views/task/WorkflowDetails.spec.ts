import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { TaskInstance } from '@/api/task'

vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => ({ back: vi.fn(), push: vi.fn() }),
}))
vi.mock('@/core/store', () => ({ useStore: () => ({ commit: vi.fn(), state: { user: { id: 7 } } }) }))
vi.mock('@/core/device', () => ({ getStatusBarHeight: () => Promise.reject(new Error('no plug-in')) }))
vi.mock('@/api/task', () => ({ getInstanceDetails: vi.fn(), getInstanceDetailsByBusinessId: vi.fn() }))

const { getInstanceDetails, getInstanceDetailsByBusinessId } = await import('@/api/task')
const { default: WorkflowDetails } = await import('./WorkflowDetails.vue')

enableAutoUnmount(afterEach)

const waiting = (assignerMap: Record<string, string>): TaskInstance => ({
  id: 1,
  taskList: [
    { id: 10, state: 0 },
    { id: 11, state: 2, nodeId: 'n', assignerMap },
  ],
  flatNodes: { n: { properties: { operateConfig: ['deal'], operateAlias: {} } } },
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getInstanceDetails).mockResolvedValue({ code: 0, data: waiting({ 7: '赵六' }) })
  vi.mocked(getInstanceDetailsByBusinessId).mockResolvedValue({ code: 0, data: waiting({ 7: '赵六' }) })
})

describe('workflow-details', () => {
  it.each<[string, Record<string, string>, unknown[][], unknown[][]]>([
    ['both: by instance id', { instanceId: '3001', businessId: 'B1' }, [['3001']], []],
    ['a business id only', { businessId: 'B1' }, [], [['B1']]],
    ['neither: nothing', {}, [], []],
  ])('loads %s', async (_, props, byInstance, byBusiness) => {
    mount(WorkflowDetails, { props })
    await flushPromises()
    expect([
      vi.mocked(getInstanceDetails).mock.calls,
      vi.mocked(getInstanceDetailsByBusinessId).mock.calls,
    ]).toEqual([byInstance, byBusiness])
  })

  it.each([
    ['an assignee', { 7: '赵六' }, true],
    // The room follows the bar: an empty name still makes an assignee.
    ['an assignee without a name', { 7: '' }, true],
    ['someone else', { 8: '周强' }, false],
  ])('keeps room for the action bar for %s', async (_, assignerMap, room) => {
    vi.mocked(getInstanceDetails).mockResolvedValue({ code: 0, data: waiting(assignerMap) })
    const wrapper = mount(WorkflowDetails, { props: { instanceId: '1' } })
    await flushPromises()
    expect(wrapper.find('.workflow-details--actions').exists()).toBe(room)
    expect(wrapper.find('.workflow-actions').exists()).toBe(room)
  })
})
