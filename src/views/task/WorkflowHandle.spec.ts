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
vi.mock('@/core/store', () => ({ useStore: () => ({ commit, state: { user: { id: 1 } } }) }))
vi.mock('@/core/notify', () => ({ showToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant', async (actual) => ({
  ...(await actual<typeof import('vant')>()),
  showLoadingToast: vi.fn(),
  showSuccessToast: vi.fn(),
}))
vi.mock('@/api/task', () => ({ getInstanceDetails: vi.fn(), updateTask: vi.fn(), closeTask: vi.fn() }))

const { getInstanceDetails, updateTask, closeTask } = await import('@/api/task')
const { showToast, closeToast } = await import('@/core/notify')
const { showLoadingToast } = await import('vant')
const { default: WorkflowHandle } = await import('./WorkflowHandle.vue')

enableAutoUnmount(afterEach)

const instance: TaskInstance = {
  id: 3001,
  taskList: [
    { id: 30010, state: 0 },
    {
      id: 30011,
      state: 2,
      form: {
        formItems: [
          {
            prop: 'result',
            label: '结果',
            propType: 'radio',
            required: true,
            selectOptions: [{ value: '误报' }, { value: '已处理' }],
          },
          { prop: 'photos', label: '照片', propType: 'upload' },
        ],
      },
    },
  ],
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.clearAllMocks()
  vi.mocked(getInstanceDetails).mockResolvedValue({ code: 0, data: instance })
  vi.mocked(updateTask).mockResolvedValue({ code: 0, data: true })
  vi.mocked(closeTask).mockResolvedValue({ code: 0, data: true })
})
afterEach(() => vi.useRealTimers())

async function mountHandle(action: string, instanceId: string | undefined = '3001') {
  const wrapper = mount(WorkflowHandle, { props: { instanceId, action }, attachTo: document.body })
  await flushPromises()
  const submit = async () => {
    await wrapper.find('form').trigger('submit')
    await flushPromises()
  }
  return { wrapper, submit }
}

const picture = (status: UploadItem['status'], url?: string): UploadItem => ({
  status,
  dataUrl: '',
  index: 0,
  key: status,
  url,
})

describe('workflow-handle', () => {
  it('deals with the required radio preselected and the pictures as addresses, then steps back after 1500 ms', async () => {
    const { wrapper, submit } = await mountHandle('deal')
    wrapper
      .findComponent({ name: 'native-uploader' })
      .vm.$emit('update:modelValue', [picture('done', 'https://obs/p.png')])
    await submit()
    expect(showLoadingToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '处理中', forbidClick: true }),
    )
    expect(updateTask).toHaveBeenCalledWith({
      taskId: 30011,
      userId: '1',
      operation: 3,
      feedback: { result: '误报', photos: ['https://obs/p.png'] },
    })
    vi.advanceTimersByTime(1499)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(commit).toHaveBeenCalledWith('app/setNeedRefresh', true)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it.each<UploadItem['status']>(['uploading', 'failed'])('a picture %s sends nothing', async (status) => {
    const { wrapper, submit } = await mountHandle('deal')
    wrapper.findComponent({ name: 'native-uploader' }).vm.$emit('update:modelValue', [picture(status)])
    await submit()
    expect(showToast).toHaveBeenCalledWith('文件还未上传完成')
    expect(updateTask).not.toHaveBeenCalled()
  })

  it('stop sends the task and the remark only, to the close call', async () => {
    const { wrapper, submit } = await mountHandle('stop')
    await wrapper.find('textarea').setValue('门店停业')
    await submit()
    expect(closeTask).toHaveBeenCalledWith({ taskId: 30011, remark: '门店停业' })
    expect(updateTask).not.toHaveBeenCalled()
  })

  it('reject sends an empty evidence list', async () => {
    const { wrapper, submit } = await mountHandle('reject')
    await wrapper.find('textarea').setValue('信息不全')
    await submit()
    expect(updateTask).toHaveBeenCalledWith({
      taskId: 30011,
      userId: '1',
      operation: 5,
      feedback: { remark: '信息不全', mediaUrls: [] },
    })
  })

  it('without an instance sends nothing', async () => {
    vi.mocked(getInstanceDetails).mockRejectedValue({ code: 500 })
    const { wrapper, submit } = await mountHandle('reject')
    await wrapper.find('textarea').setValue('信息不全')
    await submit()
    expect([updateTask, showLoadingToast].map((call) => vi.mocked(call).mock.calls.length)).toEqual([0, 0])
  })

  it('leaving within the 1500 ms cancels the step back and the flag, and clears the notices', async () => {
    const { wrapper, submit } = await mountHandle('reject')
    await wrapper.find('textarea').setValue('信息不全')
    await submit()
    wrapper.unmount()
    vi.advanceTimersByTime(2000)
    expect([back, commit].map((call) => vi.mocked(call).mock.calls.length)).toEqual([0, 0])
    expect(closeToast).toHaveBeenCalledWith(true)
  })

  it('cannot be sent twice while its request runs', async () => {
    let settle!: (value: Awaited<ReturnType<typeof updateTask>>) => void
    vi.mocked(updateTask).mockReturnValue(new Promise((resolve) => (settle = resolve)))
    const { submit } = await mountHandle('deal')
    await submit()
    await submit()
    settle({ code: 0 })
    await flushPromises()
    expect(updateTask).toHaveBeenCalledTimes(1)
  })
})
