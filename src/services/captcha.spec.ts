import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { SliderCaptchaResult } from './captcha'

vi.mock('@/config', () => ({ CAPTCHA_SCRIPT_URL: '/captcha/TCaptcha.js', CAPTCHA_APP_ID: 'app-7' }))
vi.mock('@/core/helpers', () => ({ loadScript: vi.fn() }))

const { loadScript } = await import('@/core/helpers')
const { useSliderCaptcha } = await import('./captcha')

let vendorCallback: (res: SliderCaptchaResult) => void = () => {}
const show = vi.fn()
const Vendor = vi.fn(function (this: { show: () => void }, _appId: string, callback: typeof vendorCallback) {
  vendorCallback = callback
  this.show = show
})

async function mountCaptcha() {
  const onSuccess = vi.fn()
  const onError = vi.fn()
  let captcha!: ReturnType<typeof useSliderCaptcha>
  const wrapper = mount(
    defineComponent({
      setup() {
        captcha = useSliderCaptcha(onSuccess, onError)
        return () => h('div')
      },
    }),
  )
  await vi.waitFor(() => expect(vi.mocked(loadScript)).toHaveBeenCalled())
  await Promise.resolve()
  return { wrapper, onSuccess, onError, captcha }
}

afterEach(() => {
  delete window.TencentCaptcha
  vi.mocked(loadScript).mockReset()
  Vendor.mockClear()
  show.mockClear()
})

describe('slider captcha', () => {
  it('creates the vendor captcha with the app id and routes its results', async () => {
    vi.mocked(loadScript).mockResolvedValue(true)
    window.TencentCaptcha = Vendor as never
    const { captcha, onSuccess, onError, wrapper } = await mountCaptcha()
    await vi.waitFor(() => expect(captcha.isReady.value).toBe(true))
    expect(loadScript).toHaveBeenCalledWith('/captcha/TCaptcha.js')
    expect(Vendor).toHaveBeenCalledWith('app-7', expect.any(Function))

    captcha.showCaptcha()
    expect(show).toHaveBeenCalledTimes(1)
    vendorCallback({ ret: 2 })
    expect(onSuccess).not.toHaveBeenCalled()
    expect(onError).not.toHaveBeenCalled()
    vendorCallback({ ret: 0, ticket: 'terror_1001', randstr: 'r', errorCode: 1001 })
    expect(onError).toHaveBeenCalledWith(1001)
    expect(onSuccess).not.toHaveBeenCalled()
    vendorCallback({ ret: 0, ticket: 't1', randstr: 'r1' })
    expect(onSuccess).toHaveBeenCalledWith({ ticket: 't1', randstr: 'r1' })

    wrapper.unmount()
    vendorCallback({ ret: 0, ticket: 't2', randstr: 'r2' })
    expect(onSuccess).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the script cannot be loaded', () => vi.mocked(loadScript).mockRejectedValue(new Event('error'))],
    ['the script defines no vendor', () => vi.mocked(loadScript).mockResolvedValue(true)],
  ])('does nothing when %s', async (_case, arrange) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    arrange()
    const { captcha, wrapper } = await mountCaptcha()
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith('init tencent captcha fail', expect.anything()),
    )
    expect(captcha.isReady.value).toBe(false)
    expect(() => captcha.showCaptcha()).not.toThrow()
    wrapper.unmount()
  })
})
