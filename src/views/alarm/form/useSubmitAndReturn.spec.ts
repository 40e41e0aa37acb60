import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { showFailToast } from '@/core/notify'
import type { UploadItem } from '@/components/uploader'
import { useSubmitAndReturn, type SubmitAndReturnOptions } from './useSubmitAndReturn'

const router = vi.hoisted(() => ({ back: vi.fn() }))
const store = vi.hoisted(() => ({ commit: vi.fn() }))
vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => router,
}))
vi.mock('@/core/store', () => ({ useStore: () => store }))
vi.mock('@/core/notify', () => ({ showFailToast: vi.fn(), showToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant', async (actual) => ({ ...(await actual<typeof import('vant')>()), showLoadingToast: vi.fn() }))

const item = (status: UploadItem['status']): UploadItem => ({ status, dataUrl: 'x', index: 0, key: status })

let wrapper: VueWrapper | undefined
function mountSubmit(options: Partial<SubmitAndReturnOptions> = {}) {
  const send = vi.fn(async () => true)
  let submit: () => Promise<void> = async () => {}
  wrapper = mount(
    defineComponent({
      setup() {
        submit = useSubmitAndReturn({ pictures: () => [], send, ...options }).submit
        return () => h('div')
      },
    }),
  )
  return { submit: () => submit(), send: options.send ?? send }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('sending an alarm form', () => {
  it('sends nothing while a picture uploads, and sends once it has settled', async () => {
    const pictures = [item('done'), item('uploading')]
    const { submit, send } = mountSubmit({ pictures: () => pictures })
    await submit()
    expect(showFailToast).toHaveBeenCalledWith('图片上传中，请稍候')
    expect(send).not.toHaveBeenCalled()
    pictures[1] = item('failed')
    await submit()
    expect(send).toHaveBeenCalledOnce()
  })

  it('refuses a user without the right before anything else', async () => {
    const { submit, send } = mountSubmit({ allowed: () => false, pictures: () => [item('uploading')] })
    await submit()
    expect(showFailToast).toHaveBeenCalledWith('无访问权限')
    expect(send).not.toHaveBeenCalled()
  })

  it('ignores taps while the request runs and in the pause, then goes back with the refresh flag', async () => {
    let answer: (done: boolean) => void = () => {}
    const send = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)))
    const { submit } = mountSubmit({ send })
    void submit()
    await submit()
    expect(send).toHaveBeenCalledOnce()
    answer(true)
    await vi.advanceTimersByTimeAsync(1499)
    await submit()
    expect(send).toHaveBeenCalledOnce()
    expect(router.back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(store.commit).toHaveBeenCalledWith('app/setNeedRefresh', true)
    expect(router.back).toHaveBeenCalledOnce()
  })

  it('can be sent again after a failure', async () => {
    const send = vi.fn(async () => false)
    const { submit } = mountSubmit({ send })
    await submit()
    await submit()
    expect(send).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1500)
    expect(router.back).not.toHaveBeenCalled()
  })

  it('drops the return when the user leaves first', async () => {
    const { submit } = mountSubmit()
    await submit()
    wrapper?.unmount()
    wrapper = undefined
    await vi.advanceTimersByTimeAsync(3000)
    expect(router.back).not.toHaveBeenCalled()
    expect(store.commit).not.toHaveBeenCalled()
  })
})
