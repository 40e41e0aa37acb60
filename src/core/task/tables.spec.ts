/*
 * Checks how an ordering text is parsed and how a state value finds its label, including texts and
 * values that match nothing.
 */
import { describe, expect, it } from 'vitest'
import { INSTANCE_STATES, TASK_ORDER_OPTIONS, TASK_STATES, parseOrderValue, stateEntry } from './tables'

describe('parseOrderValue', () => {
  it.each([
    [
      'expired_time&false;created_time&true',
      [
        { orderBy: 'expired_time', asc: false },
        { orderBy: 'created_time', asc: true },
      ],
    ],
    ['created_time&true', [{ orderBy: 'created_time', asc: true }]],
    // Only "true" is ascending.
    ['created_time&TRUE', [{ orderBy: 'created_time', asc: false }]],
    ['created_time', [{ orderBy: 'created_time', asc: false }]],
    ['', []],
  ])('%j', (value, orders) => {
    expect(parseOrderValue(value)).toEqual(orders)
  })

  it('the first ordering of the to-do tab is newest first', () => {
    // Ties the first option to the parser: its value `created_time&false` means descending.
    expect(parseOrderValue(TASK_ORDER_OPTIONS[0].value)).toEqual([{ orderBy: 'created_time', asc: false }])
  })
})

describe('state tables', () => {
  // Value 4 exists for instances but not for tasks, so the table passed in matters. The text "1"
  // does not match the number 1.
  it.each([
    [TASK_STATES, 2, '待处理'],
    [TASK_STATES, 4, undefined],
    [INSTANCE_STATES, 4, '已拒绝'],
    [INSTANCE_STATES, 0, undefined],
    [INSTANCE_STATES, '1', undefined],
  ])('a value without a row has no label', (table, value, label) => {
    expect(stateEntry(table, value)?.label).toBe(label)
  })
})
