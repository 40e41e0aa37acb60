import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

const goEzPlayer = vi.hoisted(() => vi.fn())
vi.mock('@/core/notify', () => ({
  showFailToast: vi.fn(),
  showToast: vi.fn(),
  closeToast: vi.fn(),
  showConfirmDialog: vi.fn(async () => 'confirm'),
}))
vi.mock('@/services/player', () => ({ useEzPlayer: () => ({ goEzPlayer }) }))
vi.mock('@/api/device', () => ({ getDevice: vi.fn() }))
vi.mock('@/api/partition', async (original) => ({
  ...(await original<typeof import('@/api/partition')>()),
  getZoneStates: vi.fn(async () => ({ code: 0, data: [] })),
  sendDefenceCommand: vi.fn(async () => ({ code: 0, data: null })),
}))

const { storage } = await import('@/core/storage')
const notify = await import('@/core/notify')
const { getDevice } = await import('@/api/device')
const { sendDefenceCommand } = await import('@/api/partition')
const { default: DefendPage } = await import('./DefendPage.vue')

enableAutoUnmount(afterEach)

// A partition that drives a door (product 15), opened with its query.
const SOURCE = {
  type: 'on',
  code: 'P-1',
  shopId: 101,
  shopName: '上海南京东路店',
  partitionId: '31',
  productId: 15,
}
const PARTITION = { id: 31, code: 'P-1', shopName: '徐家汇店', cameraDeviceCode: 'E71234501_2' }
const CAMERA = { id: 9, code: 'E71234501_2', shopName: '南京东路店监控' }

async function open(codes: string[]) {
  storage.set('permissionButtons', codes)
  vi.mocked(getDevice).mockImplementation(
    async (code) =>
      ({
        code: 0,
        data: code === 'P-1' ? PARTITION : CAMERA,
      }) as never,
  )
  const wrapper = mount(DefendPage, { props: { dataSource: SOURCE } })
  await flushPromises()
  const button = (name: string) => wrapper.findAll('button').find((b) => b.text() === name)!
  return { wrapper, button }
}

beforeEach(() => vi.clearAllMocks())

describe('the defend page', () => {
  it.each([
    [['partition:ad:command'], false],
    [['partition:ad_open:command'], true],
  ])('撤防并开门 with %j is sent: %s', async (codes, sent) => {
    const { button } = await open(codes)
    await button('撤防并开门').trigger('click')
    await flushPromises()
    if (sent) {
      expect(sendDefenceCommand).toHaveBeenCalledWith({ cmd: 13, partitionId: '31' })
      expect(notify.showToast).toHaveBeenLastCalledWith({ type: 'success', message: '撤防成功' })
    } else {
      expect(notify.showFailToast).toHaveBeenCalledWith('无访问权限')
      expect(sendDefenceCommand).not.toHaveBeenCalled()
    }
  })

  it('布防并关门 sends command 14 and says "布防成功"', async () => {
    const { button } = await open(['partition:ai_close:command'])
    await button('布防并关门').trigger('click')
    await flushPromises()
    expect(notify.showConfirmDialog).toHaveBeenCalledWith({
      title: '是否要进行布防并关门操作',
      message: '谨慎操作',
    })
    expect(sendDefenceCommand).toHaveBeenCalledWith({ cmd: 14, partitionId: '31' })
    expect(notify.showToast).toHaveBeenLastCalledWith({ type: 'success', message: '布防成功' })
  })

  it.each([
    [['alarm:iot:camera:get'], true],
    [['device:camera:get'], false],
  ])('查看现场监控 with %j opens the camera: %s', async (codes, opens) => {
    const { wrapper } = await open(codes)
    await wrapper.find('.defend-page__camera').trigger('click')
    await flushPromises()
    if (opens) {
      expect(getDevice).toHaveBeenLastCalledWith('E71234501_2')
      // The shop of the page's own query, with the camera's record.
      expect(goEzPlayer).toHaveBeenCalledWith(
        { shopId: 101, shopName: '上海南京东路店', deviceCode: 'E71234501_2' },
        CAMERA,
      )
    } else {
      expect(notify.showFailToast).toHaveBeenCalledWith('无访问权限')
      expect(goEzPlayer).not.toHaveBeenCalled()
    }
  })
})
