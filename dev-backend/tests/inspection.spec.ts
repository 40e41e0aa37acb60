// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevBackend } from './client.ts'

/**
 * Follows a shop inspection through the API: choosing a shop by distance, checking the sign-in
 * position, filling in and submitting a draft, then listing and sharing the finished records. The
 * draft test depends on its order, since each step uses the id and items returned by an earlier
 * one. Once submitted, the draft can no longer be loaded or submitted again.
 */
const h = useDevBackend()

type Page<T> = { records: T[]; pages: number; total: number; current: number; size: number }
type Nearby = { id: number; name: string; lastInspectionTime?: string; distance: number }
/**
 * `version` decides which copy of an item survives a save.
 */
type Item = { id: number; result: number; version: number; rejectedType: number }

// Next to 上海徐家汇店 (102); 南京东路店 (101) is about 7 km away, 杭州西湖店 (103) far off.
const XUJIAHUI = 'latitude=31.2006&longitude=121.4440'

describe('shops by distance', () => {
  it('pages the inspector shops nearest first', async () => {
    const { token, tenantId } = await h.login('13800000003')
    const page = (query: string) =>
      h.json<Page<Nearby>>(`/v1/inspectionRecord/pageOrderByDistance?${XUJIAHUI}&${query}`, {
        token,
        tenantId,
      })
    const all = (await page('current=1&size=10')).data
    expect(all?.records.map((row) => row.id)).toEqual([102, 101, 103])
    // Distances are in metres: under 100 for the shop next to the position, over 5000 for the one
    // about 7 km away.
    expect(all?.records[0].distance).toBeLessThan(100)
    expect(all?.records[1].distance).toBeGreaterThan(5000)
    const nearest = (await page('current=1&size=1')).data
    // One row per page turns the three shops into three pages; page two below must continue with
    // the second nearest.
    expect([nearest?.records.map((row) => row.name), nearest?.pages]).toEqual([['上海徐家汇店'], 3])
    expect((await page('current=2&size=1')).data?.records.map((row) => row.id)).toEqual([101])
    // A shop without an inspection time becomes an empty string here and fails the pattern.
    expect(
      all?.records.every((row) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(row.lastInspectionTime ?? '')),
    ).toBe(true)
  })

  // The limit depends on the inspection type. Moving 0.0036 degrees of latitude, at about 111 km
  // per degree, gives 400 m: too far for type 408 with its 300 m, near enough for type 403 with
  // 500 m. Shop 102 accepts a position in another city because it has no check.
  it.each([
    ['at the shop', 101, 403, 'latitude=31.24196&longitude=121.49085', true],
    ['7 km away', 101, 403, XUJIAHUI, false],
    ['anywhere, for a shop without a distance check', 102, 403, 'latitude=39.9&longitude=116.4', true],
    ['400 m away for a fire check (300 m)', 101, 408, 'latitude=31.24556&longitude=121.49085', false],
    ['400 m away on site (500 m)', 101, 403, 'latitude=31.24556&longitude=121.49085', true],
  ])('checks the sign-in distance %s', async (_case, shopId, type, position, expected) => {
    const { token, tenantId } = await h.login('13800000003')
    const query = `${position}&shopId=${shopId}&inspectionType=${type}`
    const answer = await h.json<boolean>(`/v1/inspectionRecord/validDistance?${query}`, { token, tenantId })
    expect(answer.data).toBe(expected)
  })
})

