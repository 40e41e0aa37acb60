/*
 * Checks the conversions between an instant and the string values of the wheels, and how the
 * earliest choice limits them. The wheels know only minutes while instants carry seconds, and many
 * of the cases turn on that difference. Apart from the current time, which one test brackets,
 * everything is computed from the arguments.
 */
import { describe, expect, it } from 'vitest'
import { instantOf, shownOf, timeLimits, wheelsOf } from './wheel'

const at = (text: string) => new Date(text)

describe('date-time wheels', () => {
  it('reads an instant into its wheels and back, to the minute', () => {
    const { day, time } = wheelsOf(at('2027-03-05T08:07:30'))
    expect([day, time]).toEqual([
      ['2027', '03', '05'],
      ['08', '07'],
    ])
    // The 30 seconds are lost on the way through the wheels, so the way back gives 08:07:00.
    expect(instantOf(day, time).getTime()).toBe(at('2027-03-05T08:07:00').getTime())
  })

  it.each([
    ['before the earliest choice', ['2027', '03', '05'], ['08', '00'], '2027-03-05T08:07:30'],
    ['after it', ['2027', '03', '06'], ['01', '00'], '2027-03-06T01:00:00'],
    ['after it, to the minute', ['2027', '03', '05'], ['12', '30'], '2027-03-05T12:30:00'],
  ])('keeps to the earliest choice: %s', (_, day, time, expected) => {
    // Compared in milliseconds: wheels at 08:00 become exactly 08:07:30, not the minute 08:07.
    expect(instantOf(day, time, at('2027-03-05T08:07:30')).getTime()).toBe(at(expected).getTime())
  })

  it.each([
    ['a leap February', ['2024', '02', '31'], '2024-02-29T08:05:00'],
    ['a short month', ['2027', '04', '31'], '2027-04-30T08:05:00'],
  ])('reads a day past the month end as its last day: %s', (_, day, expected) => {
    // Without the cap, `Date` would roll 31 February 2024 over to 2 March, and the picker would
    // jump to another month.
    expect(instantOf(day, ['08', '05']).getTime()).toBe(at(expected).getTime())
  })

  // A value that is late enough comes back with its seconds. A missing or invalid one is first
  // taken as now, and the year 2999 makes sure the minimum is later than that.
  it.each<[string, Date | undefined, Date | undefined, string]>([
    [
      'a value after the earliest stays',
      at('2027-03-05T12:30:45'),
      at('2027-03-05T10:00:10'),
      '2027-03-05T12:30:45',
    ],
    [
      'a value before it moves up to it',
      at('2027-03-05T09:00:00'),
      at('2027-03-05T10:00:10'),
      '2027-03-05T10:00:10',
    ],
    [
      'no value starts at the earliest when that is later than now',
      undefined,
      at('2999-01-01T00:05:00'),
      '2999-01-01T00:05:00',
    ],
    ['an invalid one too', at('not a date'), at('2999-01-01T00:05:00'), '2999-01-01T00:05:00'],
  ])('shows %s', (_, value, min, expected) => {
    expect(shownOf(value, min).getTime()).toBe(at(expected).getTime())
  })

  it('shows now for no value and no earliest choice', () => {
    // Now is read before and after the call, as the clock may tick between them.
    const before = Date.now()
    const shown = shownOf(undefined).getTime()
    expect(shown).toBeGreaterThanOrEqual(before)
    expect(shown).toBeLessThanOrEqual(Date.now())
  })

  // The minute limit holds only in the earliest hour: with a minimum of 08:07:30, hour 8 starts at
  // minute 7 and hour 9 at minute 0, while the hour limit stays 8 for the whole day.
  it.each<[string, string[], number, { minHour: number; minMinute: number }]>([
    ['the earliest day and hour', ['2027', '03', '05'], 8, { minHour: 8, minMinute: 7 }],
    ['the earliest day, a later hour', ['2027', '03', '05'], 9, { minHour: 8, minMinute: 0 }],
    ['a later day', ['2027', '03', '06'], 8, { minHour: 0, minMinute: 0 }],
    ['the same day and month of a later year', ['2028', '03', '05'], 8, { minHour: 0, minMinute: 0 }],
  ])('limits the time wheel on %s', (_, day, hour, expected) => {
    expect(timeLimits(day, hour, at('2027-03-05T08:07:30'))).toEqual(expected)
  })
})
