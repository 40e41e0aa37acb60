import dayjs from 'dayjs'
import { afterAll, describe, expect, it } from 'vitest'
import { formatDate } from './date'
import { formatTime } from './time'

// Node applies a changed TZ to every later Date call, so one file can act as phones in several
// zones. Each case checks the zone really took effect, so a silent no-op cannot pass.
const originalZone = process.env.TZ
afterAll(() => {
  if (originalZone === undefined) delete process.env.TZ
  else process.env.TZ = originalZone
})

const ZONES: [string, number][] = [
  ['UTC', 0],
  ['America/New_York', 300],
  ['Asia/Kolkata', -330],
  ['Pacific/Kiritimati', -840],
  ['Asia/Shanghai', -480],
]

const JAN_15_UTC_MIDNIGHT = Date.UTC(2024, 0, 15)
const JULY_1_UTC_EVENING = Date.UTC(2024, 6, 1, 20, 30, 15)

describe('formatTime', () => {
  it.each(ZONES)('writes the same instant identically on a phone in %s', (zone, januaryOffset) => {
    process.env.TZ = zone
    expect(new Date(JAN_15_UTC_MIDNIGHT).getTimezoneOffset()).toBe(januaryOffset)

    expect(formatTime(JAN_15_UTC_MIDNIGHT)).toBe('2024-01-15 08:00:00')
    expect(formatTime(new Date(JAN_15_UTC_MIDNIGHT))).toBe('2024-01-15 08:00:00')
    expect(formatTime('2024-01-15T00:00:00Z')).toBe('2024-01-15 08:00:00')
    expect(formatTime(JULY_1_UTC_EVENING)).toBe('2024-07-02 04:30:15')
    expect(formatTime(JULY_1_UTC_EVENING, 'YYYY-MM-DD HH:mm')).toBe('2024-07-02 04:30')
  })
})

describe('formatDate in the phone zone', () => {
  it.each(ZONES)('reads back to the same second in %s', (zone, januaryOffset) => {
    process.env.TZ = zone
    expect(new Date(JAN_15_UTC_MIDNIGHT).getTimezoneOffset()).toBe(januaryOffset)
    for (const ms of [JAN_15_UTC_MIDNIGHT + 999, JULY_1_UTC_EVENING]) {
      expect(dayjs(formatDate(ms)).valueOf()).toBe(Math.floor(ms / 1000) * 1000)
    }
  })
})
