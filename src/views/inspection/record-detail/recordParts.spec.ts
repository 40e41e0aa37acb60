/*
 * Exercises the pure helpers behind the record page with plain items, without mounting anything.
 * Grouping, matching items to a rectification, the status tag and the verdict are each checked on
 * ordinary input and on values they don't know or that are absent.
 */
import { describe, expect, it } from 'vitest'
import type { CheckItem } from '@/api/inspectionDraft'
import { groupByCategory, itemsOf, rectificationTag, verdictOf } from './recordParts'

const item = (id: number, first: string, second: string, fields: Partial<CheckItem> = {}): CheckItem => ({
  id,
  name: `项${id}`,
  firstCategoryName: first,
  secondCategoryName: second,
  ...fields,
})

describe('the items by category and group', () => {
  it('keeps categories and groups in first-seen order, B holding all its items', () => {
    // B comes before A because item 1 is seen first. Item 4 returns to group b1 after b2 was
    // opened, so groups collect items that aren't adjacent.
    const items = [item(1, 'B', 'b1'), item(2, 'A', 'a1'), item(3, 'B', 'b2'), item(4, 'B', 'b1')]
    expect(groupByCategory(items)).toEqual([
      {
        name: 'B',
        children: [
          { name: 'b1', children: [items[0], items[3]] },
          { name: 'b2', children: [items[2]] },
        ],
      },
      { name: 'A', children: [{ name: 'a1', children: [items[1]] }] },
    ])
  })

  it.each([undefined, null, []])('gives no category for %s', (items) => {
    expect(groupByCategory(items)).toEqual([])
  })
})

describe('the items of a rectification', () => {
  // The owning id appears as text, as an empty string and as a number, since items 1 and 4 must
  // both match 7001.
  const unqualified = [
    item(1, 'A', 'a', { rectificationId: '7001' }),
    item(2, 'A', 'a', { rectificationId: '7002' }),
    item(3, 'A', 'a', { rectificationId: '' }),
    item(4, 'A', 'a', { rectificationId: 7001 }),
  ]

  // A missing id turns into an empty string, which would equal the empty id of item 3; the helper
  // refuses it, so the last case yields nothing.
  it.each<[string, number | string | undefined, number[]]>([
    ['a numeric id meets the item ids as text', 7001, [1, 4]],
    ['a text id', '7002', [2]],
    ['an id no item names', 7009, []],
    ['a rectification without an id takes no item', undefined, []],
  ])('%s', (_case, id, expected) => {
    expect(itemsOf({ id }, unqualified).map((entry) => entry.id)).toEqual(expected)
  })
})

describe('the rectification status tag', () => {
  // The text '0' gets an empty tag although 0 is a known status: only numbers are looked up.
  it.each<[unknown, ReturnType<typeof rectificationTag>]>([
    [0, { text: '待整改', color: '#FF6F47', backgroundColor: 'rgba(255, 111, 71, 0.12)' }],
    [1, { text: '待审批', color: '#8163FF', backgroundColor: 'rgba(129, 99, 255, 0.16)' }],
    [2, { text: '已完成', color: '#3388FF', backgroundColor: 'rgba(51, 136, 255, 0.16)' }],
    [3, { text: '' }],
    ['0', { text: '' }],
    [undefined, { text: '' }],
  ])('%s', (status, tag) => {
    expect(rectificationTag(status)).toEqual(tag)
  })
})

// Every case passes score 5, but it survives only for result 1; results 2 and 3 replace it with
// 0.00, and an unchecked item shows no figure.
describe('the verdict of a checked item', () => {
  it.each<[string, Partial<CheckItem>, ReturnType<typeof verdictOf>]>([
    ['合格 with its score as given', { result: 1, score: 5 }, { score: '5', text: '合格', type: 'primary' }],
    ['不合格 scores 0.00', { result: 2, score: 5 }, { score: '0.00', text: '不合格', type: 'danger' }],
    ['不适用 scores 0.00', { result: 3, score: 5 }, { score: '0.00', text: '不适用', type: 'warning' }],
    ['unchecked: an empty tag', { result: 0, score: 5 }, { score: '', text: '', type: 'default' }],
  ])('%s', (_case, fields, verdict) => {
    expect(verdictOf(fields)).toEqual(verdict)
  })
})
