import { describe, expect, it } from 'vitest'
import { instantOf, timeLimits, wheelsOf } from './wheel'

const at = (text: string) => new Date(text)

describe('date-time wheels', () => {
  it('reads an instant into its wheels and back, to the minute', () => {
    const { day, time } = wheelsOf(at('2027-03-05T08:07:30'))
    expect([day, time]).toEqual([
      ['2027', '03', '05'],
      ['08', '07'],
    ])
    expect(instantOf(day, time).getTime()).toBe(at('2027-03-05T08:07:00').getTime())
  })

  it.each([
    ['before the earliest choice', ['2027', '03', '05'], ['08', '00'], '2027-03-05T08:07:30'],
    ['after it', ['2027', '03', '06'], ['01', '00'], '2027-03-06T01:00:00'],
  ])('keeps to the earliest choice: %s', (_, day, time, expected) => {
    expect(instantOf(day, time, at('2027-03-05T08:07:30')).getTime()).toBe(at(expected).getTime())
  })

  it.each<[string, string[], number, { minHour: number; minMinute: number }]>([
    ['the earliest day and hour', ['2027', '03', '05'], 8, { minHour: 8, minMinute: 7 }],
    ['the earliest day, a later hour', ['2027', '03', '05'], 9, { minHour: 8, minMinute: 0 }],
    ['a later day', ['2027', '03', '06'], 8, { minHour: 0, minMinute: 0 }],
  ])('limits the time wheel on %s', (_, day, hour, expected) => {
    expect(timeLimits(day, hour, at('2027-03-05T08:07:30'))).toEqual(expected)
  })
})
