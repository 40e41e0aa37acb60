/*
 * Checks what the inspection calls send and how a draft answer is read, with the HTTP client
 * replaced by a mock. Each test calls an API function, then looks at the request object the mock
 * received. The last group sets its own answers and compares the `data` that comes back. The mock
 * is shared, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient, type QueryParams } from '@/core/http'
import { writeQuery } from '@/core/http/query'
import {
  getInspectionJobTaskDetail,
  getInspectionRecordPage,
  getInspectionTemplateList,
  getOptimizedCategories,
  loadInspectionDraft,
  saveInspectionDraft,
  type GeoPoint,
  type RecordPageQuery,
} from './inspection'

// Only `httpClient` is faked: the real path helpers are spread in, so the URLs are built as in the
// app. The readers come from `@/core/http/read`, which is not mocked.
vi.mock('@/core/http', async () => ({
  ...(await vi.importActual<typeof import('@/core/http/path')>('@/core/http/path')),
  httpClient: vi.fn(),
}))

/**
 * Looks at the first call only, so it relies on the reset below; without it a test would see an
 * earlier test's request.
 */
const sent = () => vi.mocked(httpClient).mock.calls[0][0]

beforeEach(() => {
  vi.mocked(httpClient).mockReset()
  // The reset also removes the answer, and the readers need a promise to wait for. With null data
  // they take their empty path.
  vi.mocked(httpClient).mockResolvedValue({ code: 0, data: null })
})

describe('getInspectionRecordPage', () => {
  // The shop is sent only when truthy, so 0, an empty text and undefined all leave the key out,
  // while 101 goes last.
  it.each<[string, RecordPageQuery['shopId'], QueryParams]>([
    ['shop 0 sends no shop', 0, { current: 1, size: 10, type: 403 }],
    ['an empty shop sends no shop', '', { current: 1, size: 10, type: 403 }],
    ['no shop chosen yet', undefined, { current: 1, size: 10, type: 403 }],
    ['a chosen shop', 101, { current: 1, size: 10, type: 403, shopId: 101 }],
  ])('%s', async (_case, shopId, params) => {
    await getInspectionRecordPage({ current: 1, size: 10, type: 403, shopId })
    expect(sent()).toEqual({ url: '/v1/inspectionRecord/page', params })
    // `toEqual` treats a key holding undefined as absent; comparing the key lists also catches a
    // stray `shopId: undefined`.
    expect(Object.keys(sent().params ?? {})).toEqual(Object.keys(params))
  })
})

const position: GeoPoint = { latitude: 31.2397, longitude: 121.4998 }

describe('loadInspectionDraft', () => {
  it.each<[string, GeoPoint | null | undefined, boolean | undefined, QueryParams]>([
    ['nothing given', undefined, undefined, {}],
    ['a position', position, undefined, { latitude: 31.2397, longitude: 121.4998 }],
    ['the submit flag alone', null, true, { submit: true }],
    ['both, submit false', position, false, { latitude: 31.2397, longitude: 121.4998, submit: false }],
  ])('%s', async (_case, geo, submit, params) => {
    await loadInspectionDraft(88, geo, submit)
    expect(sent().url).toBe('/v1/inspectionDraft/load/88')
    expect(sent().method ?? 'get').toBe('get')
    // Strict equality fails on keys set to undefined. `submit: false` must still be sent, since
    // only undefined and null count as not given.
    expect(sent().params).toStrictEqual(params)
  })
})

describe('the silent second argument', () => {
  const body = { checklists: [{ id: 1, result: 1, version: 2 }], recordId: 88, timeCost: 120 }

  it.each([
    ['absent', undefined],
    ['false', false],
  ])('saveInspectionDraft with it %s sends no ignoreErrorTip key', async (_case, silent) => {
    await saveInspectionDraft(body, silent)
    expect(sent()).toMatchObject({ url: '/v1/inspectionDraft/save2', method: 'post', data: body })
    // Without the flag `params` is undefined, hence the fallback to an empty object.
    expect(sent().params ?? {}).not.toHaveProperty('ignoreErrorTip')
  })

  it('saveInspectionDraft with it true is silent', async () => {
    await saveInspectionDraft(body, true)
    expect(sent()).toEqual({
      url: '/v1/inspectionDraft/save2',
      method: 'post',
      params: { ignoreErrorTip: true },
      data: body,
    })
  })

  it.each<[boolean | undefined, QueryParams]>([
    [undefined, {}],
    [false, {}],
    [true, { ignoreErrorTip: true }],
  ])('getInspectionJobTaskDetail with %s', async (silent, params) => {
    await getInspectionJobTaskDetail('JT-7', silent)
    expect(sent().url).toBe('/v1/inspectionJobTask/detail/JT-7')
    expect(sent().params ?? {}).toStrictEqual(params)
  })
})

describe('fixed query fields', () => {
  it('getOptimizedCategories always asks for level 1', async () => {
    await getOptimizedCategories(5)
    expect(sent()).toEqual({
      url: '/v1/inspectionTemplates/category/optimize',
      params: { level: 1, templateId: 5 },
    })
  })

  it('getInspectionTemplateList sends the support types as repeated keys', async () => {
    await getInspectionTemplateList({ supportType: [403, 408], shopId: 101 })
    // Written out as text because the array must become one `supportType` pair per code, not a
    // joined list.
    expect(writeQuery(sent().params)).toBe('supportType=403&supportType=408&shopId=101')
  })
})

describe('the draft answer', () => {
  // Each case runs through both load and save, which share `draftOf`. A `checklists` key with a
  // wrong value gives an empty list, and JSON text is not parsed. In the long case '125' becomes
  // 125, version 'x' disappears and the null person stays, because `CHECK_ITEM` does not list that
  // field.
  it.each<[string, unknown, unknown]>([
    ['a list that is not one', { id: 7, checklists: 'x' }, { id: 7, checklists: [] }],
    [
      'items without an id are dropped, people kept as sent',
      {
        id: 7,
        timeCost: '125',
        checklists: [
          { id: 1, score: '5', imgs: ['a', 3], firstPerpetratorId: null, version: 'x' },
          { name: 'no id' },
        ],
      },
      { id: 7, timeCost: 125, checklists: [{ id: 1, score: 5, imgs: ['a', '3'], firstPerpetratorId: null }] },
    ],
    ['no id is no draft', { checklists: [] }, undefined],
    ['text is no draft', '{"id":7}', undefined],
  ])('%s', async (_case, data, read) => {
    vi.mocked(httpClient).mockResolvedValue({ code: 0, data })
    expect((await loadInspectionDraft(7)).data).toEqual(read)
    vi.mocked(httpClient).mockResolvedValue({ code: 0, data })
    expect((await saveInspectionDraft({ checklists: [], recordId: '7', timeCost: 0 })).data).toEqual(read)
  })
})
