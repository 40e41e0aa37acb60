import { reactive } from 'vue'
import { to } from '@/core/http'
import { fetchCaptcha } from '@/api/account'

export function useLoginCaptcha() {
  const captcha = reactive({ image: '', key: '' })
  // Quick taps ask several times: only the latest picture is shown.
  let request = 0

  /** On failure the old picture stays (the HTTP client has shown its notice). */
  async function getCaptcha(): Promise<void> {
    const current = ++request
    const [error, res] = await to(fetchCaptcha())
    if (error || current !== request || !res.data) return
    captcha.image = `data:image/png;base64,${res.data.image}`
    captcha.key = res.data.key
  }

  return { captcha, getCaptcha }
}
