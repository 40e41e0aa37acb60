// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevBackend } from './client.ts'

/**
 * Checks the home page figures and the two things users change about themselves, their avatar and
 * their password. The tests use the same login, whose user id is 3, and the avatar and password
 * cases depend on that id.
 */
const h = useDevBackend()

describe('home page and personal calls', () => {
  it('answers the home counters in the shapes the app reads', async () => {
    const session = await h.login('13800000003')
    const summary = await h.json<Record<string, number>>('/v1/reports/app/summary', session)
    // Sorting makes the order of the keys irrelevant, while the full comparison still fails on a
    // missing or an extra counter.
    expect(Object.keys(summary.data ?? {}).sort()).toEqual([
      'alarmCntToday',
      'deviceCnt',
      'noPassCnt',
      'shopCnt',
    ])
    expect(summary.data?.shopCnt).toBe(3)
    const work = await h.json<Record<string, number>>('/v1/reports/app/work', session)
    expect(work.data?.unDoTaskCnt).toBe(0)
    const month = await h.json<{ avgScoreRate: number }>(
      '/v1/inspectionRecord/simpleStatistics/currentMonth',
      session,
    )
    // This is a lower bound because the rate may move: `driftingRate`, tested in live.spec.ts with
    // the same 86.5, climbs from its base.
    expect(month.data?.avgScoreRate).toBeGreaterThanOrEqual(86.5)
    expect((await h.json('/v1/tenantConfigs/QX001', session)).data).toEqual({ policePhone: '110' })
  })

  it('takes only the user’s own avatar path', async () => {
    const session = await h.login('13800000003')
    // The headers are built by hand because `h.call` turns its body into JSON. For a form, fetch
    // has to set the content type itself, including the boundary.
    const headers = { token: session.token, 'TENANT-ID': String(session.tenantId) }
    const put = async (address: string) => {
      const form = new FormData()
      form.append('avatar', address)
      const res = await fetch(`${h.backend.url}/kivo/v1/users/avatar`, { method: 'PUT', headers, body: form })
      return ((await res.json()) as { code: number }).code
    }
    // The file name carries the user id: 2.png belongs to someone else and is refused, 3.png is
    // accepted and then read back from the profile.
    expect(await put('http://127.0.0.1/obs/kivo-demo/prod/avatar/2.png')).toBe(400)
    expect(await put('http://127.0.0.1/obs/kivo-demo/prod/avatar/3.png')).toBe(0)
    const user = await h.json<{ avatar: string }>('/v1/users/current', session)
    expect(user.data?.avatar).toBe('http://127.0.0.1/obs/kivo-demo/prod/avatar/3.png')
  })

  // Each row overrides part of a valid request, so the code comes from that one problem. The
  // second row changes both copies of the new password, which keeps a mismatch from being the
  // cause.
  it.each([
    ['a wrong old password', { oldPassword: 'Wrong2024' }, 1020],
    ['a new password of letters only', { newPassword: 'abcdefgh', newPasswordAgain: 'abcdefgh' }, 1014],
    ['another user’s id', { id: '2' }, 403],
  ])('refuses a password change with %s', async (_case, fields, code) => {
    const session = await h.login('13800000003')
    const body = {
      oldPassword: 'Kivo2024',
      newPassword: 'Kivo2025',
      newPasswordAgain: 'Kivo2025',
      id: 3,
      ...fields,
    }
    expect((await h.json('/v1/users/password', { method: 'PUT', body, ...session })).code).toBe(code)
  })
})
