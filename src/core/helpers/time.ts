import dayjs, { type ConfigType } from 'dayjs'
import utc from 'dayjs/plugin/utc'
import { DATE_TIME_FORMAT } from './date'

dayjs.extend(utc)

/** Hours east of UTC at which display times are written, whatever the phone's zone. */
const DISPLAY_OFFSET_HOURS = 8

/**
 * A time written at the fixed offset UTC+8. The input is read as the date library reads it
 * (a text without an offset in the phone's zone); only the writing is pinned to UTC+8.
 */
export function formatTime(time?: ConfigType, pattern: string = DATE_TIME_FORMAT): string {
  return dayjs(time).utcOffset(DISPLAY_OFFSET_HOURS).format(pattern)
}
