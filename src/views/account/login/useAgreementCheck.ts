import { onBeforeUnmount, onMounted } from 'vue'
import { storage } from '@/core/storage'
import { PROTOCOL_KEY } from '@/core/startup'
import { isIOS } from '@/core/device'
import { useAgreement } from '@/core/layout/agreement'

export interface AgreementCheckOptions {
  /** A user who agreed before: only a captcha is needed. */
  onReturning: () => void
  /** Runs after the agreement was accepted here and stored. */
  onAgreed: () => void
}

/**
 * The login page's first-use check, at mount and, on iOS, each time the app comes back to the
 * front (the web view may have slept through a captcha's lifetime).
 */
export function useAgreementCheck({ onReturning, onAgreed }: AgreementCheckOptions) {
  const { agreeConfirm } = useAgreement()
  // Coming back to the front while the dialog is up must not stack a second one.
  let asking = false

  function check(): void {
    if (storage.get('notFirstUse') || storage.get(PROTOCOL_KEY)) {
      onReturning()
      return
    }
    if (asking) return
    asking = true
    agreeConfirm(() => {
      asking = false
      storage.set(PROTOCOL_KEY, 'yes')
      onAgreed()
    })
  }

  function onVisibility(): void {
    if (document.visibilityState === 'visible') check()
  }

  onMounted(() => {
    check()
    if (isIOS()) document.addEventListener('visibilitychange', onVisibility)
  })
  onBeforeUnmount(() => document.removeEventListener('visibilitychange', onVisibility))
}
