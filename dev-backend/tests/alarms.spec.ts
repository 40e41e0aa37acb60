// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LOCKED_ALARM_ID, LOCKED_REASON } from '../data/seed/alarms.ts'
import { useDevBackend } from './client.ts'

/**
 * Several tests below accept alarm 7001 and expect that to succeed, so they count on starting from
 * the seeded state and not on what an earlier test left behind.
 */
const h = useDevBackend()

type Page<T> = { records: T[]; pages: number; total: number }
type Alarm = {
  id: number
  status: number
  shopId: number
  dealResult: number | null
  captureImgs: Array<{ img: string }>
}
/**
 * What the flows route says about an alarm's steps. hasProcessRight depends on who asks: the tests
 * read it with the manager's login.
 */
type Flows = {
  handleNode: unknown
  prejudgeNode: unknown
  auditNode: { remark: string } | null
  hasProcessRight: boolean
}

const put = (body: unknown) => ({ method: 'PUT', body })
const post = (body: unknown) => ({ method: 'POST', body })

/**
 * Fetches the alarm anew on each call, so a status checked through it is what the server has
 * stored and not what a handling call claimed in its answer.
 */
async function alarmOf(auth: { token: string; tenantId: number }, id: number) {
  return (await h.json<Alarm>(`/warning/v1/device/detail/${id}`, auth)).data
}

