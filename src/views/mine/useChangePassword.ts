import { ref } from 'vue'
import { to } from '@/core/http'
import { store } from '@/core/store'
import { showToast } from '@/core/notify'
import { useAuth } from '@/core/session/auth'
import { changePassword } from '@/api/profile'

export interface PasswordFields {
  oldPassword: string
  newPassword: string
  newPasswordAgain: string
}

/** Sends the change once at a time; success logs the user out to sign in with the new password. */
export function useChangePassword() {
  const submitting = ref(false)
  const { logOut } = useAuth()

  async function submit(fields: PasswordFields): Promise<void> {
    const user = store.state.user
    if (submitting.value || !user) return
    submitting.value = true
    const [error] = await to(changePassword({ ...fields, id: user.id }))
    submitting.value = false
    // A failure keeps the screen and its fields; the client has shown why.
    if (error) return
    showToast({ type: 'success', message: '修改密码成功' })
    await logOut()
  }

  return { submitting, submit }
}
