// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { collectCodes } from '../data/tree.ts'
import type { ResourceNode } from '../data/types.ts'
import { useDevBackend } from './client.ts'

const h = useDevBackend()

/**
 * Calls the login route directly, so that tests can see its code and tenant list. The defaults
 * alone sign the shop manager in, and fields given by a test win because they are spread last.
 */
const login = (fields: Record<string, string>) =>
  h.json<{ token: string; tenantList: { id: number; name: string }[] }>('/v1/accounts/login', {
    method: 'POST',
    body: { loginName: '13800000002', psw: 'Kivo2024', code: '8888', key: '', ...fields },
  })

describe('login', () => {
  it('offers both tenants to a login name that belongs to two, one to a shop manager', async () => {
    const hq = await login({ loginName: '13800000001' })
    expect(hq.code).toBe(0)
    expect(hq.data?.token).toMatch(/^[0-9a-f]{48}$/)
    expect(hq.data?.tenantList.map((tenant) => tenant.id)).toEqual([1001, 1002])
    const manager = await login({})
    expect(manager.data?.tenantList).toEqual([{ id: 1001, name: '华东零售集团' }])
  })

  it('accepts the code the captcha picture shows, once', async () => {
    const captcha = await h.json<{ image: string; key: string }>(`/v1/captcha?t=${Date.now()}`)
    const { image, key } = captcha.data ?? { image: '', key: '' }
    // A PNG file starts with one non-text byte followed by the letters PNG, hence the slice from 1
    // to 4.
    expect(Buffer.from(image, 'base64').subarray(1, 4).toString()).toBe('PNG')
    // The code exists only as a picture in the answer, so the test takes it from the back end's
    // state by its key.
    const shown = h.backend.state.captchas.get(key) ?? ''
    expect((await login({ code: shown, key })).code).toBe(0)
    // The first login used the captcha up, so the same pair that just worked is now refused.
    expect((await login({ code: shown, key })).code).toBe(1002)
  })

  // Each row changes a valid login just enough to break one thing. A wrong password and an unknown
  // login name share code and message, so the answer doesn't tell which of the two was wrong.
  it.each([
    ['a wrong password', { psw: 'Wrong1234' }, 1001, '用户名或密码错误'],
    ['an unknown login name', { loginName: '13900000000' }, 1001, '用户名或密码错误'],
    ['a wrong captcha', { code: '0000', key: 'no-such-key' }, 1002, '验证码错误'],
    [
      'the initial password',
      { loginName: '13800000004', psw: 'Kivo0000' },
      6001,
      '您的密码为初始密码，请先修改密码',
    ],
  ])('refuses %s as a business error', async (_case, fields, code, message) => {
    const response = await h.call('/v1/accounts/login', {
      method: 'POST',
      body: { loginName: '13800000002', psw: 'Kivo2024', code: '8888', key: '', ...fields },
    })
    // Business errors travel with HTTP status 200 and the real code in the body, so a client has
    // to look at both. The next group shows the exception, a real 401.
    expect(response.status).toBe(200)
    expect(await response.json()).toEqual({ code, message, data: null })
  })
})

