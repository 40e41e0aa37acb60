// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevBackend } from './client.ts'

const h = useDevBackend()

type Page<T> = { records: T[]; pages: number; total: number }
/**
 * alarmData and captureImg carry JSON as text, so the tests parse them before looking inside.
 */
type AiAlarm = {
  id: number
  timeoutDescLabel?: string
  type: number
  status: number
  shopId: number
  cameraStreamUrl: string | null
  alarmData: string | null
  handleResult: string | null
  operatorName?: string
  noticeLogs: Array<{ name: string; captureImg?: string; remark?: string }>
}

const put = (body: unknown) => ({ method: 'PUT', body })
/**
 * Body of a handling call: status 2 is the handled state, and the id travels as text inside a list
 * even for a single alarm.
 */
const handled = (id: number | string, handleResult: unknown = { dealResult: 1 }) =>
  put({ status: 2, id: [String(id)], handleResult })

/**
 * Reads a single page of 50, so a seed with more alarms in one status would be cut off here. An
 * answer without data becomes an empty list.
 */
async function allOf(auth: { token: string; tenantId: number }, status: number) {
  return (
    (await h.json<Page<AiAlarm>>(`/v1/alarms/ai?current=1&size=50&status=${status}`, auth)).data?.records ??
    []
  )
}

describe('AI alarms', () => {
  it('lists every detection type, pending and handled, with data, logs and recordings', async () => {
    const auth = await h.login()
    const rows = [...(await allOf(auth, -1)), ...(await allOf(auth, 2))]
    // Comparing sets ignores order and repeats but fails on a missing type as well as on an extra
    // one. A type needs to occur in only one of the two statuses.
    expect(new Set(rows.map((row) => row.type))).toEqual(
      new Set([201, 202, 203, 204, 205, 206, 207, 208, 209, 210, 211, 212]),
    )
    const desk = rows.find((row) => row.type === 211 && row.status === -1)
    // If no such alarm exists, the empty fallback makes JSON.parse throw, so the test stops here.
    const data = JSON.parse(desk?.alarmData ?? '')
    expect(data.imgsInfo.map((entry: { deviceCode: string }) => entry.deviceCode)).toEqual([
      'E71234501_3',
      'E71234501_4',
      'E71234501',
    ])
    // Picture addresses inside the JSON texts point at this server.
    expect(data.imgsInfo[0].dstImg).toBe(`${h.backend.url}/files/alarm/capture/${desk?.id}-2.png`)
    expect(JSON.parse(desk?.noticeLogs[0].captureImg ?? '')).toHaveLength(2)
    expect(rows.find((row) => row.type === 201 && row.status === -1)?.cameraStreamUrl).toMatch(
      /^ezopen:\/\/open\.ys7\.com\/E71234501\/2\.live$/,
    )
    expect(rows.some((row) => row.cameraStreamUrl === null)).toBe(true)
    // This is the four-letter text 'null', not a null value: a client that parses it gets null and
    // has to cope with that.
    expect(rows.some((row) => row.handleResult === 'null')).toBe(true)
    // A shop manager sees the shop's alarms only.
    const manager = await h.login('13800000002')
    // An empty list fails too, since an empty set differs from one holding 101.
    expect(new Set((await allOf(manager, -1)).map((row) => row.shopId))).toEqual(new Set([101]))
  })

  it('handles a pending alarm once, keeping the result as sent', async () => {
    const auth = await h.login()
    const [pending] = await allOf(auth, -1)
    expect(pending.timeoutDescLabel).toBe('请在30分钟内处理')
    // Sent as an object but read back as text. The comparison with JSON.stringify below therefore
    // depends on the order of these keys as well as on their values.
    const result = { punisherId: 'KV1', punishDuration: 25, punishDesc: '说明', dealResult: 1 }
    expect((await h.json(`/v1/alarms/ai`, { ...auth, ...handled(pending.id, result) })).code).toBe(0)
    const after = (await h.json<AiAlarm>(`/v1/alarms/ai/${pending.id}/log`, auth)).data
    expect(after?.status).toBe(2)
    expect(after?.handleResult).toBe(JSON.stringify(result))
    expect(after?.operatorName).toBe('王建国')
    expect(after?.noticeLogs.at(-1)?.name).toBe('处理完成')
    // A handled alarm has no time limit left.
    expect(after?.timeoutDescLabel).toBe('')
    // The first call has moved the alarm to status 2, so handling it again is a conflict even with
    // another result.
    expect((await h.json(`/v1/alarms/ai`, { ...auth, ...handled(pending.id) })).code).toBe(409)
  })

  // Each row pairs a login and a body with the code expected. The alarm of another tenant is
  // answered as not found (404), while the missing right gives 403.
  it.each<[string, string, unknown, number]>([
    [
      'a user without the handling right',
      '13800000002',
      { status: 2, id: ['9002'], handleResult: { dealResult: 21 } },
      403,
    ],
    ['a result without a deal result', '13800000001', { status: 2, id: ['9002'], handleResult: {} }, 400],
    [
      'an alarm of another tenant',
      '13800000001',
      { status: 2, id: ['9006'], handleResult: { dealResult: 41 } },
      404,
    ],
  ])('refuses %s', async (_case, loginName, body, code) => {
    const auth = await h.login(loginName)
    expect((await h.json(`/v1/alarms/ai`, { ...auth, ...put(body) })).code).toBe(code)
  })
})
