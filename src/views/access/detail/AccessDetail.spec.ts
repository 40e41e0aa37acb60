import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { Device } from '@/api/device'
import { storage } from '@/core/storage'

const push = vi.fn()
vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => ({ push }),
}))
vi.mock('@/core/notify', () => ({ showDialog: vi.fn(), showToast: vi.fn(), showFailToast: vi.fn() }))
vi.mock('@/services/player', () => ({ useEzPlayer: () => ({ goEzPlayer: vi.fn() }) }))
vi.mock('@/api/device', () => ({ getDevice: vi.fn() }))

const { getDevice } = await import('@/api/device')
const { default: AccessDetail } = await import('./AccessDetail.vue')

enableAutoUnmount(afterEach)

const door = (fields: Partial<Device>): Device => ({
  id: 601,
  code: 'DG1',
  name: '前门门禁',
  status: 1,
  productId: 14,
  shopId: 101,
  shopName: '上海南京东路店',
  ...fields,
})

async function shown(device: Device) {
  vi.mocked(getDevice).mockResolvedValue({ code: 0, data: device })
  const wrapper = mount(AccessDetail, { props: { code: '601' } })
  await flushPromises()
  return wrapper
}

const lines = (wrapper: Awaited<ReturnType<typeof shown>>) =>
  wrapper.findAll('.door-icon-status__line').map((line) => line.text())
const buttons = (wrapper: Awaited<ReturnType<typeof shown>>) =>
  wrapper.findAll('.door-action__buttons button').map((button) => button.text())

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  sessionStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('the door detail', () => {
  it.each<[string, Partial<Device>, string[], string[]]>([
    [
      'a closed and locked A01 controller',
      { properties: '{"sensor":0,"control":0,"model":"A01"}' },
      ['门已关闭', '门已上锁', '设备在线'],
      ['远程开门', '远程关门'],
    ],
    [
      'an open and unlocked A02 controller',
      { properties: '{"sensor":1,"control":1,"model":"A02"}' },
      ['门已打开', '门已解锁', '设备在线'],
      ['远程开门'],
    ],
    [
      'an offline controller',
      { status: 0, properties: '{"sensor":0,"control":0,"model":"A01"}' },
      ['未知状态', '门已上锁', '设备离线'],
      [],
    ],
    [
      'a door sensor reporting 开',
      { productId: 3, properties: '{"state":"开"}' },
      ['门已打开', '设备在线'],
      ['远程开门'],
    ],
    ['a controller whose properties are a list', { properties: '[0]' }, ['门已打开', '设备在线'], []],
  ])('shows %s with its state lines and buttons', async (_case, fields, texts, commands) => {
    const wrapper = await shown(door(fields))
    expect(lines(wrapper)).toEqual(texts)
    expect(buttons(wrapper)).toEqual(commands)
  })

  it('shows a closed door without lock line or buttons until the first answer', async () => {
    vi.mocked(getDevice).mockReturnValue(new Promise(() => {}))
    const wrapper = mount(AccessDetail, { props: { code: '601' } })
    await flushPromises()
    expect(lines(wrapper)).toEqual(['门已关闭', '设备在线'])
    expect(buttons(wrapper)).toEqual([])
  })

  it('opens the device and the events by the loaded code, and nothing for a device without one', async () => {
    storage.set('permissionButtons', ['door:event:get'])
    const open = async (device: Device) => {
      const wrapper = await shown(device)
      await wrapper.find('.access-detail__info').trigger('click')
      await wrapper.find('.door-action__link').trigger('click')
    }
    await open(door({ code: 'DG/1' }))
    expect(push.mock.calls).toEqual([
      [{ name: 'device-detail', params: { code: 'DG/1' } }],
      [{ name: 'access-record', params: { code: 'DG/1' } }],
    ])
    push.mockClear()
    await open(door({ code: '' }))
    expect(push).not.toHaveBeenCalled()
  })
})
