/*
 * Pins the rules for judging check items: scoring, completeness, which version wins, what is sent
 * as a draft, and how edits change an entry. A draft item holds what was received, and a working
 * set holds the entries made on top of it, keyed by item id. Where both exist, the entry supplies
 * the judgement while the draft supplies the score. Versions link the two: an entry must outrank
 * its draft item to be kept, so the edit cases follow the number closely.
 */
import { describe, expect, it } from 'vitest'
import type { CheckItem } from '@/api/inspectionDraft'
import {
  countCompleted,
  draftWins,
  editEntry,
  emptyPerpetratorIds,
  findFirstIncomplete,
  groupQuestions,
  hasRequiredImages,
  isItemComplete,
  isItemTouched,
  mergeChecklists,
  questionsOf,
  scoresOf,
  toDraftChecklists,
  uploadStartEntry,
  withPeople,
  type ItemState,
  type WorkingSet,
} from './evaluation'

const item = (id: number, fields: Partial<CheckItem> = {}): CheckItem => ({ id, ...fields })
/**
 * Keys are the ids as text; of two entries with the same id the later one stays.
 */
const setOf = (...entries: CheckItem[]): WorkingSet =>
  Object.fromEntries(entries.map((entry) => [String(entry.id), entry]))

describe('scores', () => {
  const questions = [
    item(1, { score: 10 }),
    item(2, { score: 5 }),
    item(3, { score: '5' }),
    item(4, { score: 10 }),
  ]
  // The scores add up to 10 + 5 + 5 + 10 = 30, with the text "5" counted as a number. 不适用 takes
  // its item out of the full score, giving 25, while an item not yet judged stays in it. A failed
  // veto item brings the earned score to 0 but leaves the full score alone.
  it.each<[string, WorkingSet, number, number]>([
    [
      'A 合格, B 不合格, C 不适用, D not judged',
      setOf(item(1, { result: 1 }), item(2, { result: 2 }), item(3, { result: 3 }), item(4, { result: 0 })),
      25,
      10,
    ],
    [
      'B a veto item judged 不合格',
      setOf(
        item(1, { result: 1 }),
        item(2, { result: 2, rejectedType: 1 }),
        item(3, { result: 3 }),
        item(4, { result: 0 }),
      ),
      25,
      0,
    ],
    ['all 不适用', setOf(...questions.map((q) => item(q.id, { result: 3 }))), 0, 0],
    // The score is the draft's even when an entry carries another.
    ['the entry says 100', setOf(item(1, { result: 1, score: 100 })), 30, 10],
  ])('%s', (_case, set, fullScore, toallScore) => {
    expect(scoresOf(questions, set)).toEqual({ fullScore, toallScore })
  })
})

describe('isItemComplete', () => {
  const picture = ['a.jpg']
  // 合格 needs a picture, 不合格 a picture and a reason, 不适用 just a reason; other results are never
  // complete. The blank cases agree with `String.prototype.trim`, which strips U+3000 and U+FEFF
  // but not U+200B, U+0085 or U+180E, so those three count as a reason.
  it.each<[string, ItemState, boolean]>([
    ['合格 with a picture', { result: 1, imgs: picture }, true],
    ['合格 with a remark and no picture', { result: 1, imgs: [], remark: '好' }, false],
    ['不合格 with a picture and a reason', { result: 2, imgs: picture, remark: '脏' }, true],
    ['不合格 with a reason of spaces', { result: 2, imgs: picture, remark: '  \t' }, false],
    ['不合格 with ideographic spaces', { result: 2, imgs: picture, remark: '\u3000\u3000' }, false],
    ['不合格 with a byte-order mark', { result: 2, imgs: picture, remark: '\ufeff' }, false],
    ['不合格 with a zero-width space', { result: 2, imgs: picture, remark: '\u200b' }, true],
    ['不合格 with U+0085', { result: 2, imgs: picture, remark: '\u0085' }, true],
    ['不合格 with U+180E', { result: 2, imgs: picture, remark: '\u180e' }, true],
    ['不合格 without a picture', { result: 2, imgs: [], remark: '脏' }, false],
    ['不适用 with a reason and no picture', { result: 3, remark: '无' }, true],
    ['不适用 without a reason', { result: 3, imgs: picture }, false],
    ['not judged', { result: 0, imgs: picture, remark: '有' }, false],
    ['an unknown result', { result: 7, imgs: picture, remark: '有' }, false],
    ['a veto item without people', { result: 2, imgs: picture, remark: '脏', rejectedType: 1 }, true],
  ])('%s', (_case, state, complete) => {
    expect(isItemComplete(state)).toBe(complete)
  })
})

