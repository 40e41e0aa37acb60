/*
 * Checks how a login attempt ends: with an answer, with a message or with the offer to reset an
 * initial password. The request, dialog and toast are mocked, so a test chooses the outcome and
 * sees which of them was used. The loading flag ties the attempts together, as it also blocks a
 * second login while one runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/core/http'

vi.mock('@/api/account', () => ({ accountLogin: vi.fn() }))
vi.mock('@/core/notify', () => ({ showDialog: vi.fn(), showFailToast: vi.fn() }))

const { accountLogin } = await import('@/api/account')
const { showDialog, showFailToast } = await import('@/core/notify')
const { useAccountLogin } = await import('./useAccountLogin')

const body = { loginName: '13800000002', psw: 'Kivo2024', code: '1234', key: 'k1' }

/**
 * Makes a new login with its own loading flag and fresh callbacks, so an attempt left hanging in
 * one test does not block another.
 */
function setup() {
  const onInitialPassword = vi.fn()
  const onFailed = vi.fn()
  return { onInitialPassword, onFailed, ...useAccountLogin({ onInitialPassword, onFailed }) }
}

beforeEach(() => {
  vi.mocked(accountLogin).mockReset()
  vi.mocked(showDialog).mockReset()
  vi.mocked(showFailToast).mockReset()
})

describe('account login', () => {
  it('always asks silently and gives the token and tenants, absent ones as empty', async () => {
    vi.mocked(accountLogin).mockResolvedValue({ code: 0, data: {} })
    const { login, loading, onFailed } = setup()
    const pending = login(body)
    // Login runs up to its first await as soon as it is called, so the flag is already set here.
    expect(loading.value).toBe(true)
    await expect(pending).resolves.toEqual({ token: '', tenantList: [] })
    // The second argument marks the request as silent, which leaves the message to this login and
    // avoids showing it twice.
    expect(accountLogin).toHaveBeenCalledWith(body, true)
    expect(loading.value).toBe(false)
    expect(onFailed).not.toHaveBeenCalled()
  })

  it('cannot be sent twice while it runs', async () => {
    // A promise that never settles keeps the first attempt running, so the second call finds
    // loading set and returns undefined without a request.
    vi.mocked(accountLogin).mockReturnValue(new Promise(() => {}))
    const { login } = setup()
    void login(body)
    await expect(login(body)).resolves.toBeUndefined()
    expect(accountLogin).toHaveBeenCalledTimes(1)
  })

  // Code 1001 brings its own text, 1002 has none and falls back to 网络异常, and the transport failure
  // is an Error whose message is shown as it is.
  it.each([
    ['a business error', { code: 1001, message: '用户名或密码错误' }, '用户名或密码错误'],
    ['a business error without a message', { code: 1002 }, '网络异常'],
    ['a transport failure', new TransportError('network', 'Network Error'), 'Network Error'],
  ])('%s shows its message and asks for a new captcha', async (_case, error, text) => {
    vi.mocked(accountLogin).mockRejectedValue(error)
    const { login, onFailed } = setup()
    await expect(login(body)).resolves.toBeUndefined()
    expect(showFailToast).toHaveBeenCalledWith(text)
    expect(onFailed).toHaveBeenCalledTimes(1)
    expect(showDialog).not.toHaveBeenCalled()
  })

  it('an initial password offers the reset and asks for a new captcha', async () => {
    // 6001 is the code that leads to the dialog; other failures end in a toast.
    vi.mocked(accountLogin).mockRejectedValue({ code: 6001, message: '您的密码为初始密码，请先修改密码' })
    vi.mocked(showDialog).mockResolvedValue('confirm')
    const { login, onFailed, onInitialPassword } = setup()
    await login(body)
    expect(showDialog).toHaveBeenCalledWith({
      title: '温馨提示',
      message: '您的密码为初始密码，请先修改密码',
      confirmButtonText: '立即修改密码',
      showCancelButton: false,
    })
    expect(showFailToast).not.toHaveBeenCalled()
    // The new captcha is asked for without waiting for the user to answer the dialog.
    expect(onFailed).toHaveBeenCalledTimes(1)
    // The reset callback runs only once the dialog's promise has resolved, so it is awaited here
    // and not expected at once.
    await vi.waitFor(() => expect(onInitialPassword).toHaveBeenCalledTimes(1))
  })
})
