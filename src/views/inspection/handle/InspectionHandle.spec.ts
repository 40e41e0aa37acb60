import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { TaskInstance } from '@/api/task'
import type { UploadItem } from '@/components/uploader'

const back = vi.fn()
const commit = vi.fn()
vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => ({ back }),
}))
vi.mock('@/core/store', () => ({ useStore: () => ({ commit, state: { user: { id: 2 } } }) }))
vi.mock('@/core/notify', () => ({ showToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant', async (actual) => ({
  ...(await actual<typeof import('vant')>()),
  showLoadingToast: vi.fn(),
  showSuccessToast: vi.fn(),
}))
vi.mock('@/api/task', () => ({ getInstanceDetails: vi.fn(), updateTask: vi.fn() }))

const { getInstanceDetails, updateTask } = await import('@/api/task')
const { showToast } = await import('@/core/notify')
const { showLoadingToast, showSuccessToast } = await import('vant')
const { default: InspectionHandle } = await import('./InspectionHandle.vue')

enableAutoUnmount(afterEach)

const instance: TaskInstance = {
  id: 71,
  taskList: [
    { id: 710, state: 0 },
    { id: 711, state: 2 },
  ],
  flowContext: { variable: { newInspectionItems: [{ title: '灭火器过期', score: 2, id: 5 }] } },
}

const picture = (status: UploadItem['status'], url?: string): UploadItem => ({
  status,
  dataUrl: '',
  index: 0,
  key: status,
  url,
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getInstanceDetails).mockResolvedValue({ code: 0, data: instance })
  vi.mocked(updateTask).mockResolvedValue({ code: 0, data: true })
})

async function mountHandle() {
  const wrapper = mount(InspectionHandle, { props: { instanceId: '71' }, attachTo: document.body })
  await flushPromises()
  const submit = async () => {
    await wrapper.find('form').trigger('submit')
    await flushPromises()
  }
  const pictures = (list: UploadItem[]) =>
    wrapper.findComponent({ name: 'native-uploader' }).vm.$emit('update:modelValue', list)
  return { wrapper, submit, pictures }
}

const closeSuccess = () => {
  const options = vi.mocked(showSuccessToast).mock.calls[0]?.[0]
  if (typeof options === 'object') options.onClose?.()
}

describe('inspection-handle', () => {
  it('loads by the instance id, titles the question and sends the report as a deal', async () => {
    const { wrapper, submit, pictures } = await mountHandle()
    expect(getInstanceDetails).toHaveBeenCalledWith('71')
    expect(wrapper.find('.inspection-handle__title').text()).toBe('(2.0分)灭火器过期')
    await wrapper.find('textarea').setValue('已更换灭火器')
    pictures([picture('done', 'https://obs/a.png')])
    await submit()
    expect(showLoadingToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '处理中', forbidClick: true }),
    )
    const body = vi.mocked(updateTask).mock.calls[0]?.[0]
    expect(Object.keys(body ?? {})).toEqual(['taskId', 'userId', 'operation', 'feedbackList'])
    expect(body).toEqual({
      taskId: 711,
      userId: '2',
      operation: 3,
      feedbackList: [
        { title: '(2.0分)灭火器过期', remark: '已更换灭火器', mediaUrls: ['https://obs/a.png'] },
      ],
    })
    expect(back).not.toHaveBeenCalled()
    closeSuccess()
    expect(commit).toHaveBeenCalledWith('app/setNeedRefresh', true)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('shows each missing value under its field and sends nothing', async () => {
    const { wrapper, submit } = await mountHandle()
    await submit()
    const messages = wrapper.findAll('.van-field__error-message').map((node) => node.text())
    expect(messages).toEqual(['请输入整改说明', '请上传处理凭证'])
    expect(updateTask).not.toHaveBeenCalled()
  })

  it.each<UploadItem['status']>(['uploading', 'failed'])('a picture %s sends nothing', async (status) => {
    const { wrapper, submit, pictures } = await mountHandle()
    await wrapper.find('textarea').setValue('已整改')
    pictures([picture('done', 'https://obs/a.png'), picture(status)])
    await submit()
    expect(showToast).toHaveBeenCalledWith('文件还未上传完成')
    expect(updateTask).not.toHaveBeenCalled()
    expect(wrapper.findComponent({ name: 'van-button' }).props('loading')).toBe(false)
  })

  it('with no instance loaded a submission loads it again and sends nothing', async () => {
    vi.mocked(getInstanceDetails).mockResolvedValueOnce({ code: 500, message: 'x' } as never)
    vi.mocked(getInstanceDetails).mockRejectedValueOnce({ code: 500 })
    const { wrapper, submit } = await mountHandle()
    expect(wrapper.find('textarea').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'van-button' }).props('loading')).toBe(false)
    await submit()
    expect(getInstanceDetails).toHaveBeenCalledTimes(2)
    expect(updateTask).not.toHaveBeenCalled()
  })

  it('the busy flag covers the load and a running submission, so a second tap sends nothing', async () => {
    let answer: (value: unknown) => void = () => {}
    vi.mocked(getInstanceDetails).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
    const wrapper = mount(InspectionHandle, { props: { instanceId: '71' } })
    await flushPromises()
    const button = () => wrapper.findComponent({ name: 'van-button' }).props('loading')
    expect(button()).toBe(true)
    answer({ code: 0, data: instance })
    await flushPromises()
    expect(button()).toBe(false)
    vi.mocked(updateTask).mockReturnValueOnce(new Promise(() => {}) as never)
    await wrapper.find('textarea').setValue('已整改')
    wrapper.findComponent({ name: 'native-uploader' }).vm.$emit('update:modelValue', [picture('done', 'u')])
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(updateTask).toHaveBeenCalledTimes(1)
    expect(button()).toBe(true)
  })

  it('left before the notice closed: the flag is still set, but no step back', async () => {
    const { wrapper, submit, pictures } = await mountHandle()
    await wrapper.find('textarea').setValue('已整改')
    pictures([picture('done', 'u')])
    await submit()
    wrapper.unmount()
    closeSuccess()
    expect(commit).toHaveBeenCalledWith('app/setNeedRefresh', true)
    expect(back).not.toHaveBeenCalled()
  })

  it("left while the notice shows, whose close the next screen's notice takes away: the flag is set", async () => {
    const { wrapper, submit, pictures } = await mountHandle()
    await wrapper.find('textarea').setValue('已整改')
    pictures([picture('done', 'u')])
    await submit()
    expect(commit).not.toHaveBeenCalledWith('app/setNeedRefresh', true)
    wrapper.unmount()
    expect(commit).toHaveBeenCalledWith('app/setNeedRefresh', true)
    expect(back).not.toHaveBeenCalled()
  })

  it('without questions there are no fields and an empty report list goes', async () => {
    vi.mocked(getInstanceDetails).mockResolvedValue({
      code: 0,
      data: { ...instance, flowContext: { variable: {} } },
    })
    const { wrapper, submit } = await mountHandle()
    expect(wrapper.find('textarea').exists()).toBe(false)
    await submit()
    expect(updateTask).toHaveBeenCalledWith(expect.objectContaining({ taskId: 711, feedbackList: [] }))
  })
})
