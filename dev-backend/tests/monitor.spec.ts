// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { spokenPhrases } from '../routes/cameras.ts'
import { operationLogs } from '../routes/logs.ts'
import { useDevBackend } from './client.ts'

/**
 * Checks camera announcements and operation logs by posting through the API and then reading what
 * was recorded from the back end's state in the same process.
 */
const h = useDevBackend()

describe('shop monitor calls', () => {
  it('plays a preset phrase on a camera of the caller and records it', async () => {
    const auth = await h.login()
    const body = { deviceCode: 'E71234501_2', voiceName: '请离开' }
    const answer = await h.json('/v1/cameras/speak', { ...auth, method: 'POST', body })
    expect(answer.code).toBe(0)
    // The match asks for exactly one entry but allows it further fields.
    expect(spokenPhrases(h.backend.state.data)).toMatchObject([body])
  })

  // The first two rows have a valid phrase and the last a valid camera, so one thing is wrong in
  // each.
  it.each([
    ['an unknown camera', { deviceCode: 'NOPE_1', voiceName: '请离开' }],
    ['another tenant’s camera', { deviceCode: 'H10234531_1', voiceName: '请离开' }],
    ['a phrase it does not have', { deviceCode: 'E71234501_2', voiceName: '你好' }],
  ])('refuses %s', async (_case, body) => {
    const auth = await h.login()
    const answer = await h.json('/v1/cameras/speak', { ...auth, method: 'POST', body })
    expect(answer.code).not.toBe(0)
    expect(spokenPhrases(h.backend.state.data)).toEqual([])
  })

  it('records operation logs until the back end is reset', async () => {
    const auth = await h.login()
    const body = { title: '回看监控', params: { code: 'E71234501_2' } }
    expect((await h.json('/v1/logs', { ...auth, method: 'POST', body })).code).toBe(0)
    expect(operationLogs(h.backend.state.data)).toMatchObject([body])
    // This body has no title, and its `params` is an array instead of an object.
    expect((await h.json('/v1/logs', { ...auth, method: 'POST', body: { params: [] } })).code).not.toBe(0)
    // A reset in the middle of the test, without the `sessions` option that the harness uses
    // between tests.
    h.backend.reset()
    expect(operationLogs(h.backend.state.data)).toEqual([])
  })
})
