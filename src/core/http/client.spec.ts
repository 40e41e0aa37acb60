/*
 * Checks what the HTTP client does with answers and with requests. A fake adapter stands in for
 * the network: a case first sets the reply, then sends through the client, and afterwards reads
 * the recorded configs and the mocked toast, report and logout calls. One table of replies runs
 * twice, with and without ignoreErrorTip, so both policies are held against the same failures. The
 * recorded requests, the mocks and the store are shared, so they are reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'

// The dialog's promise never settles, so code waiting for the user's choice does not go on during
// a test.
vi.mock('../notify', () => ({ showFailToast: vi.fn(), showDialog: vi.fn(() => new Promise(() => {})) }))
vi.mock('../reporting', () => ({ reportMessage: vi.fn(), reportException: vi.fn() }))
vi.mock('../session/auth', () => ({ logOutForce: vi.fn() }))

const { httpClient, transport } = await import('./client')
const { to } = await import('./errors')
const { store } = await import('../store')
const { showFailToast } = await import('../notify')
const { reportMessage } = await import('../reporting')
const { logOutForce } = await import('../session/auth')
const { setHttpSession } = await import('./session')
const { storeSession } = await import('../session/httpSession')

// As at start-up: the client sends the store's login and hands an HTTP 401 to the re-login dialog.
setHttpSession(storeSession)

/**
 * A missing status means 200; timeout takes precedence over status and body.
 */
type Reply = { status?: number; body?: unknown; timeout?: boolean }

let seen: InternalAxiosRequestConfig[] = []

/**
 * Must run before the request, since the adapter is looked up on the transport's defaults when the
 * request is sent.
 */
function answer(reply: Reply): void {
  const adapter: AxiosAdapter = async (config) => {
    // Recorded before any throw, so failed requests show up in the list too.
    seen.push(config)
    if (reply.timeout) throw new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config)
    const response = {
      data: reply.body,
      status: reply.status ?? 200,
      statusText: '',
      headers: new AxiosHeaders(),
      config,
    }
    // Axios checks the status inside its own adapters, so a replacement has to reject by itself.
    // The response goes along with the error, which lets the client read the body of an HTTP 401.
    if (response.status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        'ERR_BAD_RESPONSE',
        config,
        {},
        response,
      )
    }
    return response
  }
  transport.defaults.adapter = adapter
}

beforeEach(() => {
  seen = []
  vi.mocked(showFailToast).mockClear()
  vi.mocked(reportMessage).mockClear()
  vi.mocked(logOutForce).mockClear()
  // Logs in again each time, because one case below logs out and would leave the next without a
  // token.
  store.commit('app/login', { token: 'tok-1', tenantId: 7 })
})

// body: raw body of the answer (JSON is parsed by the transport before the client sees it)
const cases: Array<[string, Reply, { ok: boolean; toast?: string; report?: string; logout?: boolean }]> = [
  ['success without code', { body: { data: 1 } }, { ok: true }],
  ['code 0', { body: { code: 0, data: 1 } }, { ok: true }],
  ['code null', { body: { code: null, message: '坏了' } }, { ok: false, toast: '坏了', report: '坏了' }],
  [
    'business error',
    { body: { code: 500, message: '门店不存在' } },
    { ok: false, toast: '门店不存在', report: '门店不存在' },
  ],
  [
    'business error without message',
    { body: { code: 3 } },
    { ok: false, toast: '网络异常', report: '捕获到业务异常' },
  ],
  [
    '200 with code 401',
    { body: { code: 401, message: '无权' } },
    { ok: false, toast: '无权', report: '无权' },
  ],
  [
    'HTML body',
    { body: '<html>gateway</html>' },
    { ok: false, toast: '网络异常', report: '响应不是有效的数据' },
  ],
  ['empty body', { body: '' }, { ok: false, toast: '网络异常', report: '响应不是有效的数据' }],
  ['JSON list body', { body: [1, 2] }, { ok: false, toast: '网络异常', report: '响应不是有效的数据' }],
  ['HTTP 401', { status: 401, body: { message: '登录过期' } }, { ok: false, logout: true }],
  [
    'HTTP 500',
    { status: 500, body: 'oops' },
    { ok: false, toast: '网络异常', report: 'Request failed with status code 500' },
  ],
  ['time-out', { timeout: true }, { ok: false, toast: '请求超时' }],
]

