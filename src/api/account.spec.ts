/*
 * Runs five account and profile calls through the real http client with axios's adapter swapped
 * for one that fails on purpose, then looks at what reached the mocked `reportMessage`. Calls that
 * carry secrets must be reported without them, while an ordinary call keeps its body. The mocks
 * are declared ahead of the dynamic imports, so the client picks up the mocked reporting and
 * notify modules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, AxiosHeaders, type AxiosAdapter } from 'axios'

// The dialog's promise stays pending, as if nobody answered it.
vi.mock('@/core/notify', () => ({ showFailToast: vi.fn(), showDialog: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/core/reporting', () => ({ reportMessage: vi.fn(), reportException: vi.fn() }))

const { transport } = await import('@/core/http/client')
const { to } = await import('@/core/http')
const { reportMessage } = await import('@/core/reporting')
const { accountLogin, resetPassword, sendResetCode, verifyResetCode } = await import('./account')
const { changePassword } = await import('./profile')

type Failure = 'business' | 'html' | 'status'

/**
 * Sets the adapter on the shared transport, where it stays until the next `failWith`. "business"
 * and "html" resolve with status 200, so the client itself has to find the failure in the answer.
 * "status" must throw by hand, because axios checks the status inside its built-in adapters, which
 * this one replaces.
 */
function failWith(failure: Failure): void {
  const adapter: AxiosAdapter = async (config) => {
    const response = {
      data: failure === 'business' ? { code: 1, message: '失败' } : '<html>gateway</html>',
      status: failure === 'status' ? 500 : 200,
      statusText: '',
      headers: new AxiosHeaders(),
      config,
    }
    if (failure === 'status') throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response)
    return response
  }
  transport.defaults.adapter = adapter
}

// Each call with the secrets it carries: a password, or an SMS code with its check id.
const calls: Array<[string, () => Promise<unknown>, string[]]> = [
  [
    'accountLogin',
    () => accountLogin({ loginName: '13800000001', psw: 'Pw-secret-1', code: '8888', key: 'k' }),
    ['Pw-secret-1'],
  ],
  ['sendResetCode', () => sendResetCode('13800000001', 'ticket-secret', 'rand-secret'), ['ticket-secret']],
  [
    'verifyResetCode',
    () => verifyResetCode({ checkId: 'check-secret', captcha: '654321' }),
    ['check-secret', '654321'],
  ],
  [
    'resetPassword',
    () => resetPassword({ checkId: 'check-secret', captcha: '654321', newPassword: 'Pw-secret-2' }),
    ['check-secret', '654321', 'Pw-secret-2'],
  ],
  [
    'changePassword',
    () =>
      changePassword({
        oldPassword: 'Pw-old-3',
        newPassword: 'Pw-new-3',
        newPasswordAgain: 'Pw-new-3',
        id: 7,
      }),
    ['Pw-old-3', 'Pw-new-3'],
  ],
]

// Drops the reports of earlier tests; the single-call check and `calls[0]` below rely on it.
beforeEach(() => vi.mocked(reportMessage).mockClear())

describe('calls that carry a password or a reset code', () => {
  // Five calls times three failures give 15 cases; name and failure lead each tuple because the
  // title's two %s take them in that order.
  it.each(
    calls.flatMap(([name, call, secrets]) =>
      (['business', 'html', 'status'] as const).map((f) => [name, f, call, secrets] as const),
    ),
  )('%s: a %s failure is reported without the body', async (_name, failure, call, secrets) => {
    failWith(failure)
    const [error] = await to(call() as Promise<unknown>)
    expect(error).not.toBeNull()
    expect(reportMessage).toHaveBeenCalledOnce()
    // The whole argument list is turned into text, so a secret is found however deeply it is
    // nested.
    const report = JSON.stringify(vi.mocked(reportMessage).mock.calls[0])
    for (const secret of secrets) expect(report).not.toContain(secret)
  })

  // The counterpart: this request sets no `secretBody`, which shows that reports do hold bodies by
  // default.
  it('an ordinary call keeps its body in the report', async () => {
    failWith('business')
    const { httpClient } = await import('@/core/http')
    await to(httpClient({ url: '/v1/x', method: 'post', data: { remark: 'kept-in-report' } }))
    expect(JSON.stringify(vi.mocked(reportMessage).mock.calls[0])).toContain('kept-in-report')
  })
})
