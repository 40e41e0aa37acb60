/*
 * Follows a password change from `submit` to the log-out, with the API, router and notices mocked
 * and the store, storage and session code real. The log-out is seen by its effects: a replaced
 * route and a token gone from storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/core/notify', () => ({
  showToast: vi.fn(),
  showFailToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
}))
vi.mock('@/core/router', () => ({ router: { push: vi.fn(), replace: vi.fn() } }))
vi.mock('@/api/profile', () => ({ uploadAvatar: vi.fn(), changePassword: vi.fn() }))

const notify = await import('@/core/notify')
const { router } = await import('@/core/router')
const { changePassword } = await import('@/api/profile')
const { store } = await import('@/core/store')
const { storage } = await import('@/core/storage')
const { useChangePassword } = await import('./useChangePassword')

const fields = { oldPassword: 'Kivo2024', newPassword: 'Kivo2025', newPasswordAgain: 'Kivo2025' }

beforeEach(() => {
  vi.clearAllMocks()
  // `submit` returns without a call when the store has no user, and the log-out of an earlier test
  // must not decide that.
  store.commit('setUser', { id: 3, name: '张伟' })
  // This login puts "tok" into storage, where the refusal test expects to find it still.
  store.commit('app/login', { token: 'tok', tenantId: 1001 })
})

describe('password change', () => {
  it('sends the fields with the user id once, then logs out to the login page', async () => {
    let answer: (value: unknown) => void = () => {}
    // The call stays open until `answer` runs, which keeps the first submit under way while the
    // second one is made.
    vi.mocked(changePassword).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const { submitting, submit } = useChangePassword()
    const first = submit(fields)
    void submit(fields)
    expect(submitting.value).toBe(true)
    expect(changePassword).toHaveBeenCalledOnce()
    expect(changePassword).toHaveBeenCalledWith({ ...fields, id: 3 })
    answer({ code: 0, data: true })
    // `submit` awaits the log-out, so the route and the token can be checked as soon as it
    // resolves.
    await first
    expect(notify.showToast).toHaveBeenCalledWith({ type: 'success', message: '修改密码成功' })
    expect(router.replace).toHaveBeenCalledWith({ name: 'login-page' })
    expect(storage.get('token')).toBeUndefined()
  })

  it('stays signed in on the screen when the change is refused', async () => {
    vi.mocked(changePassword).mockRejectedValue({ code: 1020, message: '旧密码错误' })
    const { submitting, submit } = useChangePassword()
    await submit(fields)
    expect(submitting.value).toBe(false)
    expect(router.replace).not.toHaveBeenCalled()
    expect(storage.get('token')).toBe('tok')
  })
})