describe('failure policy', () => {
  it.each(cases)('%s', async (_name, reply, expected) => {
    answer(reply)
    const [error] = await to(httpClient({ url: '/v1/x' }))
    expect(error === null).toBe(expected.ok)
    // Comparing the whole list of first arguments checks the number of toasts as well as the text:
    // two toasts for one failure would fail.
    expect(vi.mocked(showFailToast).mock.calls.map((c) => c[0])).toEqual(
      expected.toast ? [expected.toast] : [],
    )
    expect(vi.mocked(reportMessage).mock.calls.map((c) => c[0])).toEqual(
      expected.report ? [expected.report] : [],
    )
    // An HTTP 401 shows no toast and sends no report; the message from its body goes to the forced
    // logout instead.
    expect(vi.mocked(logOutForce).mock.calls).toEqual(expected.logout ? [['登录过期']] : [])
  })

  it.each(cases)('%s with ignoreErrorTip', async (_name, reply, expected) => {
    answer(reply)
    const [error] = await to(httpClient({ url: '/v1/x', params: { ignoreErrorTip: true } }))
    expect(error === null).toBe(expected.ok)
    expect(showFailToast).not.toHaveBeenCalled()
    expect(logOutForce).not.toHaveBeenCalled()
    // Only business errors are still reported.
    const business = reply.body && typeof reply.body === 'object' && 'code' in reply.body && !expected.ok
    // The body must be an object with a code. 'business error' therefore counts 1, while the HTML
    // text, the list [1, 2] and the HTTP 500 with 'oops' count 0.
    expect(vi.mocked(reportMessage).mock.calls.length).toBe(business ? 1 : 0)
    expect(seen[0].url).toBe('/v1/x')
  })

  it('treats only the value true as silent', async () => {
    answer({ body: { code: 9, message: '失败' } })
    // The flag is present but false, so a check for mere presence would wrongly silence the toast.
    await to(httpClient({ url: '/v1/door', params: { ignoreErrorTip: false } }))
    expect(showFailToast).toHaveBeenCalledWith('失败')
  })

  it('rejects a business error with the envelope itself', async () => {
    const envelope = { code: 6001, message: '初始密码' }
    answer({ body: envelope })
    const [error] = await to(httpClient({ url: '/v1/x' }))
    // The caller gets code and message back unwrapped, so it can branch on a code such as 6001.
    expect(error).toEqual(envelope)
  })
})

describe('requests', () => {
  it('sends the session headers read at send time', async () => {
    answer({ body: {} })
    await httpClient({ url: '/a' })
    // Logging out between the two sends shows that the headers are not fixed when the client is
    // created.
    store.commit('app/logOut')
    await httpClient({ url: '/b' })
    const headers = seen.map((config) => AxiosHeaders.from(config.headers))
    expect(headers[0].get('token')).toBe('tok-1')
    expect(headers[0].get('TENANT-ID')).toBe('7')
    expect(headers[0].get('CLIENT-ID')).toBe('kivo-app')
    expect(headers[1].has('token')).toBe(false)
    // Without a login the token header is left out altogether, while the tenant header is still
    // sent, but empty.
    expect(headers[1].get('TENANT-ID')).toBe('')
  })

  it('writes lists as repeated keys, leaves absent out and writes null empty', async () => {
    answer({ body: {} })
    await httpClient({ url: '/q', params: { shopIds: [1, 2, 3], name: undefined, state: null, q: 'a b' } })
    // The recorded config still holds the raw params; getUri runs them through the transport's own
    // serializer to give the text that would be sent.
    const uri = transport.getUri(seen[0])
    expect(uri.slice(uri.indexOf('?') + 1)).toBe('shopIds=1&shopIds=2&shopIds=3&state=&q=a%20b')
  })

  it.each(['/v1/devices/..', '/v1/devices/.', '/v1/../users/current'])('refuses the path %s', async (url) => {
    answer({ body: {} })
    const [error] = await to(httpClient({ url }))
    expect(error).toMatchObject({ kind: 'path' })
    // The refusal comes before the adapter runs, so nothing leaves the client.
    expect(seen).toEqual([])
  })

  it('leaves the body of a password call and the headers out of the report', async () => {
    // Code 1 in an HTTP 200 answer is a business error, which is reported, so there is a report to
    // inspect.
    answer({ body: { code: 1, message: '密码错误' } })
    await to(
      httpClient({ url: '/v1/accounts/login', method: 'post', data: { psw: 'secret-pw' }, secretBody: true }),
    )
    const extra = vi.mocked(reportMessage).mock.calls[0][1]
    // Searching the serialized text finds the password or the token at whatever depth it might
    // sit.
    expect(JSON.stringify(extra)).not.toContain('secret-pw')
    expect(JSON.stringify(extra)).not.toContain('tok-1')
    // The address, the method and the answer must stay, so the report remains useful without the
    // request body.
    expect(extra).toMatchObject({ url: '/v1/accounts/login', method: 'post', res: { code: 1 } })
  })
})