describe('isItemTouched', () => {
  // The arguments are positional: result, pictures, remark, veto flag, then three person ids.
  // People count as a touch only when the flag is 1, as the last case shows with three ids and a
  // flag of 0.
  it.each<[string, Parameters<typeof isItemTouched>, boolean]>([
    ['nothing', [0, [], '', 0, null, null, null], false],
    ['a picture', [0, ['a'], '', 0], true],
    ['a remark of spaces', [0, [], '   ', 0], false],
    ['a remark', [0, [], '脏', 0], true],
    ['a result', [3, [], '', 0], true],
    ['one person on a veto item', [0, [], '', 1, null, 7, null], true],
    ['the violator on a veto item', [0, [], '', 1, null, null, 9], true],
    ['one person on a plain item', [0, [], '', 0, 7, 7, 7], false],
  ])('%s', (_case, args, touched) => {
    expect(isItemTouched(...args)).toBe(touched)
  })
})

describe('the version rule', () => {
  // A tie goes to the draft: 0 against 0 and 3 against 3 both lose the entry, and an entry without
  // a version loses even to 0.
  it.each<[string, CheckItem | undefined, CheckItem, boolean]>([
    ['entry 0 against draft 0', item(1, { version: 0 }), item(1, { version: 0 }), true],
    ['entry 1 against draft 0', item(1, { version: 1 }), item(1, { version: 0 }), false],
    ['no entry', undefined, item(1, { version: 0 }), true],
    ['an entry without a version', item(1), item(1, { version: 0 }), true],
    ['entry 3 against draft 3', item(1, { version: 3 }), item(1, { version: 3 }), true],
  ])('%s: the draft wins %s', (_case, entry, draftItem, wins) => {
    expect(draftWins(entry, draftItem)).toBe(wins)
  })

  // The last column is what item 1 must be after the merge. Received 2 is below held 3 and is
  // ignored; received 3 ties and replaces it, remark included.
  it.each<[string, CheckItem[], CheckItem]>([
    ['a received 2 leaves the held 3', [item(1, { version: 2, remark: 'server' })], item(1, { version: 3 })],
    [
      'a received 3 replaces the held 3',
      [item(1, { version: 3, remark: 'server' })],
      item(1, { version: 3, remark: 'server' }),
    ],
    ['an item missing from the answer stays', [], item(1, { version: 3 })],
  ])('type 407: %s', (_case, received, kept) => {
    const held = [item(1, { version: 3 }), item(2, { version: 0 })]
    // Item 99 is not held, so it must not be added, however high its version.
    const merged = mergeChecklists(held, [...received, item(99, { version: 5 })])
    expect(merged).toEqual([kept, item(2, { version: 0 })])
  })
})

