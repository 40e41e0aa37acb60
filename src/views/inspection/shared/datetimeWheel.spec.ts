/*
 * Checks the wheel's arithmetic: limiting a time to the earliest choice, building the five
 * columns, and turning wheel values back into a time.
 */
import { describe, expect, it } from 'vitest'
import { clampToMin, timeOfWheel, wheelColumns, wheelValuesOf } from './datetimeWheel'

/**
 * A date-time text without a zone is read as local time, and the wheel uses local parts too, so
 * the results do not depend on the machine's zone.
 */
const at = (text: string) => new Date(text)
const firstLast = (column: Array<{ value: number }>) => [column[0]?.value, column.at(-1)?.value]

describe('the date-time wheel', () => {
  // The earliest choice rounds up, 10:00:10 to 10:01, because 10:00 would lie before it; the
  // chosen time rounds down.
  it.each([
    [
      'a time after the earliest stays, to the minute',
      '2024-06-01T12:30:45',
      '2024-06-01T10:00:10',
      '2024-06-01T12:30:00',
    ],
    [
      'a time before the earliest moves up to it, rounded up',
      '2024-06-01T09:00:00',
      '2024-06-01T10:00:10',
      '2024-06-01T10:01:00',
    ],
  ])('%s', (_, time, min, expected) => {
    expect(clampToMin(at(time), at(min)).getTime()).toBe(at(expected).getTime())
  })

  // At 10:30 on the earliest day the hour still matches, so minutes start at 20. In July only the
  // year matches: months still start at 6, but days, hours and minutes are free.
  it('limits each column only while the columns before it stand at the earliest choice', () => {
    const min = at('2024-06-15T10:20:00')
    expect(wheelColumns(at('2024-06-15T10:30:00'), min).map(firstLast)).toEqual([
      [2024, 2034],
      [6, 12],
      [15, 30],
      [10, 23],
      [20, 59],
    ])
    expect(wheelColumns(at('2024-07-02T08:00:00'), min).map(firstLast)).toEqual([
      [2024, 2034],
      [6, 12],
      [1, 31],
      [0, 23],
      [0, 59],
    ])
  })

  it('reads its values back as a time; a day past the month end is its last day', () => {
    expect(timeOfWheel(wheelValuesOf(at('2024-06-15T10:20:00'))).getTime()).toBe(
      at('2024-06-15T10:20:00').getTime(),
    )
    // February 2024 has 29 days, so day 31 becomes 29 instead of running over into March.
    expect(timeOfWheel([2024, 2, 31, 8, 5]).getTime()).toBe(at('2024-02-29T08:05:00').getTime())
  })
})
