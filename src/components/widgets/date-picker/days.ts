/** Today's day of the month, `months` calendar months back; a day the earlier month lacks rolls over. */
export function monthsBefore(today: Date, months: number): Date {
  return new Date(today.getFullYear(), today.getMonth() - months, today.getDate())
}

/** One calendar day on or back, at the same time of day. */
export function stepDay(day: Date, by: number): Date {
  const next = new Date(day.getTime())
  next.setDate(next.getDate() + by)
  return next
}
