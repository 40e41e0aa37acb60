import { ref } from 'vue'
import { to, errorMessage } from '@/core/http'
import { showDialog, showFailToast } from '@/core/notify'
import { accountLogin, type LoginBody, type LoginResult } from '@/api/account'

const INITIAL_PASSWORD = 6001

export interface AccountLoginOptions {
  /** The password is still the initial one: the user confirmed going to the reset. */
  onInitialPassword: () => void
  /** Every failure, after its message: the captcha is single-use. */
  onFailed: () => void
}

export function useAccountLogin({ onInitialPassword, onFailed }: AccountLoginOptions) {
  const loading = ref(false)

  /** The login's answer, or undefined when it failed (the page has shown why). */
  async function login(body: LoginBody): Promise<Required<LoginResult> | undefined> {
    if (loading.value) return undefined
    loading.value = true
    // Marked silent: the HTTP client shows nothing and the page says what went wrong.
    const [error, res] = await to(accountLogin(body, true))
    loading.value = false
    if (error) {
      if (Number(error instanceof Error ? undefined : error.code) === INITIAL_PASSWORD) {
        void showDialog({
          title: '温馨提示',
          message: '您的密码为初始密码，请先修改密码',
          confirmButtonText: '立即修改密码',
          showCancelButton: false,
        }).then(onInitialPassword, () => {})
      } else {
        showFailToast(errorMessage(error))
      }
      onFailed()
      return undefined
    }
    return { token: res.data?.token ?? '', tenantList: res.data?.tenantList ?? [] }
  }

  return { loading, login }
}
