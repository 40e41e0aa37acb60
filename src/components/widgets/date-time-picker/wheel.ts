const pad = (value: number) => String(value).padStart(2, '0')

/** The wheels' values of an instant: [year, month, day] and [hour, minute]. */
export function wheelsOf(date: Date): { day: string[]; time: string[] } {
  return {
    day: [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())],
    time: [pad(date.getHours()), pad(date.getMinutes())],
  }
}

/** The instant the wheels show, never before `min`. */
export function instantOf(day: readonly string[], time: readonly string[], min?: Date): Date {
  const [year = 0, month = 1, date = 1] = day.map(Number)
  const [hour = 0, minute = 0] = time.map(Number)
  const shown = new Date(year, month - 1, date, hour, minute)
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
