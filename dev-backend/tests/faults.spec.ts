// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { LoggedRequest } from '../state.ts'
import { useDevBackend } from './client.ts'

/**
 * Registers faults through the /__dev/faults control route and then calls ordinary app routes to
 * see the fault answer in their place. A fault is picked by path and, if given, by method, and can
 * be limited to a number of uses. The tests also cover how faults are listed, cleared, logged and
 * refused when malformed.
 */
const h = useDevBackend()

const PATH = '/v1/upgrade-check'
/**
 * The query is part of the call but not of the fault paths registered below, so matching has to
 * ignore it.
 */
const upgrade = '/upgrade/android.json?ts=1'

/**
 * Reads the body as raw text because several faults answer with something other than JSON. A body
 * can be read once, so status, type and text are collected together.
 */
async function read(response: Response) {
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    text: await response.text(),
  }
}

describe('fault switches', () => {
  // The last three columns are the expected status, a part of the content type and the beginning
  // of the body. That is why the html row needs no more than its doctype.
  it.each([
    ['status 500', { kind: 'status', status: 500 }, 500, 'json', '{"code":500,"message":"服务异常"}'],
    [
      'status 401',
      { kind: 'status', status: 401 },
      401,
      'json',
      '{"code":401,"message":"登录已过期，请重新登录"}',
    ],
    ['status with a body', { kind: 'status', status: 502, body: { oops: 1 } }, 502, 'json', '{"oops":1}'],
    [
      'business with message',
      { kind: 'business', code: 6001, message: '坏了' },
      200,
      'json',
      '{"code":6001,"message":"坏了","data":null}',
    ],
    ['business without message', { kind: 'business', code: 7 }, 200, 'json', '{"code":7,"data":null}'],
    ['html', { kind: 'html' }, 200, 'text/html', '<!DOCTYPE html>'],
    ['text', { kind: 'text', body: 'nope' }, 200, 'text/plain', 'nope'],
    ['empty', { kind: 'empty' }, 200, '', ''],
  ])('%s answers in place of the route', async (_case, fault, status, type, text) => {
    // The fault's own fields are spread next to the path, so one flat object describes both where
    // it applies and what it does.
    await h.dev('/faults', 'POST', { path: '/upgrade/android.json', ...fault })
    const answer = await read(await h.call(upgrade))
    expect(answer.status).toBe(status)
    expect(answer.type).toContain(type)
    expect(answer.text.startsWith(text)).toBe(true)
  })

  it('applies a fault the given number of times, then the route answers again', async () => {
    await h.dev('/faults', 'POST', { path: '/upgrade/*', kind: 'status', status: 503, times: 2 })
    const statuses = []
    // The calls run one after another, since each uses up one of the two permitted times: 503,
    // 503, then the route's own 200. The used-up fault must also leave the list, as checked below.
    for (let i = 0; i < 3; i++) statuses.push((await h.call(upgrade)).status)
    expect(statuses).toEqual([503, 503, 200])
    expect(await h.dev('/faults')).toEqual([])
  })

  it('matches the method when one is given, and comes before the token check', async () => {
    await h.dev('/faults', 'POST', { path: '/v1/users/current', method: 'post', kind: 'business', code: 9 })
    // The fault is for POST and this is a GET, so it does not apply and the missing token gives
    // 401.
    expect((await h.call('/v1/users/current')).status).toBe(401)
    // No method is given this time, and the path includes /kivo; both ways of writing a path reach
    // the same route.
    await h.dev('/faults', 'POST', { path: '/kivo/v1/users/current', kind: 'business', code: 9 })
    // No token is sent, yet the answer is the fault's 9 and not 401, which proves the order of the
    // two checks.
    expect((await h.json('/v1/users/current')).code).toBe(9)
    await h.dev('/faults', 'DELETE')
    expect((await h.call('/v1/users/current')).status).toBe(401)
  })

  it('delays by the given ms and then answers normally', async () => {
    await h.dev('/faults', 'POST', { path: '/upgrade/android.json', kind: 'delay', ms: 150 })
    const started = Date.now()
    const answer = await h.json(upgrade)
    // The bound is 10 ms below the delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(answer.code).toBe(0)
  })

  it('never answers a timed-out request, and logs it unanswered', async () => {
    await h.dev('/faults', 'POST', { path: PATH, kind: 'timeout' })
    // The back end leaves the request open, so the client has to give up by itself; without the
    // signal the call would not settle.
    await expect(h.call(PATH, { signal: AbortSignal.timeout(200) })).rejects.toThrow()
    const [entry] = await h.dev<LoggedRequest[]>(`/requests?path=${PATH}`)
    expect([entry.status, entry.fault]).toEqual([null, 'timeout'])
  })

  // Each row breaks one rule: a path without a leading slash, an unknown kind, a delay without
  // `ms`, and zero times.
  it.each([
    [{ path: 'v1/no-slash', kind: 'empty' }],
    [{ path: '/x', kind: 'explode' }],
    [{ path: '/x', kind: 'delay' }],
    [{ path: '/x', kind: 'empty', times: 0 }],
  ])('refuses the unusable fault %j', async (fault) => {
    // Uses fetch directly because `h.dev` returns the parsed body and hides the status.
    const response = await fetch(`${h.backend.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    })
    expect(response.status).toBe(400)
  })
})
