import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/core/storage'
import { showFailToast } from '@/core/notify'
import * as handleApi from '@/api/alarmHandle'
import { fetchLimitedUsers } from '@/api/user'
import { getTaskUsers } from '@/api/task'
import type { UploadItem } from '@/components/uploader'
import { useHandleForm, type HandleForm, type HandleScreenProps } from './useHandleForm'
import { useHandleSubmit } from './useHandleSubmit'

// The form's own rules, run on the real form state: the checks before sending, the preset of the
// shop's handlers, and what choosing the shop as handling party does to the result.
vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => ({ back: vi.fn() }),
}))
vi.mock('@/core/notify', () => ({ showFailToast: vi.fn(), showToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant', async (actual) => ({ ...(await actual<typeof import('vant')>()), showLoadingToast: vi.fn() }))
vi.mock('@/api/user', async (actual) => ({
  ...(await actual<typeof import('@/api/user')>()),
  fetchLimitedUsers: vi.fn(),
}))
vi.mock('@/api/task', async (actual) => ({
  ...(await actual<typeof import('@/api/task')>()),
  getTaskUsers: vi.fn(),
}))
vi.mock('@/api/alarmHandle', () => ({
  getHandleConfigList: vi.fn(async () => ({ code: 0, data: [] })),
  getResultsByReasonIds: vi.fn(async () => ({ code: 0, data: [] })),
  putCenterHandle: vi.fn(async () => ({ code: 0, data: { failedIds: [] } })),
  putCenterTransfer: vi.fn(async () => ({ code: 0, data: { failedIds: [] } })),
  putShopHandle: vi.fn(async () => ({ code: 0, data: { failedIds: [] } })),
  putShopHandle2: vi.fn(async () => ({ code: 0, data: { failedIds: [] } })),
  putShopSelfHandle: vi.fn(async () => ({ code: 0, data: { failedIds: [] } })),
}))

const { store, storeKey } = await import('@/core/store')

const SHOP_USERS = [
  { id: 11, name: '刘店长', roleNames: '店长' },
  { id: 12, name: '孙店员', roleNames: '店员' },
  { id: 13, name: '周副店长', roleNames: '副店长' },
]
const DEFAULT_ROLE_USERS = [SHOP_USERS[2], SHOP_USERS[0]]

let wrapper: VueWrapper | undefined
async function mountForm(props: Partial<HandleScreenProps> = {}) {
  let state!: HandleForm
  let submit!: () => Promise<void>
  const inputs: HandleScreenProps = {
    id: '7001',
    status: 1,
    shopId: 101,
    actionName: '处理',
    hasAuditNode: 'no',
    ...props,
  }
  wrapper = mount(
    defineComponent({
      setup() {
        state = useHandleForm(inputs)
        submit = useHandleSubmit(inputs, state).submit
        return () => h('div')
      },
    }),
    { global: { provide: { [storeKey as symbol]: store } } },
  )
  await flushPromises()
  return { state, submit }
}

const picture: UploadItem = { status: 'done', dataUrl: 'x', index: 0, key: 'a', url: 'https://obs/a.jpg' }
const sent = () =>
  [
    handleApi.putCenterHandle,
    handleApi.putCenterTransfer,
    handleApi.putShopHandle,
    handleApi.putShopHandle2,
    handleApi.putShopSelfHandle,
  ].filter((request) => vi.mocked(request).mock.calls.length > 0)

beforeEach(() => {
  vi.clearAllMocks()
  storage.set('permissionButtons', ['alarm:iot:accept', 'alarm:iot:put', 'alarm:shop:put'])
  store.commit('app/setTenantConfig', { alarmBizMode: 1, shopDefaultRoleIds: [3] })
  vi.mocked(fetchLimitedUsers).mockResolvedValue({ code: 0, data: SHOP_USERS })
  vi.mocked(getTaskUsers).mockResolvedValue({ code: 0, data: DEFAULT_ROLE_USERS })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

type Refusal = [string, Partial<HandleScreenProps>, (state: HandleForm) => void, string]

describe('the IoT handling form', () => {
  it.each<Refusal>([
    ['a real alarm without reason', {}, () => {}, '请选择报警原因'],
    ['a real alarm without result', {}, (s) => (s.alarmReason.value = '线路老化'), '请选择整改结果'],
    [
      'a verified real alarm without picture',
      { actionName: '核实', status: 3 },
      (s) => {
        s.alarmReason.value = '线路老化'
        s.solution.value = '已更换'
      },
      '请上传图片凭证',
    ],
    [
      'a hand-over without shop handler',
      {},
      (s) => {
        s.handleType.value = 1
        s.shopForm.value = { ...s.shopForm.value, shopHandler: [] }
      },
      '请选择门店负责人',
    ],
  ])('refuses %s and sends nothing', async (_, props, fill, notice) => {
    const { state, submit } = await mountForm(props)
    fill(state)
    await nextTick()
    await submit()
    expect(showFailToast).toHaveBeenCalledWith(notice)
    expect(sent()).toEqual([])
  })

  it('sends a complete real alarm, and a verified one with its picture', async () => {
    const { state, submit } = await mountForm({ actionName: '核实', status: 3 })
    state.alarmReason.value = '线路老化'
    state.solution.value = '已更换'
    state.fileList.value = [picture]
    await submit()
    expect(showFailToast).not.toHaveBeenCalled()
    expect(sent()).toEqual([handleApi.putShopHandle])
  })

  it('presets the shop users of the default roles as shop handlers, in the order of the options', async () => {
    const { state } = await mountForm()
    expect(getTaskUsers).toHaveBeenCalledWith({ shopId: 101, roleIds: [3] })
    expect(state.shopForm.value.shopHandler).toEqual([
      { label: '刘店长 | 店长', value: 11, type: 1, id: 11 },
      { label: '周副店长 | 副店长', value: 13, type: 1, id: 13 },
    ])
  })

  it('sets the result to a real alarm when the shop is chosen to handle', async () => {
    const { state } = await mountForm()
    state.form.dealResult = 2
    state.handleType.value = 1
    await nextTick()
    expect(state.form.dealResult).toBe(1)
  })
})
