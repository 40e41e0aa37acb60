/*
 * Feeds server answers, many of them malformed, through a mocked HTTP client and checks the `data`
 * the API functions hand to their callers. Each test first sets the answer with `answer`, then
 * awaits one or more calls and compares the result. Requests are not checked here. The expected
 * results follow a few habits: numeric text becomes a number, a value of the wrong kind is left
 * out, and list entries without a usable id are dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/core/http'
import { getInspectionJobTaskDetail } from './inspection'
import { createInspectionDraft, queryInspectionDraft } from './inspectionDraft'
import {
  getInspectionRecordFull,
  getRecordsByDistance,
  shareInspectionRecord,
  validateInspectionDistance,
} from './inspectionRecord'
import {
  getInspectionTemplateList,
  getTemplateCategories,
  getTemplateCategoryItems,
} from './inspectionTemplate'
import { getShopConfig } from './shop'

// The real path helpers stay in place because functions such as `getInspectionJobTaskDetail` build
// their URL with `segment`; only the network call is faked.
vi.mock('@/core/http', async () => ({
  ...(await vi.importActual<typeof import('@/core/http/path')>('@/core/http/path')),
  httpClient: vi.fn(),
}))

/**
 * The answer stays set for every later call in the same test, so one `answer` can serve two API
 * functions.
 */
const answer = (data: unknown) => vi.mocked(httpClient).mockResolvedValue({ code: 0, data })
const where = { latitude: 31.2, longitude: 121.4, shopId: 101, inspectionType: 403 }

// No default answer is set again after the reset: a test that calls the API without `answer` first
// gets undefined from the client instead of a promise.
beforeEach(() => vi.mocked(httpClient).mockReset())

describe('inspection start answers', () => {
  // Each inner array is the argument list of one run. 'true', 1 and {} are truthy yet read as no,
  // because only the boolean true is accepted.
  it.each([[null], [undefined], ['true'], [1], [{}]])('a distance answer of %o is no', async (data) => {
    answer(data)
    expect((await validateInspectionDistance(where)).data).toBe(false)
  })

  it('a distance answer of true is yes', async () => {
    answer(true)
    expect((await validateInspectionDistance(where)).data).toBe(true)
  })

  // The third case is an array holding a draft, since the outer brackets are the argument list. It
  // is refused although its entry has an id; the last case is a plain object but has no id.
  it.each([[null], ['{"id":9101}'], [[{ id: 9101 }]], [{ shopName: '上海徐家汇店' }]])(
    'a draft answer of %o is no draft',
    async (data) => {
      answer(data)
      expect((await queryInspectionDraft({ type: 403 })).data).toBeUndefined()
      expect(
        (await createInspectionDraft({ templateId: 1, shopId: 101, type: 403, signInImgs: [] })).data,
      ).toBeUndefined()
    },
  )

  // '403' turns into the number 403 and the number 12 into the text '12', as `DRAFT_HEAD` names
  // the kinds. The null name and the array time are left out. Markup in a text comes through
  // unchanged, neither stripped nor escaped.
  it('a draft keeps its texts as texts and drops fields of another kind', async () => {
    answer({
      id: 9101,
      type: '403',
      shopCode: 12,
      shopName: null,
      createTime: ['x'],
      templateName: '<b>x</b>',
    })
    expect((await queryInspectionDraft({ type: 403 })).data).toEqual({
      id: 9101,
      type: 403,
      shopCode: '12',
      templateName: '<b>x</b>',
    })
  })

  // Three rows go in and one comes out: the second has no id and 7 is not an object. The row kept
  // loses its distance 'far' and gets an empty name in place of null. The page count '3' is read
  // as 3.
  it('nearby rows without an id are dropped, a missing name is empty, a distance not a number absent', async () => {
    answer({ records: [{ id: 101, name: null, distance: 'far' }, { name: '无编号' }, 7], pages: '3' })
    expect((await getRecordsByDistance({ latitude: 1, longitude: 2, current: 1, size: 10 })).data).toEqual({
      records: [{ id: 101, name: '' }],
      pages: 3,
    })
  })

  // Unlike a draft, a job task needs no id of its own to count as data. Type 'x' and the null
  // template are left out, so a caller sees them as absent and not as NaN or null.
  it('a job task reads its status and type as numbers', async () => {
    answer({ shopId: 101, shopName: 7, type: 'x', status: '3', templateId: null, inspectionRecordId: 9001 })
    expect((await getInspectionJobTaskDetail('JT1')).data).toEqual({
      shopId: 101,
      shopName: '7',
      status: 3,
      inspectionRecordId: 9001,
    })
  })

  // The last case is the array [1]: a list is no task, just as null and plain text are not.
  it.each([[null], ['text'], [[1]]])('a job task answer of %o is no data', async (data) => {
    answer(data)
    expect((await getInspectionJobTaskDetail('JT1')).data).toBeUndefined()
  })

  // The entry without an id goes even though it has a name, while id 2 stays with an empty name:
  // the id decides, the name is only filled in.
  it('templates without an id are dropped', async () => {
    answer([{ id: 1, name: '门店日常巡检模板' }, { name: '无编号' }, { id: 2 }])
    expect((await getInspectionTemplateList({ supportType: [403], shopId: 101 })).data).toEqual([
      { id: 1, name: '门店日常巡检模板' },
      { id: 2, name: '' },
    ])
  })

  // Zero and negative values must survive the reading because both carry meaning: -1 turns a
  // distance check off and capture type 0 means camera only. Null and 'off' are left out instead
  // of becoming 0.
  it('shop settings that are not numbers are absent', async () => {
    answer({
      reachShopDistance: '-1',
      selfShopDistance: null,
      fireShopDistance: 'off',
      reachShopCaptureType: 0,
    })
    expect((await getShopConfig(101)).data).toEqual({ reachShopDistance: -1, reachShopCaptureType: 0 })
  })
})

