/*
 * Checks the date helpers in whatever time zone the tests run in: expected values are built from
 * local date parts or read back through the date library, not written as fixed UTC texts. Two
 * formatters, one with the library and one without, must agree on the same instants.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import {
  DATE_FORMAT,
  formatDate,
  formatDateTimeMs,
  formatLeaveTime,
  formatSecondsOfDay,
  parseDateTime,
  todayDate,
} from './date'

describe('formatDate', () => {
  // Months count from 0, so the first instant is the last millisecond of 29 February 2024 in UTC.
  it.each([Date.UTC(2024, 1, 29, 23, 59, 59, 999), Date.UTC(1999, 11, 31, 16, 0, 0), 1_700_000_000_123])(
    'without a pattern reads back to the same second (%s)',
    (ms) => {
      const text = formatDate(ms)
      expect(text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      // The pattern has no milliseconds, so 1_700_000_000_123 reads back as 1_700_000_000_000.
      expect(dayjs(text).valueOf()).toBe(Math.floor(ms / 1000) * 1000)
      expect(formatDateTimeMs(ms)).toBe(text)
    },
  )

  // The year 305 needs padding to "0305", and NaN must give the same "Invalid Date" text from both
  // formatters.
  it.each([new Date(2024, 0, 5, 3, 4, 5).getTime(), new Date(305, 6, 1).getTime(), NaN])(
    'writes an instant as the date library does (%s)',
    (ms) => {
      expect(formatDateTimeMs(ms)).toBe(formatDate(ms))
    },
  )

  it('writes the local digits for replay addresses and days for the date picker', () => {
    const local = new Date(2024, 2, 5, 7, 8, 9)
    expect(formatDate(local, 'YYYYMMDDHHmmss')).toBe('20240305070809')
    expect(formatDate(local, DATE_FORMAT)).toBe('2024-03-05')
  })
})

describe('formatSecondsOfDay', () => {
  // 45296 is 12 × 3600 + 34 × 60 + 56. The hours are not wrapped, so 86400 gives "24:00" and not
  // "00:00".
  it.each([
    [0, false, '00:00'],
    [1800, false, '00:30'],
    [45296, true, '12:34:56'],
    [86399, true, '23:59:59'],
    [86400, false, '24:00'],
  ])('%s s (seconds %s) -> %s', (seconds, withSeconds, text) => {
    expect(formatSecondsOfDay(seconds, withSeconds)).toBe(text)
  })
})

describe('formatLeaveTime', () => {
  const local = new Date(2024, 4, 6, 9, 30, 0)
  // The same moment comes as seconds, as numeric text and as milliseconds. About 1.7e9 is below
  // the 1e11 limit and is multiplied by 1000, while about 1.7e12 is used as it is.
  it.each<[number | string | null | undefined, string]>([
    [local.getTime() / 1000, '2024-05-06 09:30:00'],
    [String(local.getTime() / 1000), '2024-05-06 09:30:00'],
    [local.getTime(), '2024-05-06 09:30:00'],
    ['2024-05-06 09:30:00', '2024-05-06 09:30:00'],
    ['not a time', 'not a time'],
    [null, ''],
    ['', ''],
  ])('%s -> %s', (leaveTime, text) => {
    expect(formatLeaveTime(leaveTime)).toBe(text)
  })
})

describe('parseDateTime', () => {
  it('reads a back-end text as that local time', () => {
    expect(parseDateTime('2024-05-06 09:30:15')).toEqual(new Date(2024, 4, 6, 9, 30, 15))
  })

  it.each([undefined, null, '', 'garbage'])('gives no date for %s', (text) => {
    expect(parseDateTime(text)).toBeUndefined()
  })
})

describe('todayDate', () => {
  it('is the start of today', () => {
    const today = todayDate()
    expect(formatDate(today)).toBe(`${formatDate(new Date(), DATE_FORMAT)} 00:00:00`)
  })
})
