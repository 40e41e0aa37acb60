import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'

const back = vi.fn()
const commit = vi.fn()
vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => ({ back }),
}))
vi.mock('@/core/store', () => ({ useStore: () => ({ commit }) }))
vi.mock('vant', async (actual) => ({
  ...(await actual<typeof import('vant')>()),
  showLoadingToast: vi.fn(),
  showSuccessToast: vi.fn(),
}))
vi.mock('@/api/task', () => ({ closeTask: vi.fn() }))

const { showSuccessToast } = await import('vant')
const { closeTask } = await import('@/api/task')
const { default: CloseHandle } = await import('./CloseHandle.vue')

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(closeTask).mockResolvedValue({ code: 0, data: true })
})

async function mountClose() {
  const wrapper = mount(CloseHandle, { props: { taskId: '31' }, attachTo: document.body })
  const choose = async (reason: string) => {
    await wrapper.find('.van-field').trigger('click')
    wrapper.findComponent(Picker).vm.$emit('confirm', { selectedValues: [reason] })
    await flushPromises()
  }
  const submit = async () => {
    await wrapper.find('form').trigger('submit')
    await flushPromises()
  }
  const noticeClosed = () => {
    const options = vi.mocked(showSuccessToast).mock.calls[0]?.[0]
    if (typeof options === 'object') options.onClose?.()
  }
  return { wrapper, choose, submit, noticeClosed }
}

describe('close-handle', () => {
  it('sends nothing without a reason', async () => {
    const { wrapper, submit } = await mountClose()
    await submit()
    expect(closeTask).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('请选择关闭原因')
  })

  it('under "其他" asks for the note and sends it as the reason', async () => {
    const { wrapper, choose, submit } = await mountClose()
    await choose('其他')
    await submit()
    expect(closeTask).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('请输入备注')
    await wrapper.find('textarea').setValue('门店装修')
    await submit()
    expect(closeTask).toHaveBeenCalledWith({ taskId: '31', remark: '门店装修' })
  })

  it('when the notice closes sets the flag and steps back', async () => {
    const { choose, submit, noticeClosed } = await mountClose()
    await choose('逾期')
    await submit()
    expect(closeTask).toHaveBeenCalledWith({ taskId: '31', remark: '逾期' })
    expect(back).not.toHaveBeenCalled()
    noticeClosed()
    expect(commit).toHaveBeenCalledWith('app/setNeedRefresh', true)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('left before the notice closed: the flag is set, but no step back from the screen the user went to', async () => {
    const { wrapper, choose, submit, noticeClosed } = await mountClose()
    await choose('休假')
    await submit()
    wrapper.unmount()
    noticeClosed()
    expect(commit).toHaveBeenCalledWith('app/setNeedRefresh', true)
    expect(back).not.toHaveBeenCalled()
  })

  it('cannot be sent twice while its request runs', async () => {
    let settle!: (value: Awaited<ReturnType<typeof closeTask>>) => void
    vi.mocked(closeTask).mockReturnValue(new Promise((resolve) => (settle = resolve)))
    const { choose, submit } = await mountClose()
    await choose('离职')
    await submit()
    await submit()
    settle({ code: 0, data: true })
    await flushPromises()
    expect(closeTask).toHaveBeenCalledTimes(1)
  })
})