describe('protected routes', () => {
  it.each([
    '/v1/users/current',
    '/v1/users/all',
    '/v1/users/shop',
    '/v1/reports/app/summary',
    '/warning/v1/tenantConfig',
    '/v1/inspectionConfig',
    '/sys/obs/token',
    '/v1/hik/token',
    '/fire/dictionary/v1/list',
  ])('%s answers 401 without a token or with an unknown one', async (path) => {
    // A missing token and an unknown one must be indistinguishable. Unlike the business errors
    // above, this body has no data field, and toEqual would fail on a null one.
    for (const token of [undefined, 'not-a-token']) {
      const response = await h.call(path, { token, tenantId: 1001 })
      expect(response.status).toBe(401)
      expect(await response.json()).toEqual({ code: 401, message: '登录已过期，请重新登录' })
    }
  })

  it('serves the tenant named by TENANT-ID, and only a tenant of the login', async () => {
    const { token } = await h.login('13800000001')
    const first = await h.json<{ alarmBizMode: number }>('/warning/v1/tenantConfig', {
      token,
      tenantId: 1001,
    })
    const second = await h.json<{ alarmBizMode: number }>('/warning/v1/tenantConfig', {
      token,
      tenantId: 1002,
    })
    // One token gives two different settings, so the tenant is chosen per request by the header
    // and not fixed at login.
    expect([first.data?.alarmBizMode, second.data?.alarmBizMode]).toEqual([1, 0])
    const manager = await h.login('13800000002')
    // The manager belongs to tenant 1001 only. The token itself is valid, so the refusal is code
    // 1003 and not 401.
    expect((await h.json('/v1/users/current', { token: manager.token, tenantId: 1002 })).code).toBe(1003)
  })

  it('gives the headquarters operator all 39 permission codes through the nested tree', async () => {
    const { token, tenantId } = await h.login('13800000001')
    const user = await h.json<{ resourceList: ResourceNode[]; name: string }>('/v1/users/current', {
      token,
      tenantId,
    })
    expect(user.data?.name).toBe('王建国')
    // Counts the codes gathered from the whole tree, so a permission added to this user's seed has
    // to be reflected in this number.
    expect(collectCodes(user.data?.resourceList ?? [])).toHaveLength(39)
  })
})

describe('password reset', () => {
  const reset = (path: string, method: string, body: Record<string, string>) =>
    h.json<string>(path, { method, body })

  it('sets a new password through the SMS code and logs the code to the console only', async () => {
    const sent = await reset('/v1/accounts/resetCode', 'POST', {
      phone: '13800000002',
      ticket: 't',
      randstr: 'r',
    })
    // The id returned here ties the three calls together: verify and reset both send it along with
    // the code.
    const checkId = sent.data ?? ''
    expect(h.logLines.some((line) => line.includes('123456'))).toBe(true)
    // A wrong code must not use up the id, since the correct one is accepted with it right
    // afterwards.
    expect(
      (await reset('/v1/accounts/resetCode/verify', 'POST', { checkId, captcha: '654321' })).code,
    ).not.toBe(0)
    expect((await reset('/v1/accounts/resetCode/verify', 'POST', { checkId, captcha: '123456' })).code).toBe(
      0,
    )
    const done = await reset('/v1/accounts/password/reset', 'PUT', {
      checkId,
      captcha: '123456',
      newPassword: 'NewPass99',
    })
    expect(done.code).toBe(0)
    expect((await login({ psw: 'NewPass99' })).code).toBe(0)
    // Searches the entire request log as text, so the code or the new password left in any logged
    // field would fail the test, whether in a body, a query or a header.
    expect(JSON.stringify(h.backend.state.requests)).not.toMatch(/123456|NewPass99/)
  })

  it.each([
    ['an unregistered phone', { phone: '13912345678', ticket: 't', randstr: 'r' }],
    ['no slider ticket', { phone: '13800000002', ticket: '', randstr: '' }],
  ])('sends no code for %s', async (_case, body) => {
    const answer = await reset('/v1/accounts/resetCode', 'POST', body)
    expect(answer.code).not.toBe(0)
    // The range covers the common Chinese characters: the message has to hold at least one,
    // whatever its wording.
    expect(answer.message).toMatch(/[\u4e00-\u9fa5]/)
  })
})

describe('reset', () => {
  it('restores the seeded passwords and keeps logins unless asked to drop them', async () => {
    const { token, tenantId } = await h.login('13800000002')
    const body = { oldPassword: 'Kivo2024', newPassword: 'Changed99', newPasswordAgain: 'Changed99', id: '2' }
    expect((await h.json('/v1/users/password', { method: 'PUT', body, token, tenantId })).code).toBe(0)
    // The seeded password is refused first, which proves that the change took effect. Without this
    // the success after the reset would show nothing.
    expect((await login({})).code).toBe(1001)
    await h.dev('/reset', 'POST', {})
    expect((await login({})).code).toBe(0)
    // The token from before the reset still works: DevState.reset rebuilds the data but clears the
    // session map only when sessions is set, as in the last step.
    expect((await h.call('/v1/users/current', { token, tenantId })).status).toBe(200)
    await h.dev('/reset', 'POST', { sessions: true })
    expect((await h.call('/v1/users/current', { token, tenantId })).status).toBe(401)
  })
})
