// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { LoggedRequest } from '../state.ts'
import { useDevBackend } from './client.ts'

/**
 * Checks what the backend remembers and prints about the requests it serves. The tests make
 * ordinary calls, then read the log back through the dev routes or search the captured console
 * lines. Secrets must appear in neither, while the rest of a request stays readable.
 */
const h = useDevBackend()

/**
 * Takes the newest entry for the path, so the login call made before it doesn't get in the way.
 * The result is undefined when nothing was logged.
 */
const lastRequest = async (path: string) => (await h.dev<LoggedRequest[]>(`/requests?path=${path}`)).at(-1)

describe('request log', () => {
  it('keeps method, path, query, headers and status, without the token', async () => {
    const { token, tenantId } = await h.login()
    await h.call('/v1/users/shopRole?shopId=101&roleIds=3&roleIds=4&ignoreErrorTip=true', { token, tenantId })
    const entry = await lastRequest('/v1/users/shopRole')
    // A key given once is logged as a string and a repeated key as an array, while rawQuery keeps
    // the text as sent.
    expect(entry).toMatchObject({
      method: 'GET',
      query: { shopId: '101', roleIds: ['3', '4'], ignoreErrorTip: 'true' },
      rawQuery: 'shopId=101&roleIds=3&roleIds=4&ignoreErrorTip=true',
      hasToken: true,
      status: 200,
    })
    expect(entry?.headers).toMatchObject({ 'tenant-id': '1001', 'client-id': 'kivo-app' })
    expect(entry?.headers).not.toHaveProperty('token')
  })

  it.each([
    [
      'login',
      'POST',
      '/v1/accounts/login',
      { loginName: '13800000002', psw: 'Secret123', code: '8888', key: 'k' },
      ['Secret123'],
    ],
    [
      'reset verify',
      'POST',
      '/v1/accounts/resetCode/verify',
      { checkId: 'c', captcha: '123456' },
      ['123456'],
    ],
    [
      'password reset',
      'PUT',
      '/v1/accounts/password/reset',
      { checkId: 'c', captcha: '123456', newPassword: 'Fresh1234' },
      ['123456', 'Fresh1234'],
    ],
    [
      'password change',
      'PUT',
      '/v1/users/password',
      { oldPassword: 'Old12345', newPassword: 'New12345', newPasswordAgain: 'New12345', id: '2' },
      ['Old12345', 'New12345'],
    ],
  ])('masks the secrets of the %s body', async (_case, method, path, body, secrets) => {
    // No token is sent, so the body has to be logged and masked whatever the answer is.
    await h.call(path, { method, body })
    const entry = await lastRequest(path)
    // Searching the serialised body finds a secret at any depth.
    const logged = JSON.stringify(entry?.body)
    for (const secret of secrets) expect(logged).not.toContain(secret)
    // Asking for the mask as well keeps a log that simply dropped the body from passing.
    expect(logged).toContain('******')
  })

  it('keeps tokens, passwords and credentials out of the console', async () => {
    const { token, tenantId } = await h.login()
    const obs = await h.json<{ credential: { secret: string } }>('/sys/obs/token', { token, tenantId })
    const body = { oldPassword: 'Kivo2024', newPassword: 'Other1234', newPasswordAgain: 'Other1234', id: '1' }
    expect((await h.json('/v1/users/password', { method: 'PUT', body, token, tenantId })).code).toBe(0)
    const console = h.logLines.join('\n')
    // Without this check the loop below would also pass when no line had been captured.
    expect(h.logLines.length).toBeGreaterThan(0)
    for (const secret of [token, 'Kivo2024', 'Other1234', obs.data?.credential.secret ?? '?']) {
      expect(console).not.toContain(secret)
    }
  })

  it('is emptied by DELETE', async () => {
    // This puts an entry into the log, so that there is something to empty.
    await h.call('/upgrade/ios.json?ts=1')
    await h.dev('/requests', 'DELETE')
    expect(await h.dev('/requests')).toEqual([])
  })
})
