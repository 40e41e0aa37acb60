const pad = (value: number) => String(value).padStart(2, '0')

/** The wheels' values of an instant: [year, month, day] and [hour, minute]. */
export function wheelsOf(date: Date): { day: string[]; time: string[] } {
  return {
    day: [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())],
    time: [pad(date.getHours()), pad(date.getMinutes())],
  }
}

/** The instant to show for a value: an unusable one is now, and none is before `min`. */
export function shownOf(value: Date | undefined, min?: Date): Date {
  const time = value && !Number.isNaN(value.getTime()) ? value : new Date()
  return min && time.getTime() < min.getTime() ? new Date(min) : time
}

/** The instant the wheels show, never before `min`; a day past the month's end is its last day. */
export function instantOf(day: readonly string[], time: readonly string[], min?: Date): Date {
  const [year = 0, month = 1, date = 1] = day.map(Number)
  const [hour = 0, minute = 0] = time.map(Number)
  const last = new Date(year, month, 0).getDate()
  const shown = new Date(year, month - 1, Math.min(date, last), hour, minute)
  return min && shown.getTime() < min.getTime() ? new Date(min) : shown
}

/** The earliest hour and minute the time wheel offers on the shown day. */
export function timeLimits(
  day: readonly string[],
  hour: number,
  min?: Date,
): { minHour: number; minMinute: number } {
  if (!min) return { minHour: 0, minMinute: 0 }
  const [year, month, date] = day.map(Number)
  const sameDay = year === min.getFullYear() && month === min.getMonth() + 1 && date === min.getDate()
  if (!sameDay) return { minHour: 0, minMinute: 0 }
  return { minHour: min.getHours(), minMinute: hour === min.getHours() ? min.getMinutes() : 0 }
}
