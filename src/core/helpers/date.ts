import dayjs, { type ConfigType, type Dayjs } from 'dayjs'

/** The pattern in which the back end writes and reads date-times. */
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

export const DATE_FORMAT = 'YYYY-MM-DD'

/** A date written in the phone's local time, as the back end reads date-times by default. */
export function formatDate(date: ConfigType, pattern: string = DATE_TIME_FORMAT): string {
  return dayjs(date).format(pattern)
}

export { formatDateTimeMs } from './dateTime'

/** The start of today in the phone's zone, so that days compare as instants without drift. */
export function todayDate(): Date {
  return dayjs().startOf('day').toDate()
}

/** A back-end date-time text read in local time; an absent or unreadable text gives no date. */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  if (!text) return undefined
  const parsed = dayjs(text)
  return parsed.isValid() ? parsed.toDate() : undefined
}

/** A back-end date-time text as a time to measure durations against; absent means now. */
export function parseTimeValue(text: string | null | undefined): Dayjs {
  return dayjs(text ?? undefined)
}

const two = (value: number): string => String(value).padStart(2, '0')

/** Seconds since midnight as "HH:mm" (or "HH:mm:ss"); the end of the day reads "24:00". */
export function formatSecondsOfDay(seconds: number, withSeconds = false): string {
  const total = Math.max(0, Math.floor(seconds) || 0)
  const text = `${two(Math.floor(total / 3600))}:${two(Math.floor(total / 60) % 60)}`
  return withSeconds ? `${text}:${two(total % 60)}` : text
}

// Epoch seconds stay below this for ~3000 years; larger numbers are taken as milliseconds.
const SECONDS_LIMIT = 1e11

/**
 * An AI alarm's leave time as a local date-time text. It arrives as epoch seconds (a number or a
 * numeric text); epoch ms and date-time texts are accepted too. Unreadable input is shown as is.
 */
export function formatLeaveTime(leaveTime: number | string | null | undefined): string {
  if (leaveTime === null || leaveTime === undefined || leaveTime === '') return ''
  const numeric = typeof leaveTime === 'number' ? leaveTime : Number(leaveTime)
  if (Number.isFinite(numeric)) {
    return formatDate(Math.abs(numeric) < SECONDS_LIMIT ? numeric * 1000 : numeric)
  }
  const parsed = dayjs(leaveTime)
  return parsed.isValid() ? parsed.format(DATE_TIME_FORMAT) : String(leaveTime)
}
