// The choices of the week picker: years and weeks offered for the kind and the other end of the range.
import dayjs, { type Dayjs } from 'dayjs'
import { DATE_FORMAT } from '@/core/helpers'
import { mondayOf, mondayOfWeek, weekOf, weeksOfYear, type PickerKind, type WeekEntry } from './weeks'

export interface WeekRange {
  startTime: string
  endTime: string
}

/** The current year and the three before it, oldest first, limited by the other end of the range. */
export function pickerYears(kind: PickerKind, range: WeekRange, today: Dayjs = dayjs()): number[] {
  const current = today.year()
  const years = [current - 3, current - 2, current - 1, current]
  if (kind === 'start') {
    const endYear = weekOf(dayjs(range.endTime)).year
    return years.filter((year) => year <= endYear)
  }
  const startYear = weekOf(dayjs(range.startTime)).year
  return years.filter((year) => year >= startYear)
}

/** Weeks of the year that began before the current week, within the other end of the range. */
export function pickerWeeks(
  year: number,
  kind: PickerKind,
  range: WeekRange,
  today: Dayjs = dayjs(),
): WeekEntry[] {
  const thisMonday = mondayOf(today)
  let weeks = weeksOfYear(year, kind).filter((entry) => mondayOfWeek(year, entry.value).isBefore(thisMonday))
  if (kind === 'start') {
    const end = weekOf(dayjs(range.endTime))
    if (end.year === year) weeks = weeks.filter((entry) => entry.value <= end.week)
  } else {
    const start = weekOf(dayjs(range.startTime))
    if (start.year === year) weeks = weeks.filter((entry) => entry.value >= start.week)
  }
  return weeks
}

/** The day a chosen week gives: its Monday for a start, its Sunday for an end. */
export function weekDay(year: number, week: number, kind: PickerKind): string {
  const monday = mondayOfWeek(year, week)
  return (kind === 'start' ? monday : monday.add(6, 'day')).format(DATE_FORMAT)
}
