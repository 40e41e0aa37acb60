import { parseDateTime } from '@/core/helpers'

/** The start of the day of a date, in the phone's zone. */
export function dayStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

export interface PlaybackStart {
  date: Date
  /** Whole seconds from the start of `date`. */
  time: number
}

/** Where playback starts: the given date-time, else now (an unreadable text counts as none). */
export function playbackStart(createTime: string | undefined, now: Date = new Date()): PlaybackStart {
  const start = parseDateTime(createTime) ?? now
  const date = dayStart(start)
  return { date, time: Math.floor((start.getTime() - date.getTime()) / 1000) }
}
