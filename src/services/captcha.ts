import { onBeforeUnmount, onMounted, ref } from 'vue'
import { CAPTCHA_APP_ID, CAPTCHA_SCRIPT_URL } from '@/config'
import { loadScript } from '@/core/helpers'

/** What the vendor's slider hands its callback. */
export interface SliderCaptchaResult {
  ret?: number
  ticket?: string
  randstr?: string
  errorCode?: number | string
}

export interface SliderCaptchaAnswer {
  ticket: string
  randstr: string
}

interface VendorCaptcha {
  show?: () => void
}

type VendorCaptchaConstructor = new (
  appId: string,
  callback: (res: SliderCaptchaResult) => void,
) => VendorCaptcha

declare global {
  interface Window {
    TencentCaptcha?: VendorCaptchaConstructor
  }
}

/**
 * The vendor's slider captcha. `onSuccess` gets the solved slider's ticket, `onError` the vendor's
 * error code; a slider closed without solving it calls neither.
 */
export function useSliderCaptcha(
  onSuccess: (answer: SliderCaptchaAnswer) => void,
  onError: (errorCode: number | string) => void,
) {
  const isReady = ref(false)
  let captcha: VendorCaptcha | undefined
  let alive = true

  function onResult(res: SliderCaptchaResult): void {
    if (!alive) return
    if (res.errorCode !== undefined && res.errorCode !== null) onError(res.errorCode)
    else if (res.ticket) onSuccess({ ticket: res.ticket, randstr: res.randstr ?? '' })
  }

  async function init(): Promise<void> {
    try {
      if (!CAPTCHA_SCRIPT_URL) throw new Error('no captcha script address')
      await loadScript(CAPTCHA_SCRIPT_URL)
      const Vendor = window.TencentCaptcha
      if (typeof Vendor !== 'function') throw new Error('TencentCaptcha is missing')
      if (!alive) return
      captcha = new Vendor(CAPTCHA_APP_ID, onResult)
      isReady.value = true
    } catch (error) {
      console.error('init tencent captcha fail', error)
    }
  }

  function showCaptcha(): void {
    if (captcha && typeof captcha.show === 'function') captcha.show()
  }

  onMounted(() => void init())
  onBeforeUnmount(() => (alive = false))

  return { isReady, showCaptcha }
}
