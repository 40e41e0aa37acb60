/*
 * Runs the task rules on plain data, without a component, a store or a request. Small builders
 * make tasks, items and recipients, and tables of cases pair inputs with the expected result. The
 * groups follow the way to a submission: whether a task may be added, whether the tasks are
 * complete and cover the items, how recipients are toggled and shown, and which body is built in
 * the end. toNumber runs for real, so query text is tested through its conversion up to the body.
 */
import { describe, expect, it } from 'vitest'
import type { InspectionDraft } from '@/api/inspectionDraft'
import type { InspectionItem, RecipientEntry, RectificationTask } from '@/core/inspection/rectification'
import { toNumber } from '@/core/router/inputs'
import {
  buildSubmitRequest,
  canAddTask,
  firstIncompleteTask,
  itemsLeftOut,
  recipientText,
  toggleRecipient,
  type SubmitInputs,
} from './taskRules'

/**
 * Gives each built task its own id; no expected value depends on it.
 */
let next = 0
const task = (
  checkIds: Array<number | string> = [],
  fields: Partial<RectificationTask> = {},
): RectificationTask => ({
  id: `t${++next}`,
  atData: [],
  ccData: [],
  completeRectificationDate: '2027-01-05 10:00:00',
  description: '',
  checkIds,
  ...fields,
})
const items = (...ids: number[]): InspectionItem[] => ids.map((id) => ({ id }))
/**
 * Label and name differ, so a test can tell which of them a rule reads. Type 1 marks a user and 0
 * a role, and the same number may serve as id for both.
 */
const user = (id: number, name = `用户${id}`): RecipientEntry => ({
  id,
  label: `${name} | 店长`,
  name,
  type: 1,
})
const role = (id: number): RecipientEntry => ({ id, label: `角色${id}`, type: 0 })

describe('the add button', () => {
  // The number before the result is the index of the task shown. With item 1 in the first task and
  // item 2 left, the button shows on the first task, which has items, but not on an empty second
  // one, where item 2 still belongs. 100 tasks do not exceed the limit, 101 do.
  it.each<[string, RectificationTask[], number[], number, boolean]>([
    ['one item, in no task', [task()], [1], 0, false],
    ['one item, in this task', [task([1])], [1], 0, false],
    ['two items, both in task 1', [task([1, 2])], [1, 2], 0, false],
    ['two items, one in task 1', [task([1])], [1, 2], 0, true],
    ['two items, none assigned', [task()], [1, 2], 0, true],
    ['one left, shown task without items', [task([1]), task()], [1, 2], 1, false],
    ['100 tasks', Array.from({ length: 100 }, () => task()), [1, 2], 0, true],
    ['101 tasks', Array.from({ length: 101 }, () => task()), [1, 2], 0, false],
    ['ids as text in a task', [task(['1'])], [1, 2], 0, true],
  ])('%s', (_, tasks, unqualified, shown, expected) => {
    expect(canAddTask(tasks, items(...unqualified), tasks[shown])).toBe(expected)
  })
})

describe('"提交" checks', () => {
  // Complete except for copies, so an override makes the task fail for one known reason.
  const full = (fields: Partial<RectificationTask> = {}) => task([1], { atData: [user(7)], ...fields })
  // The last three columns are whether copies are required, the number of automatic copies, and
  // the expected index, with -1 for no incomplete task. With one automatic copy the sum is 0 + 1,
  // so a task without copies of its own passes.
  it.each<[string, RectificationTask[], boolean, number, number]>([
    ['all complete', [full()], false, 0, -1],
    ['a task without items', [full(), full({ checkIds: [] })], false, 0, 1],
    ['a task without a handler', [full(), full({ atData: [] })], false, 0, 1],
    ['no copy while copies are required', [full()], true, 0, 0],
    ['automatic copies count as copies', [full()], true, 1, -1],
    ['a chosen copy role', [full({ ccData: [role(3)] })], true, 0, -1],
    ['no copy, not required', [full()], false, 0, -1],
    ['the first incomplete in tab order', [full({ atData: [] }), full({ checkIds: [] })], false, 0, 0],
  ])('step 1: %s', (_, tasks, ccNeed, autoCc, expected) => {
    expect(firstIncompleteTask(tasks, ccNeed, autoCc)).toBe(expected)
  })

  // The rule compares counts: one id held against two unqualified items is 1 < 2, so something is
  // left out, while 2 < 2 is false.
  it.each<[string, RectificationTask[], number[], boolean]>([
    ['every item in a task', [task([1]), task([2])], [1, 2], false],
    ['an item left out', [task([1])], [1, 2], true],
  ])('step 2: %s', (_, tasks, unqualified, expected) => {
    expect(itemsLeftOut(tasks, items(...unqualified))).toBe(expected)
  })
})

describe('recipients of a task', () => {
  // checked on the tapped entry is its state before the tap. Removal compares type and id
  // together: tapping user 7 takes out both entries of that user, and role 7 stays.
  it.each<[string, RecipientEntry[], RecipientEntry, RecipientEntry[]]>([
    [
      'a new user joins without its sheet fields',
      [],
      { ...user(7), checked: false, disabled: false },
      [user(7)],
    ],
    ['a new role joins', [user(7)], { ...role(7), checked: false }, [user(7), role(7)]],
    [
      'a chosen user leaves, every entry of its id',
      [user(7), role(7), user(7)],
      { ...user(7), checked: true },
      [role(7)],
    ],
    [
      'a chosen role leaves, the user of its id stays',
      [user(7), role(7)],
      { ...role(7), checked: true },
      [user(7)],
    ],
  ])('%s', (_, list, entry, expected) => {
    expect(toggleRecipient(list, entry)).toEqual(expected)
  })

  it('reads roles first, then users, joined by "、"', () => {
    expect(recipientText([user(1, '王建国'), role(2), user(3, '李晓梅')])).toBe('角色2、王建国、李晓梅')
  })
})

