/*
 * Covers what the closing pages derive from the check items: the reduced checklist, the lists by
 * result, the automatic copies of responsible people, the veto rule and the whole submit body. The
 * functions are pure, so each test builds its own input and compares the output. The body tests
 * come late because the body is assembled from the checklist and recipient rules, and they look at
 * which keys exist and in what order as well as at the values.
 */
import { describe, expect, it } from 'vitest'
import type { CheckItem } from '@/api/inspectionDraft'
import type { RecipientEntry } from '@/api/rectification'
import {
  failsByVeto,
  firstPerpetratorEntry,
  perpetratorCcUsers,
  toCheckedTypes,
  toSubmitBody,
  toSubmitChecklists,
  type SubmitInput,
} from './submission'

/**
 * The result defaults to 1; fields are spread last, so a case can override it.
 */
const item = (id: number, fields: Partial<CheckItem> = {}): CheckItem => ({ id, result: 1, ...fields })
const user = (id: number, name: string): RecipientEntry => ({ type: 1, id, name, label: name })
const role = (id: number, label: string): RecipientEntry => ({ type: 0, id, label })

describe('toSubmitChecklists', () => {
  // The name, score and version of the first item are missing from its expected record because
  // only listed fields are copied. The deduction is the exception to the rule that empty fields
  // are left out: it is sent as null when there is no number. An empty remark or picture list is
  // neither null nor undefined, so it stays.
  it.each<[string, CheckItem, Record<string, unknown>]>([
    [
      'every field held',
      {
        id: 1,
        name: '地面',
        score: 5,
        deductionScore: '2',
        imgs: ['a.jpg'],
        remark: '脏',
        result: 2,
        firstPerpetratorId: 7,
        mainPerpetratorId: 8,
        secondPerpetratorId: 9,
        rejectedType: 1,
        version: 3,
      },
      {
        deductionScore: 2,
        id: 1,
        imgs: ['a.jpg'],
        remark: '脏',
        result: 2,
        firstPerpetratorId: 7,
        mainPerpetratorId: 8,
        secondPerpetratorId: 9,
        rejectedType: 1,
      },
    ],
    [
      'null fields left out, no deduction as null',
      {
        id: 2,
        result: 1,
        deductionScore: null,
        remark: null,
        firstPerpetratorId: null,
      } as unknown as CheckItem,
      { deductionScore: null, id: 2, result: 1 },
    ],
    [
      'a deduction that is not a number as null',
      item(3, { deductionScore: 'x' }),
      { deductionScore: null, id: 3, result: 1 },
    ],
    [
      'an empty remark and no pictures kept',
      item(4, { remark: '', imgs: [] }),
      { deductionScore: null, id: 4, imgs: [], remark: '', result: 1 },
    ],
  ])('sends %s, in the agreed order', (_case, given, expected) => {
    const [sent] = toSubmitChecklists([given])
    expect(sent).toEqual(expected)
    // toEqual ignores key order and undefined properties, so the key list is what proves the order
    // and that left-out fields are truly absent.
    expect(Object.keys(sent!)).toEqual(Object.keys(expected))
  })
})

describe('toCheckedTypes', () => {
  it('sorts copies by result in draft order, without null fields and with numeric scores', () => {
    // The ids run against the results, so that each list shows draft order: items 1 and 3 share
    // result 2 with item 2 between them.
    const items = [
      item(1, { result: 2, score: '5', deductionScore: null, remark: null } as unknown as CheckItem),
      item(2, { result: 3, score: 4 }),
      item(3, { result: 2, score: 'x', deductionScore: '1.5' }),
      item(4, { result: 1 }),
    ]
    const types = toCheckedTypes(items)
    expect(types.unqualified.map((entry) => entry.id)).toEqual([1, 3])
    expect(types.qualified.map((entry) => entry.id)).toEqual([4])
    expect(types.notApplicable.map((entry) => entry.id)).toEqual([2])
    expect(types.allChecked.map((entry) => entry.id)).toEqual([1, 2, 3, 4])
    // The null remark is gone, while the null deduction comes back as 0, because both scores are
    // set after the null fields are dropped.
    expect(types.unqualified[0]).toEqual({ id: 1, result: 2, score: 5, deductionScore: 0 })
    expect(types.unqualified[1]).toMatchObject({ score: 0, deductionScore: 1.5 })
    // The null is still there, so the items passed in were copied and not changed.
    expect(items[0]!.remark).toBeNull()
  })
})

describe('perpetratorCcUsers', () => {
  // The order 9, 7, 8 is neither ascending nor that of the items, so it shows which order the
  // result follows. Nobody names user 5.
  const all = [
    { id: 9, name: '赵', roleNames: '督导' },
    { id: 7, name: '王', roleNames: '店长' },
    { id: 8, name: '李' },
    { id: 5, name: '无关' },
  ]

  // In the first case the items yield 7, 8, 7, 9; the set keeps 7 once and filtering the user list
  // gives 9, 7, 8. Ids compare as text, so '8' finds user 8, and 99 matches nobody.
  it.each<[string, CheckItem[], number[]]>([
    [
      'each responsible person once, in the order of the user list',
      [
        item(1, { firstPerpetratorId: 7, secondPerpetratorId: 8 }),
        item(2, { mainPerpetratorId: 9, firstPerpetratorId: 7 }),
      ],
      [9, 7, 8],
    ],
    ['ids as text', [item(1, { firstPerpetratorId: '8' })], [8]],
    [
      'none without people, empty values or unknown users',
      [item(1, { firstPerpetratorId: null, secondPerpetratorId: '' }), item(2, { mainPerpetratorId: 99 })],
      [],
    ],
  ])('copies %s', (_case, items, ids) => {
    expect(perpetratorCcUsers(items, all).map((entry) => entry.id)).toEqual(ids)
  })

  it('makes automatic copies that cannot be removed', () => {
    expect(perpetratorCcUsers([item(1, { firstPerpetratorId: 9 })], all)).toEqual([
      { checked: true, disabled: true, type: 1, name: '赵', label: '赵 | 督导', id: 9 },
    ])
  })

  it('makes the first responsible person from the user list, or nothing', () => {
    // Unlike an automatic copy, this entry has the bare name as label and no disabled flag.
    expect(firstPerpetratorEntry('7', all)).toEqual({
      id: 7,
      name: '王',
      label: '王',
      type: 1,
      checked: true,
    })
    // 99 is looked up and not found; null returns before the lookup.
    expect([firstPerpetratorEntry(99, all), firstPerpetratorEntry(null, all)]).toEqual([undefined, undefined])
  })
})

