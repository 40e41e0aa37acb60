/*
 * Checks the clock form and the unit texts of a duration, chiefly at the points where rounding,
 * wrapping or skipped zero units change the result.
 */
import { describe, expect, it } from 'vitest'
import { formatClock, formatDurationText, humanDuration } from './duration'

const DAY = 86400
const HOUR = 3600

describe('formatClock', () => {
  // Rounding comes before splitting, so 59.6 becomes 60 and carries into the minutes. Hours keep
  // their last two digits: 100 shows as 00 and 123 as 23.
  it.each([
    [HOUR + 2 * 60 + 5, '01:02:05'],
    [59.6, '00:01:00'],
    [59.4, '00:00:59'],
    [0, '00:00:00'],
    [99 * HOUR + 59 * 60 + 59, '99:59:59'],
    [100 * HOUR + 1, '00:00:01'],
    [123 * HOUR + 4 * 60, '23:04:00'],
  ])('%s s -> %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text)
  })
})

describe('humanDuration', () => {
  // Zero units are dropped before the parts are counted, so a day and five minutes keeps both.
  // With hours on top, 3 days and 2 hours are 3 × 24 + 2 = 74.
  it.each<[number, 'd' | 'h' | 'm' | undefined, number | undefined, string]>([
    [DAY, undefined, undefined, '1天'],
    [DAY, 'h', undefined, '24小时'],
    [DAY, 'm', undefined, '1440分钟'],
    [HOUR + 61, undefined, 3, '1小时1分钟1秒'],
    [DAY + HOUR + 61, undefined, undefined, '1天1小时'],
    [DAY + 5 * 60, undefined, undefined, '1天5分钟'],
    [61, undefined, undefined, '1分钟1秒'],
    [HOUR, undefined, undefined, '1小时'],
    [3 * DAY + 2 * HOUR, 'h', 1, '74小时'],
    [89.5, undefined, undefined, '1分钟30秒'],
    [0, undefined, undefined, ''],
  ])('%s s, top %s, %s parts -> %s', (seconds, top, parts, text) => {
    expect(humanDuration(seconds, top, parts)).toBe(text)
  })
})

describe('formatDurationText', () => {
  // All four units may show here, unlike the default two of humanDuration.
  it.each([
    [DAY + HOUR + 61, '1天1小时1分钟1秒'],
    [HOUR + 5, '1小时5秒'],
    [0, '0秒'],
    [-30, '0秒'],
    [Number.NaN, '0秒'],
  ])('%s s with units -> %s', (seconds, text) => {
    expect(formatDurationText(seconds, true)).toBe(text)
  })

  it('without units writes the running clock', () => {
    expect(formatDurationText(HOUR + 125, false)).toBe('01:02:05')
  })
})
