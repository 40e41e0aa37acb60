/** Years the wheel offers after the earliest one. */
const YEARS_AHEAD = 10

export type WheelValues = [number, number, number, number, number]
export type WheelColumn = Array<{ text: string; value: number }>

const pad = (value: number) => String(value).padStart(2, '0')
const range = (from: number, to: number, unit: string): WheelColumn =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ text: `${pad(from + i)}${unit}`, value: from + i }))

export const wheelValuesOf = (time: Date): WheelValues => [
  time.getFullYear(),
  time.getMonth() + 1,
  time.getDate(),
  time.getHours(),
  time.getMinutes(),
]

const MINUTE = 60000

/** The time to the minute, moved up to the earliest choice (itself rounded up to the minute). */
export function clampToMin(time: Date, min: Date): Date {
  const earliest = Math.ceil(min.getTime() / MINUTE) * MINUTE
  return new Date(Math.max(Math.floor(time.getTime() / MINUTE) * MINUTE, earliest))
}

/** The wheel's values as a time: a day past the month's end is its last day. */
export function timeOfWheel([year = 0, month = 1, day = 1, hour = 0, minute = 0]: readonly number[]): Date {
  const last = new Date(year, month, 0).getDate()
  return new Date(year, month - 1, Math.min(day, last), hour, minute)
}

/**
 * The five columns (year to minute) around the shown time: a column starts at the earliest
 * choice's value while the columns before it hold the earliest choice's values.
 */
export function wheelColumns(shown: Date, min: Date): WheelColumn[] {
  const first = clampToMin(min, min)
  const [y, mo, d, h] = wheelValuesOf(shown)
  const [minY, minMo, minD, minH, minMi] = wheelValuesOf(first)
  const atMinYear = y === minY
  const atMinMonth = atMinYear && mo === minMo
  const atMinDay = atMinMonth && d === minD
  const atMinHour = atMinDay && h === minH
  const daysInMonth = new Date(y, mo, 0).getDate()
  return [
    range(minY, minY + YEARS_AHEAD, '年'),
    range(atMinYear ? minMo : 1, 12, '月'),
    range(atMinMonth ? minD : 1, daysInMonth, '日'),
    range(atMinDay ? minH : 0, 23, '时'),
    range(atMinHour ? minMi : 0, 59, '分'),
  ]
}
