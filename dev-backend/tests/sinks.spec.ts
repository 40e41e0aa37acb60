// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ReceivedReport } from '../state.ts'
import { useDevBackend } from './client.ts'

/**
 * Checks the two places where the backend takes in raw data: the report sink and the object store.
 * These tests mostly use plain fetch with full addresses and read headers and status themselves.
 * Reports are read back through the dev routes, uploads by fetching the same address again. The
 * avatar test sends a form and reads the result from the current user.
 */
const h = useDevBackend()

/**
 * One header line is followed by pairs of item header and payload. The attachment contains line
 * breaks itself, and its length of 5 covers a, b, c and the two breaks, so it has to be read by
 * length and not by line.
 */
const envelope = [
  JSON.stringify({ event_id: 'abc', sent_at: '2024-01-01T00:00:00Z' }),
  JSON.stringify({ type: 'event' }),
  JSON.stringify({ message: '捕获到业务异常', level: 'error' }),
  JSON.stringify({ type: 'attachment', length: 5 }),
  'a\nb\nc',
  JSON.stringify({ type: 'session' }),
  JSON.stringify({ status: 'ok' }),
].join('\n')

describe('report sink', () => {
  it('records an envelope with its items and query', async () => {
    const response = await fetch(`${h.backend.url}/api/1/envelope/?sentry_key=public&sentry_version=7`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: envelope,
    })
    expect([response.status, await response.json()]).toEqual([200, {}])
    const [report] = await h.dev<ReceivedReport[]>('/reports')
    expect(report).toMatchObject({
      project: '1',
      endpoint: 'envelope',
      raw: envelope,
      query: { sentry_key: 'public' },
    })
    expect(report.header).toMatchObject({ event_id: 'abc' })
    // Splitting at line breaks alone would take the attachment's own lines for further items.
    expect(report.items.map((item) => item.header.type)).toEqual(['event', 'attachment', 'session'])
    expect(report.items[0].payload).toMatchObject({ message: '捕获到业务异常' })
    // A payload that is JSON is parsed, while the attachment stays plain text.
    expect(report.items[1].payload).toBe('a\nb\nc')
  })

  it('records a stored event and answers the CORS preflight', async () => {
    // The preflight is sent by hand, because fetch in Node makes none of its own.
    const preflight = await fetch(`${h.backend.url}/api/1/envelope/`, {
      method: 'OPTIONS',
      headers: { origin: 'http://elsewhere', 'access-control-request-method': 'POST' },
    })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*')
    await fetch(`${h.backend.url}/api/1/store/`, { method: 'POST', body: JSON.stringify({ message: 'x' }) })
    const reports = await h.dev<ReceivedReport[]>('/reports')
    // The whole list is compared, so neither the preflight nor the envelope of the test before may
    // have left a report.
    expect(reports.map((report) => [report.endpoint, report.items[0].payload])).toEqual([
      ['store', { message: 'x' }],
    ])
  })
})

describe('object store', () => {
  it('stores an upload under the credential it hands out and serves it back', async () => {
    const { token, tenantId } = await h.login()
    const obs = await h.json<{ endpoint: string; bucket: string }>('/sys/obs/token', { token, tenantId })
    // The endpoint follows the running backend's own address, so uploads made with this credential
    // come back to it.
    expect(obs.data?.endpoint).toBe(`${h.backend.url}/obs`)
    const address = `${obs.data?.endpoint}/${obs.data?.bucket}/prod/avatar/1.png`
    // Nothing is stored here yet, so the later read can only return this upload.
    expect((await fetch(address)).status).toBe(404)
    const put = await fetch(address, {
      method: 'PUT',
      headers: { 'content-type': 'image/png' },
      body: 'PNGDATA',
    })
    expect(put.status).toBe(200)
    expect(put.headers.get('etag')).toMatch(/^"[0-9a-f]{32}"$/)
    const got = await fetch(address)
    expect([got.headers.get('content-type'), await got.text()]).toEqual(['image/png', 'PNGDATA'])
  })

  it('takes the avatar address from a multipart form', async () => {
    const { token, tenantId } = await h.login('13800000002')
    const form = new FormData()
    form.append('avatar', '/obs/kivo-demo/prod/avatar/2.png')
    // No content type is set, because fetch has to add it together with the form's boundary. That
    // is why the token and tenant headers are written out by hand.
    const headers = { token, 'TENANT-ID': String(tenantId) }
    await fetch(`${h.backend.url}/kivo/v1/users/avatar`, { method: 'PUT', headers, body: form })
    const user = await h.json<{ avatar: string }>('/v1/users/current', { token, tenantId })
    // The form field holds an address as text, not a file, and the user gets exactly that text.
    expect(user.data?.avatar).toBe('/obs/kivo-demo/prod/avatar/2.png')
  })
})
