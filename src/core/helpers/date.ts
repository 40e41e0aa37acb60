import dayjs, { type ConfigType } from 'dayjs'

/** The pattern in which the back end writes and reads date-times. */
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

export const DATE_FORMAT = 'YYYY-MM-DD'

/** A date written in the phone's local time, as the back end reads date-times by default. */
export function formatDate(date: ConfigType, pattern: string = DATE_TIME_FORMAT): string {
  return dayjs(date).format(pattern)
}

export function formatDateTimeMs(ms: number): string {
  return formatDate(ms)
}