describe('record answers', () => {
  it.each([[null], ['{"id":9002}'], [[{ id: 9002 }]], [{ shopName: '南京路店' }]])(
    'a record answer of %o is no record',
    async (data) => {
      answer(data)
      expect((await getInspectionRecordFull(9002)).data).toBeUndefined()
    },
  )

  it('reads a record into its shape: numbers from numeric text, comments with their author', async () => {
    answer({
      id: 9002,
      fullScore: '50',
      totalScore: 45,
      qualified: 'false',
      completionTime: null,
      checkers: [{ name: '张伟', signInDistance: '35', signOutTime: 0, signInImgs: 'a.jpg' }, 'x'],
      share: { content: '好', imgs: ['a.jpg', 7, null], commentatorName: '张伟' },
      opinion: '整体良好',
      rectifications: [{ id: 7001, status: '1' }],
      checklists: [{ id: 1, rectificationId: 7001 }, { name: 'no id' }],
    })
    expect((await getInspectionRecordFull(9002)).data).toEqual({
      id: 9002,
      fullScore: 50,
      totalScore: 45,
      checkers: [{ name: '张伟', signInDistance: 35, signOutTime: '0' }],
      share: { content: '好', imgs: ['a.jpg', '7'], commentatorName: '张伟' },
      opinion: null,
      rectifications: [{ id: 7001, status: 1 }],
      checklists: [{ id: 1, rectificationId: '7001' }],
    })
  })

  it.each<[unknown, string | undefined]>([
    ['9f2c', '9f2c'],
    ['', ''],
    [12, undefined],
    [{ token: 'x' }, undefined],
    [null, undefined],
  ])('a share token of %o reads as %o', async (data, token) => {
    answer(data)
    expect((await shareInspectionRecord(9002)).data).toBe(token)
  })
})

describe('template categories and questions', () => {
  // Callers get an empty list to loop over even when the answer is null, JSON text or a single
  // entry outside an array.
  it.each([[null], ['[{"id":1}]'], [{ id: 1 }]])('an answer of %o gives no entries', async (data) => {
    answer(data)
    expect((await getTemplateCategories({ inspectionTemplateId: 5, level: 1 })).data).toEqual([])
    expect(
      (await getTemplateCategoryItems({ inspectionCategoryId: 1, inspectionTemplateId: 5 })).data,
    ).toEqual([])
  })

  // Id 'x' is not a number, so that entry is dropped just like one with no id. In the last entry
  // score 'many' is left out, the null name becomes empty and category name 7 becomes '7'. The
  // field `extra` is in no shape and still comes through, so fields the shape does not list are
  // kept as sent.
  it('reads numeric scores and deadlines, drops entries without a numeric id, and names every entry', async () => {
    answer([
      { id: 1, name: 'a', score: '2', rejectedType: 1, rectificationDeadlineDuration: '3600', extra: 'kept' },
      { id: 'x', name: 'no id' },
      { id: 2, name: null, score: 'many', inspectionCategoryName: 7 },
    ])
    expect(
      (await getTemplateCategoryItems({ inspectionCategoryId: 1, inspectionTemplateId: 5 })).data,
    ).toEqual([
      { id: 1, name: 'a', score: 2, rejectedType: 1, rectificationDeadlineDuration: 3600, extra: 'kept' },
      { id: 2, name: '', inspectionCategoryName: '7' },
    ])
  })
})
