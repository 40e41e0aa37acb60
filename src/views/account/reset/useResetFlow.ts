import { ref, watch } from 'vue'
import { to } from '@/core/http'
import { resetPassword, sendResetCode, verifyResetCode } from '@/api/account'
import type { SliderCaptchaAnswer } from '@/services/captcha'
import { latestOnly } from '@/core/helpers/latestOnly'

export type ResetStep = 'tel' | 'code' | 'pwd'

export interface ResetFlowOptions {
  phone: string
  step: string
  /** After every send attempt, successful or not: the wait before a new code starts again. */
  onSendAttempt: () => void
}

// Failures are shown by the HTTP client; the step stays as it was.
export function useResetFlow({ phone: initialPhone, step: initialStep, onSendAttempt }: ResetFlowOptions) {
  const step = ref(initialStep)
  const phone = ref(initialPhone)
  const checkId = ref('')
  const code = ref('')
  const sending = ref(false)
  const saving = ref(false)
  const verifying = latestOnly()

  async function sendCode({ ticket, randstr }: SliderCaptchaAnswer): Promise<void> {
    if (sending.value) return
    sending.value = true
    const [error, res] = await to(sendResetCode(phone.value, ticket, randstr))
    sending.value = false
    if (!error) {
      checkId.value = String(res.data ?? '')
      step.value = 'code'
    }
    onSendAttempt()
  }

  // Each change that leaves six digits verifies anew; only the latest answer counts.
  watch(code, async (value) => {
    const request = verifying.issue()
    if (value.length !== 6) return
    const [error] = await to(verifyResetCode({ checkId: checkId.value, captcha: value }))
    if (!error && verifying.isLatest(request)) step.value = 'pwd'
  })

  /** True once the password is set. */
  async function savePassword(newPassword: string): Promise<boolean> {
    if (saving.value) return false
    saving.value = true
    const [error] = await to(resetPassword({ checkId: checkId.value, captcha: code.value, newPassword }))
    saving.value = false
    return !error
  }

  return { step, phone, checkId, code, sendCode, savePassword }
}
