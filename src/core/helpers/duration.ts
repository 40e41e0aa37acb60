/** The largest unit counted as a whole; smaller units count what is left within it. */
export type DurationTopUnit = 'd' | 'h' | 'm'

const UNIT_NAMES = ['天', '小时', '分钟', '秒'] as const

/** Days, hours, minutes and seconds of a whole count; units above the top one are absent. */
function splitSeconds(total: number, top: DurationTopUnit): (number | undefined)[] {
  const seconds = total % 60
  const allMinutes = Math.floor(total / 60)
  if (top === 'm') return [undefined, undefined, allMinutes, seconds]
  const allHours = Math.floor(total / 3600)
  if (top === 'h') return [undefined, allHours, allMinutes % 60, seconds]
  return [Math.floor(total / 86400), allHours % 24, allMinutes % 60, seconds]
}

const wholeSeconds = (seconds: number): number => (Number.isInteger(seconds) ? seconds : Math.round(seconds))

/** The first `parts` non-zero units from the top down, e.g. 90061 s -> "1天1小时". */
export function humanDuration(seconds: number, top: DurationTopUnit = 'd', parts = 2): string {
  return splitSeconds(wholeSeconds(seconds), top)
    .map((value, index) => (value ? `${value}${UNIT_NAMES[index]}` : ''))
    .filter(Boolean)
    .slice(0, parts)
    .join('')
}

const two = (value: number): string => String(value % 100).padStart(2, '0')

/** A running clock "HH:mm:ss"; only the last two digits of the hours show, so 100 h wraps. */
export function formatClock(seconds: number): string {
  const total = wholeSeconds(seconds) || 0
  const [, hours = 0, minutes = 0, secs = 0] = splitSeconds(total, 'h')
  return [hours, minutes, secs].map(two).join(':')
}

/**
 * A duration for display. With units: every non-zero unit from days down (3605 s reads
 * "1小时5秒"), and "0秒" rather than an empty text; without: the running-clock form.
 * Negative and unreadable counts read as zero.
 */
export function formatDurationText(seconds: number, withUnits = true): string {
  const total = Math.max(0, wholeSeconds(seconds) || 0)
  if (!withUnits) return formatClock(total)
  return humanDuration(total, 'd', UNIT_NAMES.length) || '0秒'
}
