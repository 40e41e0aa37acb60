import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { storage } from '@/core/storage'
import { acceptDeviceAlarms, shopAcceptDeviceAlarms } from '@/api/alarm'
import AlarmSubmitButton from './AlarmSubmitButton.vue'

const router = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => router,
}))
vi.mock('@/api/alarm', () => ({ acceptDeviceAlarms: vi.fn(), shopAcceptDeviceAlarms: vi.fn() }))

enableAutoUnmount(afterEach)

const ACCEPTED = { code: 0, data: null } as never
const HANDLING = {
  name: 'iot-warning-handle',
  params: { id: '7001' },
  query: { status: '-1', shopId: '101', actionName: '处理', hasAuditNode: 'no' },
}

function mountFooter() {
  return mount(AlarmSubmitButton, { props: { status: -1, id: '7001', shopId: 101 } })
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

describe('立即接警', () => {
  it.each([
    [['alarm:iot:accept', 'alarm:iot:shopAccept'], acceptDeviceAlarms, shopAcceptDeviceAlarms],
    [['alarm:iot:shopAccept'], shopAcceptDeviceAlarms, acceptDeviceAlarms],
  ])('with %j accepts through its own request, then opens the handling', async (codes, used, unused) => {
    storage.set('permissionButtons', codes)
    vi.mocked(used).mockResolvedValue(ACCEPTED)
    const wrapper = mountFooter()
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(used).toHaveBeenCalledWith(['7001'])
    expect(unused).not.toHaveBeenCalled()
    expect(router.push).toHaveBeenCalledWith(HANDLING)
  })

  it('an accept that answers after the screen was left opens nothing', async () => {
    storage.set('permissionButtons', ['alarm:iot:accept'])
    let answer: (value: unknown) => void = () => {}
    vi.mocked(acceptDeviceAlarms).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const wrapper = mountFooter()
    await wrapper.get('button').trigger('click')
    wrapper.unmount()
    answer({ code: 0, data: null })
    await flushPromises()
    expect(acceptDeviceAlarms).toHaveBeenCalledOnce()
    expect(router.push).not.toHaveBeenCalled()
  })
})