describe('toDraftChecklists', () => {
  it('sends ascending ids with only the fields an entry has, in the save order', () => {
    // Integer-like keys of an object are enumerated in ascending order, so 3 comes before 12
    // although it is inserted second.
    const set = setOf(
      item(12, { name: '地面', result: 1, imgs: ['a'], version: 1, checking: false, score: 5 }),
      item(3, {
        mainPerpetratorId: 9,
        firstPerpetratorId: 7,
        secondPerpetratorId: null,
        result: 2,
        deductionScore: -5,
        remark: '脏',
        version: 2,
      }),
    )
    const sent = toDraftChecklists(set)
    // Comparing the key lists fixes both presence and order; `name` and `score` are in the entry
    // but must not be sent.
    expect(sent.map((entry) => Object.keys(entry))).toEqual([
      [
        'deductionScore',
        'id',
        'remark',
        'result',
        'version',
        'firstPerpetratorId',
        'secondPerpetratorId',
        'mainPerpetratorId',
      ],
      ['id', 'imgs', 'result', 'version', 'checking'],
    ])
    // null is a value the entry has, so it is sent as null and not left out like an absent field.
    expect(sent[0].secondPerpetratorId).toBeNull()
  })
})

describe('findFirstIncomplete and the tree', () => {
  // a1 is complete on its own fields, the other two are not judged. The draft order is 1, 2, 3,
  // while the tree puts 3 next to 1.
  const a1 = item(1, { firstCategoryName: 'A', secondCategoryName: 'a', result: 1, imgs: ['x'] })
  const b1 = item(2, { firstCategoryName: 'B', secondCategoryName: 'b' })
  const a2 = item(3, { firstCategoryName: 'A', secondCategoryName: 'a' })

  it('groups in the order of first items', () => {
    // a2 joins the group that a1 opened, although b1 stands between them.
    expect(groupQuestions([a1, b1, a2])).toEqual([
      { name: 'A', children: [{ name: 'a', children: [a1, a2] }] },
      { name: 'B', children: [{ name: 'b', children: [b1] }] },
    ])
  })

  it('takes the draft order, not the tree order', () => {
    // Walking the tree would reach item 3 first.
    expect(findFirstIncomplete([a1, b1, a2], {})?.id).toBe(2)
  })

  it('reads the entry over the item', () => {
    const set = setOf(item(2, { result: 3, remark: '无' }))
    // The entry completes item 2, so the search moves on to 3; without a2 nothing is left and the
    // result is undefined.
    expect(findFirstIncomplete([a1, b1, a2], set)?.id).toBe(3)
    expect(findFirstIncomplete([a1, b1], set)).toBeUndefined()
  })

  it('counts the complete items of a group from their entries', () => {
    const group = { name: 'a', children: [a1, a2] }
    expect(countCompleted(group, {})).toBe(1)
    expect(countCompleted(group, setOf(item(3, { result: 3, remark: '无' })))).toBe(2)
    // The entry says 不合格 without a reason, which outweighs the complete item beneath it.
    expect(countCompleted(group, setOf(item(1, { result: 2 })))).toBe(0)
  })

  it('reads scores as numbers and keeps a missing deduction missing', () => {
    // The second item has no deduction and must not be given a 0 in its place.
    expect(questionsOf([item(1, { score: '5', deductionScore: '-5' }), item(2, { score: 3 })])).toEqual([
      item(1, { score: 5, deductionScore: -5 }),
      item(2, { score: 3 }),
    ])
  })
})

describe('hasRequiredImages', () => {
  // 不适用 passes with no picture, while 合格 needs a list with one in it; the text "a" has a length
  // but is not a list.
  it.each<[unknown, number | undefined, boolean]>([
    [[], 3, true],
    [undefined, 1, false],
    [['a'], 2, true],
    ['a', 1, false],
  ])('%j with result %s', (imgs, result, ok) => {
    expect(hasRequiredImages(imgs, result)).toBe(ok)
  })
})

