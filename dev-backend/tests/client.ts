// A started dev back end and a small client that sends what the app sends.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createDevBackend, type DevBackend } from '../server.ts'

/**
 * Sends HTTP requests to a dev back end that runs inside the test process. The vitest hooks start
 * it, reset it before each test and close it at the end, so the harness is returned before
 * `backend` exists and its methods work only inside hooks and tests. A login goes through `json`,
 * which parses what `call` fetched from under /kivo; its result can be passed on as the options of
 * later calls. `dev` bypasses `call` and reaches the control routes under /__dev without app
 * headers.
 */
export interface Envelope<T = unknown> {
  code?: number | null
  message?: string
  data?: T
}

export interface CallOptions {
  method?: string
  body?: unknown
  token?: string
  tenantId?: string | number
  signal?: AbortSignal
}

export interface Harness {
  backend: DevBackend
  logLines: string[]
  call(path: string, options?: CallOptions): Promise<Response>
  json<T = unknown>(path: string, options?: CallOptions): Promise<Envelope<T>>
  login(loginName?: string, tenantId?: number): Promise<{ token: string; tenantId: number }>
  dev<T = unknown>(path: string, method?: string, body?: unknown): Promise<T>
}

/** One back end per test file, reset to the seed before each test. */
export function useDevBackend(): Harness {
  const harness = { logLines: [] as string[] } as Harness
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must be built from `backend.url`.
    harness.backend = await createDevBackend({
      port: 0,
      host: '127.0.0.1',
      log: (line) => harness.logLines.push(line),
    })
  })
  afterAll(() => harness.backend.close())
  beforeEach(() => {
    harness.backend.reset({ sessions: true })
    harness.logLines.length = 0
  })

  harness.call = (path, { method = 'GET', body, token, tenantId, signal } = {}) => {
    const headers: Record<string, string> = { 'CLIENT-ID': 'kivo-app' }
    // A tenant id of 0 is still sent, while an empty token on the next line is left out.
    if (tenantId !== undefined) headers['TENANT-ID'] = String(tenantId)
    if (token) headers.token = token
    if (body !== undefined) headers['content-type'] = 'application/json'
    // A null body is sent as the JSON text null; an undefined one means no payload and no content
    // type.
    const payload = body === undefined ? undefined : JSON.stringify(body)
    return fetch(`${harness.backend.url}/kivo${path}`, { method, headers, body: payload, signal })
  }
  harness.json = async <T>(path: string, options?: CallOptions) =>
    (await (await harness.call(path, options)).json()) as Envelope<T>
  // The returned tenant id is the argument handed back, not something read from the answer or sent
  // with the login.
  harness.login = async (loginName = '13800000001', tenantId = 1001) => {
    const body = { loginName, psw: 'Kivo2024', code: '8888', key: '' }
    const answer = await harness.json<{ token: string }>('/v1/accounts/login', { method: 'POST', body })
    if (!answer.data) throw new Error(`login failed: ${answer.message}`)
    return { token: answer.data.token, tenantId }
  }
  harness.dev = async <T>(path: string, method = 'GET', body?: unknown) => {
    const init: RequestInit = { method }
    if (body !== undefined)
      Object.assign(init, { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })
    return (await (await fetch(`${harness.backend.url}/__dev${path}`, init)).json()) as T
  }
  return harness
}
