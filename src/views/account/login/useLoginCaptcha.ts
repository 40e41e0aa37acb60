import { reactive } from 'vue'
import { to } from '@/core/http'
import { fetchCaptcha } from '@/api/account'
import { latestOnly } from '@/core/helpers/latestOnly'

export function useLoginCaptcha() {
  const captcha = reactive({ image: '', key: '' })
  // Quick taps ask several times: only the latest picture is shown.
  const latest = latestOnly()

  /** On failure the old picture stays (the HTTP client has shown its notice). */
  async function getCaptcha(): Promise<void> {
    const current = latest.issue()
    const [error, res] = await to(fetchCaptcha())
    if (error || !latest.isLatest(current) || !res.data) return
    captcha.image = `data:image/png;base64,${res.data.image}`
    captcha.key = res.data.key
  }

  return { captcha, getCaptcha }
}
