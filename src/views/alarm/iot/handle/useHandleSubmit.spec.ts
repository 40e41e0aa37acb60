import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/core/storage'
import { showFailToast } from '@/core/notify'
import { putCenterHandle } from '@/api/alarmHandle'
import type { UploadItem } from '@/components/uploader'
import { formProblem, useHandleSubmit } from './useHandleSubmit'
import type { HandleForm, HandleScreenProps } from './useHandleForm'

const router = vi.hoisted(() => ({ back: vi.fn() }))
const store = vi.hoisted(() => ({ commit: vi.fn() }))
vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => router,
}))
vi.mock('@/core/store', () => ({ useStore: () => store }))
vi.mock('@/core/notify', () => ({ showFailToast: vi.fn(), showToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant', async (actual) => ({ ...(await actual<typeof import('vant')>()), showLoadingToast: vi.fn() }))
vi.mock('@/api/alarmHandle', () => ({
  putCenterHandle: vi.fn(),
  putCenterTransfer: vi.fn(),
  putShopHandle: vi.fn(),
  putShopHandle2: vi.fn(),
  putShopSelfHandle: vi.fn(),
}))

const PROPS: HandleScreenProps = {
  id: '7001',
  status: 1,
  shopId: 101,
  actionName: '处理',
  hasAuditNode: 'no',
}

function falseAlarmForm(files: UploadItem[]) {
  return {
    mode: 1,
    rights: { canAccept: true, canShopAccept: true },
    form: reactive({ dealResult: 2, dangerLevel: 4, noticePolice: false, remark: '' }),
    shopForm: ref({ timeout: { label: '分钟', value: 60 }, noticeUrgent: false, shopHandler: [] }),
    fileList: ref(files),
    alarmReason: ref(''),
    solution: ref(''),
    handleType: ref(0),
    shopUserOptions: ref([]),
  } as unknown as HandleForm
}

const item = (status: UploadItem['status'], url?: string): UploadItem => ({
  status,
  dataUrl: 'x',
  index: 0,
  key: status,
  url,
})

let wrapper: VueWrapper | undefined
function mountSubmit(state: HandleForm) {
  let submit: () => Promise<void> = async () => {}
  wrapper = mount(
    defineComponent({
      setup() {
        submit = useHandleSubmit(PROPS, state).submit
        return () => h('div')
      },
    }),
  )
  return () => submit()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  storage.set('permissionButtons', ['alarm:iot:put'])
  vi.mocked(putCenterHandle).mockResolvedValue({ code: 0, data: { failedIds: [] } })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('sending the handling form', () => {
  it('sends nothing while a picture is uploading, and leaves a failed one out', async () => {
    const state = falseAlarmForm([item('done', 'https://obs/a.jpg'), item('uploading')])
    const submit = mountSubmit(state)
    await submit()
    expect(showFailToast).toHaveBeenCalledWith('图片上传中，请稍候')
    expect(putCenterHandle).not.toHaveBeenCalled()
    state.fileList.value = [item('done', 'https://obs/a.jpg'), item('failed')]
    await submit()
    expect(vi.mocked(putCenterHandle).mock.calls[0][0].mediaUrls).toEqual(['https://obs/a.jpg'])
  })

  it('cannot be sent twice while it runs or before it goes back', async () => {
    let answer: (value: unknown) => void = () => {}
    vi.mocked(putCenterHandle).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
    const submit = mountSubmit(falseAlarmForm([]))
    const first = submit()
    await submit()
    answer({ code: 0, data: {} })
    await first
    await submit()
    expect(putCenterHandle).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1499)
    expect(router.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(store.commit).toHaveBeenCalledWith('app/setNeedRefresh', true)
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('may be sent again after a failure', async () => {
    vi.mocked(putCenterHandle).mockResolvedValueOnce({ code: 0, data: { failedIds: ['7001'] } })
    const submit = mountSubmit(falseAlarmForm([]))
    await submit()
    await submit()
    expect(putCenterHandle).toHaveBeenCalledTimes(2)
  })

  it('leaving within the 1500 ms sets no flag and does not step back', async () => {
    const submit = mountSubmit(falseAlarmForm([]))
    await submit()
    wrapper?.unmount()
    wrapper = undefined
    vi.advanceTimersByTime(2000)
    expect(store.commit).not.toHaveBeenCalled()
    expect(router.back).not.toHaveBeenCalled()
  })

  it('leaving while the request runs sets no flag and does not step back once it succeeds', async () => {
    let answer: (value: unknown) => void = () => {}
    vi.mocked(putCenterHandle).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
    const submit = mountSubmit(falseAlarmForm([]))
    const sent = submit()
    wrapper?.unmount()
    wrapper = undefined
    answer({ code: 0, data: {} })
    await sent
    vi.advanceTimersByTime(2000)
    expect(store.commit).not.toHaveBeenCalled()
    expect(router.back).not.toHaveBeenCalled()
  })

  it('refuses a user without a handling right', async () => {
    storage.set('permissionButtons', ['alarm:iot:get'])
    const submit = mountSubmit(falseAlarmForm([]))
    await submit()
    expect(showFailToast).toHaveBeenCalledWith('无访问权限')
    expect(putCenterHandle).not.toHaveBeenCalled()
  })
})

describe('the evidence of a verification', () => {
  function realAlarmForm(files: UploadItem[]) {
    const state = falseAlarmForm(files)
    state.form.dealResult = 1
    state.alarmReason.value = '误触'
    state.solution.value = '已复位'
    return state
  }

  it.each([
    ['a verification without a picture', true, [], '请上传图片凭证'],
    ['a verification with a picture', true, [item('done', 'https://obs/a.jpg')], undefined],
    ['a handling without a picture', false, [], undefined],
  ])('%s', (_case, verifying, files, problem) => {
    expect(formProblem(realAlarmForm(files), verifying)).toBe(problem)
  })
})