describe('IoT alarms', () => {
  it('seeds plain text: markup comes only from the markup switch', () => {
    // Looks at the records in the back end's state and not at a response, so nothing added while
    // answering can influence the result.
    const seeded = JSON.stringify(h.backend.state.data.alarms)
    expect(seeded).toContain('请及时处理')
    // Matches an opening or closing tag with a letter right after the bracket, such as <b> or
    // </p>. A plain comparison like "3 < 5" passes.
    expect(seeded).not.toMatch(/<\/?[a-z][^>]*>/i)
  })

  it('lists the user shops alarms newest first by status, shop and deal result', async () => {
    const auth = await h.login()
    const alarming = (await h.json<Page<Alarm>>('/warning/v1/device?current=1&size=10&status=-1', auth)).data
    expect(alarming?.records).toHaveLength(10)
    // A full first page plus a second one means that the seed must keep at least 11 alarms in
    // status -1 for this user.
    expect(alarming?.pages).toBeGreaterThan(1)
    expect(alarming?.records.every((alarm) => alarm.status === -1)).toBe(true)
    const ended = (
      await h.json<Page<Alarm>>('/warning/v1/device?current=1&size=10&status=2&dealResult=2&shopId=101', auth)
    ).data
    // Comparing the whole list, not just its first row, shows that the three filters apply
    // together: a row that misses one of them would make the list longer.
    expect(ended?.records.map((alarm) => [alarm.status, alarm.dealResult, alarm.shopId])).toEqual([
      [2, 2, 101],
    ])
    // Fetched without a token, as an image element would do it, so the picture route has to answer
    // without a login.
    const picture = await fetch(alarming?.records[0].captureImgs[0].img ?? '')
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png'])
    const manager = await h.login('13800000002')
    const own = (await h.json<Page<Alarm>>('/warning/v1/device?current=1&size=50&status=-1', manager)).data
    expect(new Set(own?.records.map((alarm) => alarm.shopId))).toEqual(new Set([101]))
  })

  // Follows alarm 7001 through its statuses: 1 after accepting, 3 after the transfer, 4 after the
  // shop's verification, and 3 again once the audit is rejected. Each step needs the status left
  // by the one before, so the calls can't be reordered.
  it('goes from accept through transfer, verification and a rejected audit back to verification', async () => {
    const auth = await h.login()
    const manager = await h.login('13800000002')
    const id = 7001
    expect(
      (await h.json('/warning/v1/device/shopAccept', { ...auth, ...put({ ids: [String(id)] }) })).code,
    ).toBe(0)
    expect((await alarmOf(auth, id))?.status).toBe(1)
    // Goes through the other accept route on purpose: both work on the same status, so an alarm
    // accepted by one is a conflict for the other.
    const again = await h.json('/warning/v1/device/accept', { ...auth, ...put({ ids: [String(id)] }) })
    expect(again.code).toBe(409)
    const transfer = {
      remark: '',
      dangerLevel: 4,
      dealResult: 1,
      noticeUrgent: true,
      mediaUrls: [],
      timeout: 60,
      shopHandler: [{ id: 2, label: '李晓梅 | 店长', type: 1 }],
      id: String(id),
    }
    // The data is compared because handling calls list failures per alarm inside a successful
    // answer. A code of 0 alone would not show that this id went through.
    expect((await h.json('/warning/v1/device/centerTransfer', { ...auth, ...put(transfer) })).data).toEqual({
      failedIds: [],
      failedReason: '',
    })
    expect((await alarmOf(auth, id))?.status).toBe(3)
    expect((await h.json<Flows>(`/warning/v1/device/flows/${id}`, manager)).data?.hasProcessRight).toBe(true)
    const verify = { remark: '', mediaUrls: ['x'], dealResult: 2, ids: [String(id)], id: String(id) }
    expect((await h.json('/warning/v1/device/shopHandle', { ...manager, ...put(verify) })).data).toEqual({
      failedIds: [],
      failedReason: '',
    })
    expect((await alarmOf(auth, id))?.status).toBe(4)
    // Once the verification is in, the alarm waits for the audit and the manager has nothing left
    // to do, so the right is gone again.
    expect((await h.json<Flows>(`/warning/v1/device/flows/${id}`, manager)).data?.hasProcessRight).toBe(false)
    // A rejection needs a remark. The refused call leaves the alarm waiting, which is why the same
    // call with a remark succeeds right after.
    expect(
      (await h.json('/warning/v1/device/rejectAudit', { ...auth, ...post({ id: String(id), remark: '' }) }))
        .code,
    ).toBe(400)
    expect(
      (
        await h.json('/warning/v1/device/rejectAudit', {
          ...auth,
          ...post({ id: String(id), remark: '看不清' }),
        })
      ).code,
    ).toBe(0)
    const flows = (await h.json<Flows>(`/warning/v1/device/flows/${id}`, auth)).data
    expect([(await alarmOf(auth, id))?.status, flows?.auditNode?.remark]).toEqual([3, '看不清'])
  })

  it('answers failedIds for a locked alarm and for one that is not in a handling status', async () => {
    const auth = await h.login()
    const body = (id: number) => ({ remark: '', mediaUrls: [], dealResult: 2, ids: [String(id)] })
    // A locked alarm is no error of the call: its id comes back in failedIds, with the reason
    // beside it.
    const locked = await h.json('/warning/v1/device/centerHandle', { ...auth, ...put(body(LOCKED_ALARM_ID)) })
    expect(locked.data).toEqual({ failedIds: [String(LOCKED_ALARM_ID)], failedReason: LOCKED_REASON })
    // Handled straight away, without an accept before it, and it ends in status 2.
    const handled = await h.json('/warning/v1/device/centerHandle', { ...auth, ...put(body(7002)) })
    expect(handled.data).toEqual({ failedIds: [], failedReason: '' })
    expect((await alarmOf(auth, 7002))?.status).toBe(2)
    // The same body a second time: 7002 is already in status 2, so its id now lands in failedIds.
    const twice = await h.json<{ failedIds: string[] }>('/warning/v1/device/centerHandle', {
      ...auth,
      ...put(body(7002)),
    })
    expect(twice.data?.failedIds).toEqual(['7002'])
  })

  it('counts what is still alarming and refuses a step without its right', async () => {
    const auth = await h.login()
    // Taken as a baseline so that the test doesn't depend on how many alarms the seed holds, only
    // on the count dropping by one.
    const before =
      (await h.json<{ unDoIotCnt: number }>('/v1/reports/alarm/summary', auth)).data?.unDoIotCnt ?? 0
    await h.json('/warning/v1/device/accept', { ...auth, ...put({ ids: ['7001'] }) })
    expect((await h.json<{ unDoIotCnt: number }>('/v1/reports/alarm/summary', auth)).data?.unDoIotCnt).toBe(
      before - 1,
    )
    const manager = await h.login('13800000002')
    // The manager lacks the right for this route, yet may use shopAccept, as the next test shows.
    expect((await h.json('/warning/v1/device/accept', { ...manager, ...put({ ids: ['7002'] }) })).code).toBe(
      403,
    )
  })

  it('a shop manager of a tenant where headquarters handles sends the headquarters handling', async () => {
    const manager = await h.login('13800000002')
    expect(
      (await h.json('/warning/v1/device/shopAccept', { ...manager, ...put({ ids: ['7001'] }) })).code,
    ).toBe(0)
    const handling = { mediaUrls: [], dealResult: 2, ids: ['7001'] }
    const answer = await h.json('/warning/v1/device/centerHandle', { ...manager, ...put(handling) })
    expect([answer.code, answer.data]).toEqual([0, { failedIds: [], failedReason: '' }])
    expect((await alarmOf(manager, 7001))?.status).toBe(2)
    const inspector = await h.login('13800000003')
    // 7001 is already handled at this point, which for a user with the right would only fill
    // failedIds. The 403 shows that the right is checked before the status.
    expect((await h.json('/warning/v1/device/centerHandle', { ...inspector, ...put(handling) })).code).toBe(
      403,
    )
  })

  it('the home page counts the user’s IoT alarms still alarming, one fewer once one is accepted', async () => {
    const auth = await h.login()
    const unhandled = async () =>
      (await h.json<{ unDoIotCnt: number }>('/v1/reports/app/work', auth)).data?.unDoIotCnt
    const listed = (await h.json<Page<Alarm>>('/warning/v1/device?current=1&size=10&status=-1', auth)).data
    // Compares with total, which counts over all pages; the records stop at the page size of 10.
    expect(await unhandled()).toBe(listed?.total)
    await h.json('/warning/v1/device/accept', { ...auth, ...put({ ids: ['7001'] }) })
    expect(await unhandled()).toBe((listed?.total ?? 0) - 1)
  })

  it('gives a reason its results only, beside the reason itself', async () => {
    const auth = await h.login()
    const list =
      (await h.json<Array<{ id: number; type: string }>>('/warning/alarmHandleConfig/v1/list', auth)).data ??
      []
    // In this list type '0' marks a reason and '1' a result, so the answer below is the reason
    // followed by its two results.
    const reason = list.find((entry) => entry.type === '0')
    const answer = await h.json<Array<{ type: string }>>(
      '/warning/alarmHandleConfig/v1/listByAlarmReasonIds',
      { ...auth, ...post({ ids: [reason?.id] }) },
    )
    expect(answer.data?.map((entry) => entry.type)).toEqual(['0', '1', '1'])
    expect((await h.json('/v1/zones/801', auth)).data).toMatchObject({
      hostName: '一楼报警主机',
      zoneName: '01防区-收银台',
    })
  })
})