describe('the edit rule', () => {
  const plain = item(5, { score: 5, version: 2, rejectedType: 0 })

  it('不合格, then a picture and a reason, then 合格', () => {
    const judged = editEntry(plain, undefined, 'result', 2)
    // The deduction is the score 5 negated, and the version is the draft's 2 plus one. `checking`
    // stays true while the picture and the reason are missing.
    expect(judged).toMatchObject({ result: 2, deductionScore: -5, version: 3, checking: true })
    const pictured = editEntry(plain, judged, 'imgs', ['a.jpg'])
    const reasoned = editEntry(plain, pictured, 'remark', '脏')
    // Still 3 after three edits: the entry already outranks the draft, so further edits do not
    // raise it.
    expect(reasoned).toMatchObject({ version: 3, checking: false, imgs: ['a.jpg'], remark: '脏' })
    const veto = { ...reasoned, firstPerpetratorId: 7 }
    const passed = editEntry(plain, veto, 'result', 1)
    // Leaving 不合格 clears the people, while the deduction set earlier stays on the entry.
    expect(passed).toMatchObject({ result: 1, deductionScore: -5, ...emptyPerpetratorIds(), checking: false })
  })

  it('keeps the people on 不合格 and on other fields', () => {
    const current = item(5, { result: 2, firstPerpetratorId: 7, mainPerpetratorId: 9 })
    expect(editEntry(plain, current, 'remark', 'x')).toMatchObject({
      firstPerpetratorId: 7,
      mainPerpetratorId: 9,
    })
  })

  it('in custom mode, where the item is the entry, each edit raises the version once more', () => {
    // The entry is passed as its own draft, so the base moves with it: 2 gives 3, then 3 gives 4.
    const first = editEntry(plain, plain, 'result', 3)
    expect(editEntry(first, first, 'remark', '无').version).toBe(4)
  })

  // Custom mode raised the entry past the draft's version plus one; the back end holds that version
  // and would take no lower one, so a later template-mode edit must not go back below it.
  it.each<[string, (current: CheckItem) => CheckItem]>([
    ['a result', (current) => editEntry(plain, current, 'result', 3)],
    ['a reason', (current) => editEntry(plain, current, 'remark', '无')],
    ['an upload start', (current) => uploadStartEntry(plain, current)],
  ])('%s never lowers the version of an entry above the draft', (_case, change) => {
    const current = item(5, { result: 0, version: 5 })
    // The draft's 2 plus one is 3, below the entry's 5, so 5 stands; an entry at 1 jumps straight
    // to 3, not to 2.
    expect(change(current).version).toBe(5)
    expect(change({ ...current, version: 1 }).version).toBe(3)
  })

  it('an upload start outranks the draft', () => {
    expect(uploadStartEntry(item(1, { version: 4 }), undefined).version).toBe(5)
    // A draft without a version counts as 0, giving 1, and the full comparison shows that the
    // remark is carried over.
    expect(uploadStartEntry(item(1), item(1, { remark: 'x' }))).toEqual(item(1, { remark: 'x', version: 1 }))
  })
})

describe('a change of people alone', () => {
  // The columns are the entry's version, the draft's and the expected one. An entry at or below
  // the draft goes to draft plus one, so 1 against 3 gives 4; with neither version the count
  // starts at 1.
  it.each<[string, number | undefined, number | undefined, number]>([
    ['an entry level with the draft takes the next version', 3, 3, 4],
    ['an entry below the draft takes the next version', 1, 3, 4],
    ['an entry that outranks the draft keeps its version', 5, 3, 5],
    ['a fresh item', undefined, undefined, 1],
  ])('%s', (_case, version, draftVersion, expected) => {
    const next = withPeople(
      item(1, { version }),
      { ...emptyPerpetratorIds(), firstPerpetratorId: 7 },
      true,
      draftVersion,
    )
    expect(next).toMatchObject({ version: expected, firstPerpetratorId: 7, checking: true })
  })
})

describe('emptyPerpetratorIds', () => {
  it('gives each caller its own record', () => {
    // A shared record would carry the id written here into the next caller's people.
    const first = emptyPerpetratorIds()
    first.firstPerpetratorId = 1
    expect(emptyPerpetratorIds().firstPerpetratorId).toBeNull()
  })
})
