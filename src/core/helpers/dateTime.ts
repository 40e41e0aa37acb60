const pad = (value: number, width = 2) => String(value).padStart(width, '0')

/**
 * An instant as the back end writes date-times (YYYY-MM-DD HH:mm:ss, the phone's local time).
 * Kept apart from the date library: the start-up needs only this one.
 */
export function formatDateTimeMs(ms: number): string {
  const date = new Date(ms)
  if (Number.isNaN(date.getTime())) return 'Invalid Date'
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}