describe('an inspection from draft to record', () => {
  it('creates, saves by version, submits with a rectification, then refuses the draft', async () => {
    const auth = await h.login('13800000003')
    // Adds the session and method, so the steps below differ in path and body alone.
    const post = <T>(path: string, body: unknown) => h.json<T>(path, { ...auth, method: 'POST', body })
    const created = await post<{ id: number; checklists: Item[] }>('/v1/inspectionDraft/create2', {
      templateId: 1,
      shopId: 101,
      type: 403,
      signInImgs: ['https://obs.example/sign.jpg'],
    })
    const id = created.data?.id ?? 0
    const items = created.data?.checklists ?? []
    expect(items.length).toBe(8)
    // The draft is found again by its type, without knowing its id.
    const found = await h.json<{ id: number }>('/v1/inspectionDraft/query2?type=403', auth)
    expect(found.data?.id).toBe(id)

    // The first item gets result 2 and the rest get 1; the rectification further down refers to
    // that same first item. All are raised to version 2 so that the save can be told from an older
    // copy.
    const judged = items.map((item, index) => ({ ...item, result: index === 0 ? 2 : 1, version: 2 }))
    await post('/v1/inspectionDraft/save2', { recordId: id, checklists: judged, timeCost: 300 })
    // An older copy of an item loses against the saved one.
    const stale = [{ ...judged[1], result: 3, version: 1 }]
    // Result 3 arrives with version 1 while version 2 is stored, so the answer must still show
    // result 1. The call itself is not refused.
    const saved = await post<{ checklists: Item[] }>('/v1/inspectionDraft/save2', {
      recordId: id,
      checklists: stale,
      timeCost: 310,
    })
    expect(saved.data?.checklists[1].result).toBe(1)
    // The list is empty, so the verdict rests on the items saved earlier.
    expect(
      (await post<boolean>('/v1/inspectionRecord/qualified', { recordId: id, checklists: [] })).data,
    ).toBe(false)

    // `checkIds` ties the rectification to checklist items; after the submit, the item must point
    // back to it.
    const rectifications = [
      {
        atData: [{ id: 2, type: 1 }],
        ccData: [{ id: 1, type: 0 }],
        completeRectificationDate: '2030-01-01 12:00:00',
        checkIds: [items[0].id],
      },
    ]
    // The empty checklist does not wipe the saved items, which the full record still returns
    // below.
    const submitted = await post('/v1/inspectionRecord/submit', {
      recordId: id,
      checklists: [],
      needRectification: true,
      rectifications,
      timeCost: 320,
      firstPerpetratorId: 2,
    })
    expect(submitted.code).toBe(0)
    expect((await h.json(`/v1/inspectionDraft/load/${id}`, auth)).code).toBe(5302)
    // A second submit gets the same code as loading the submitted draft.
    expect((await post('/v1/inspectionRecord/submit', { recordId: id, checklists: [] })).code).toBe(5302)

    const full = await h.json<{
      rectifications: { id: number }[]
      checklists: { rectificationId: string }[]
      recordViolation: { firstPerpetratorName: string } | null
    }>(`/v1/inspectionRecord/full/${id}`, auth)
    // The submit sent an id, and the record answers with the matching name.
    expect(full.data?.recordViolation).toEqual({ firstPerpetratorName: '李晓梅' })
    const rectificationId = full.data?.rectifications[0].id
    // The item holds the rectification id as text while the rectification has it as a number,
    // hence the conversion.
    expect(full.data?.checklists[0].rectificationId).toBe(String(rectificationId))
    const manager = await h.login('13800000002')
    // The rectification's id serves as the business id of a task, and its last step is assigned to
    // user 2, the one named in `atData`.
    const task = await h.json<{ taskList: { assignerMap: Record<string, string> }[] }>(
      `/v1/task/open/getInstanceDetailsByBusinessId/${rectificationId}`,
      manager,
    )
    expect(task.data?.taskList.at(-1)?.assignerMap).toEqual({ 2: '李晓梅' })
  })

  // Three different codes tell the causes apart: no such draft, already submitted, or owned by
  // another inspector.
  it.each([
    ['an unknown draft', 1, '13800000003', 5301],
    ['a submitted record', 9001, '13800000003', 5302],
    ["another inspector's draft", 9101, '13800000008', 5305],
  ])('refuses to load %s', async (_case, id, loginName, code) => {
    const auth = await h.login(loginName)
    expect((await h.json(`/v1/inspectionDraft/load/${id}`, auth)).code).toBe(code)
  })
})

describe('records', () => {
  it('pages the records newest first and filters by type and shop', async () => {
    const auth = await h.login()
    const page = (query: string) =>
      h.json<Page<{ id: number; type: number; shopId: number; completionTime: string }>>(
        `/v1/inspectionRecord/page?${query}`,
        auth,
      )
    const first = (await page('current=1&size=10')).data
    // At ten a page, 23 records fill three pages, with three rows left for the last.
    expect([first?.total, first?.pages, first?.records.length]).toEqual([23, 3, 10])
    const times = first?.records.map((row) => row.completionTime) ?? []
    // Text order equals time order as long as the times share one fixed-width format starting with
    // the year. The list is copied first because sort and reverse change an array in place.
    expect(times).toEqual([...times].sort().reverse())
    expect((await page('current=3&size=10')).data?.records).toHaveLength(3)
    const onSite = (await page('current=1&size=10&type=403&shopId=101')).data?.records ?? []
    // The ids are out of sequence, which shows that the completion time sets the order.
    expect(onSite.map((row) => row.id)).toEqual([9001, 9002, 9015, 9018, 9012])
  })

  it('shares a record through a token that opens its public page', async () => {
    const auth = await h.login()
    const shared = await h.json<string>('/v1/inspectionRecord/share/9002', { ...auth, method: 'POST' })
    expect(shared.data).toMatch(/^[0-9a-f]{32}$/)
    // Sharing the same record again must hand back the existing token.
    const again = await h.json<string>('/v1/inspectionRecord/share/9002', { ...auth, method: 'POST' })
    expect(again.data).toBe(shared.data)
    // No session is sent here; the share token in the address is enough.
    const page = await fetch(`${h.backend.url}/share-page/?token=${shared.data}`)
    expect([page.status, (await page.text()).includes('上海南京东路店')]).toEqual([200, true])
    expect((await fetch(`${h.backend.url}/share-page/?token=0000`)).status).toBe(404)
  })
})