describe('the submit body', () => {
  // Two unqualified items around a qualified one give the checkIds 1 and 3.
  const unqualified = [
    item(1, { result: 2, rectificationDeadlineDuration: 3600, firstPerpetratorId: 7 }),
    item(2, { result: 1 }),
    item(3, { result: 2 }),
  ]
  // Id 7 occurs as a copy role, a chosen copy user and an automatic copy, to exercise the removal
  // of duplicates. Overrides replace whole top-level fields.
  const input = (fields: Partial<SubmitInput> = {}): SubmitInput => ({
    recordId: '31',
    items: unqualified,
    geoPoint: { latitude: 31.2, longitude: 121.4 },
    needRectification: true,
    opinion: { content: '好', imgs: [] },
    share: { content: '', imgs: ['s.jpg'] },
    rectification: {
      atRoles: [role(1, '店长')],
      atUsers: [user(2, '李')],
      ccRoles: [role(7, '督导')],
      ccUsers: [user(7, '王'), user(8, '赵')],
      autoCcUsers: [user(7, '王'), user(9, '钱')],
      completeRectificationDate: '2030-01-01 12:00:00',
    },
    timeCost: 125,
    firstPerpetratorId: 7,
    ...fields,
  })

  it('carries the fields in the agreed order, copies once by id among users only', () => {
    const body = toSubmitBody(input())
    expect(Object.keys(body)).toEqual([
      'recordId',
      'checklists',
      'geoPoint',
      'needRectification',
      'opinion',
      'rectifications',
      'share',
      'timeCost',
      'firstPerpetratorId',
    ])
    // Copy users are joined as 7, 8, 7, 9 and shrink to 7, 8, 9 behind the role; each recipient is
    // cut down to id and type.
    expect(body.rectifications).toEqual([
      {
        atData: [
          { id: 1, type: 0 },
          { id: 2, type: 1 },
        ],
        // The role 7 and the user 7 are both sent; the user 7 who is also an automatic copy once.
        ccData: [
          { id: 7, type: 0 },
          { id: 7, type: 1 },
          { id: 8, type: 1 },
          { id: 9, type: 1 },
        ],
        completeRectificationDate: '2030-01-01 12:00:00',
        checkIds: [1, 3],
      },
    ])
    expect([body.recordId, body.timeCost, body.firstPerpetratorId]).toEqual(['31', 125, 7])
  })

  // With the switch off the list is empty even though the default input has unqualified items and
  // recipients. A missing responsible person becomes null, which JSON keeps, where undefined would
  // be dropped.
  it.each<[string, Partial<SubmitInput>, Record<string, unknown>]>([
    ['the switch off', { needRectification: false }, { needRectification: false, rectifications: [] }],
    [
      'no unqualified item',
      { items: [item(2)], needRectification: false },
      { needRectification: false, rectifications: [] },
    ],
    ['no first responsible person', { firstPerpetratorId: undefined }, { firstPerpetratorId: null }],
  ])('with %s', (_case, fields, expected) => {
    expect(toSubmitBody(input(fields))).toMatchObject(expected)
  })

  // A coordinate of 0 counts as missing, so one zero is enough to drop the whole position.
  it.each<[string, { latitude: number; longitude: number }, boolean]>([
    ['both coordinates', { latitude: 31.2, longitude: 121.4 }, true],
    ['no position', { latitude: 0, longitude: 0 }, false],
    ['only a latitude', { latitude: 31.2, longitude: 0 }, false],
    ['only a longitude', { latitude: 0, longitude: 121.4 }, false],
  ])('sends the position only with %s', (_case, geoPoint, sent) => {
    const body = toSubmitBody(input({ geoPoint }))
    expect(body.geoPoint).toEqual(sent ? geoPoint : undefined)
    // Comparing with undefined would also pass for a key holding undefined, so the key itself is
    // checked.
    expect('geoPoint' in body).toBe(sent)
  })

  it('leaves out an opinion and a highlight that are not given', () => {
    const body = toSubmitBody(input({ opinion: undefined, share: undefined }))
    expect(['opinion' in body, 'share' in body]).toEqual([false, false])
  })

  it('a failed veto item is found without asking the back end', () => {
    expect(failsByVeto([item(1, { rejectedType: 1, result: 2 })])).toBe(true)
    // Both conditions must hold on the same item: here one is a veto item and the other is
    // unqualified, which is not a veto failure.
    expect(failsByVeto([item(1, { rejectedType: 1, result: 1 }), item(2, { result: 2 })])).toBe(false)
  })
})