describe('the submission', () => {
  // The first item carries name and rejectedType, which are not among the fields sent, and a null
  // remark, which is. The second lacks imgs and remark, and these must not appear in its sent
  // form.
  const draft: InspectionDraft = {
    id: 9,
    templateId: 5,
    checklists: [
      {
        id: 1,
        result: 2,
        deductionScore: 2,
        imgs: ['a.png'],
        remark: null as unknown as string,
        rejectedType: 0,
        firstPerpetratorId: 7,
        name: 'x',
      },
      { id: 2, result: 1, deductionScore: null },
    ],
  }
  // A complete set of inputs that each test changes in part. The draft is shared between tests,
  // which works because the request copies its items into new objects.
  const inputs = (fields: Partial<SubmitInputs> = {}): SubmitInputs => ({
    recordId: '9',
    draft,
    lat: 39.9,
    lng: 116.4,
    opinion: undefined,
    share: undefined,
    tasks: [task([1], { atData: [user(7)], description: '一' }), task([2], { atData: [role(3)] })],
    autoCc: [],
    firstPerpetratorId: 7,
    timeCost: 125,
    ...fields,
  })

  it('sends the draft items without rejectedType, nulls kept, and the tasks in tab order', () => {
    const body = buildSubmitRequest(inputs({ opinion: { content: '好', imgs: [] } }))
    // Compared as a list of keys because toEqual on objects ignores their order. share is
    // undefined here and so leaves no key.
    expect(Object.keys(body)).toEqual([
      'recordId',
      'checklists',
      'geoPoint',
      'needRectification',
      'opinion',
      'rectifications',
      'firstPerpetratorId',
      'timeCost',
    ])
    expect(body.checklists).toEqual([
      { deductionScore: 2, id: 1, imgs: ['a.png'], remark: null, result: 2, firstPerpetratorId: 7 },
      { deductionScore: null, id: 2, result: 1 },
    ])
    expect(body.geoPoint).toEqual({ latitude: 39.9, longitude: 116.4 })
    expect(body.rectifications.map((entry) => [entry.checkIds, entry.atData])).toEqual([
      [[1], [user(7)]],
      [[2], [role(3)]],
    ])
    // The id of the task itself is not sent.
    expect(body.rectifications[0]).toEqual({
      atData: [user(7)],
      completeRectificationDate: '2027-01-05 10:00:00',
      description: '一',
      checkIds: [1],
      ccData: [],
    })
  })

  it('copies: roles first, then users and automatic copies unique by id among the users, every field kept', () => {
    const auto = { ...user(8), checked: true, disabled: true }
    const autoSame = { ...user(7), checked: true, disabled: true }
    const body = buildSubmitRequest(
      inputs({ tasks: [task([1], { ccData: [user(7), role(7), role(4)] })], autoCc: [autoSame, auto] }),
    )
    // The users to merge are 7, automatic 7 and automatic 8. The first entry of an id wins, so 7
    // appears without checked and disabled, while 8 keeps both. Role 7 is outside this comparison
    // and stays.
    expect(body.rectifications[0]!.ccData).toEqual([role(7), role(4), user(7), auto])
  })

  it('an automatic copy whose id comes as text is the same user as a chosen copy', () => {
    const auto = { ...user(7), id: '7', checked: true, disabled: true }
    // The text '7' and the number 7 count as one id, so the chosen entry remains and the automatic
    // one is dropped.
    const body = buildSubmitRequest(inputs({ tasks: [task([1], { ccData: [user(7)] })], autoCc: [auto] }))
    expect(body.rectifications[0]!.ccData).toEqual([user(7)])
  })

  // Each case gives the query as text, the optional fields expected in the body, and the time
  // cost. A coordinate of 0 is finite but still counts as no position, and a perpetrator id of 0
  // is left out likewise. The time cost is sent in every case, as 0 when the text is missing or
  // not a number.
  it.each<
    [
      string,
      Record<string, string | undefined>,
      Partial<Record<'geoPoint' | 'firstPerpetratorId', unknown>>,
      number,
    ]
  >([
    [
      'all present',
      { lat: '39.9', lng: '116.4', firstPerpetratorId: '7', timeCost: '60' },
      { geoPoint: { latitude: 39.9, longitude: 116.4 }, firstPerpetratorId: 7 },
      60,
    ],
    ['no lat', { lng: '116.4', firstPerpetratorId: '', timeCost: '60' }, {}, 60],
    ['lat "abc"', { lat: 'abc', lng: '116.4', timeCost: 'x' }, {}, 0],
    ['zero coordinates', { lat: '0', lng: '0', firstPerpetratorId: '0' }, {}, 0],
  ])('query numbers, %s', (_, query, present, timeCost) => {
    const body = buildSubmitRequest(
      inputs({
        lat: toNumber(query.lat),
        lng: toNumber(query.lng),
        firstPerpetratorId: toNumber(query.firstPerpetratorId),
        timeCost: toNumber(query.timeCost),
      }),
    )
    expect({ geoPoint: body.geoPoint, firstPerpetratorId: body.firstPerpetratorId }).toEqual({
      geoPoint: undefined,
      firstPerpetratorId: undefined,
      ...present,
    })
    // toEqual treats an undefined field like a missing one, so the absence of the key itself is
    // checked separately.
    expect('geoPoint' in body).toBe('geoPoint' in present)
    expect(body.timeCost).toBe(timeCost)
  })
})
