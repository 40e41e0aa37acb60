// Weeks run Monday to Sunday. Week 1 of a year begins on its first Monday on or after 1 January;
// a day belongs to the week of its Monday, so early January days may belong to the year before.
// Neither ISO weeks nor the locale's week of year: the numbers are worked out here.
import dayjs, { type Dayjs } from 'dayjs'
import 'dayjs/locale/zh-cn'
import { DATE_FORMAT } from '@/core/helpers'

export type PickerKind = 'start' | 'end'

export interface WeekEntry {
  text: string
  desc: string
  value: number
}

/** Global for the rest of the run: the statistics' weeks start on Monday. */
export function useMondayWeekLocale(): void {
  dayjs.locale('zh-cn')
}

export function mondayOf(date: Dayjs): Dayjs {
  const day = date.startOf('day')
  return day.subtract((day.day() + 6) % 7, 'day')
}

export function firstMondayOf(year: number): Dayjs {
  const first = dayjs(new Date(year, 0, 1))
  return first.add((8 - first.day()) % 7, 'day')
}

/** The year and number of the week holding the day. */
export function weekOf(date: Dayjs): { year: number; week: number } {
  const monday = mondayOf(date)
  const year = monday.year()
  return { year, week: Math.round(monday.diff(firstMondayOf(year), 'day') / 7) + 1 }
}

export function mondayOfWeek(year: number, week: number): Dayjs {
  return firstMondayOf(year).add((week - 1) * 7, 'day')
}

/** "start": every week whose Monday lies in the year; "end": every week lying wholly in it. */
export function weeksOfYear(year: number, kind: PickerKind): WeekEntry[] {
  useMondayWeekLocale()
  const entries: WeekEntry[] = []
  for (let week = 1; week <= 53; week++) {
    const monday = mondayOfWeek(year, week)
    const day = kind === 'start' ? monday : monday.add(6, 'day')
    if (day.year() !== year) break
    entries.push({ text: `第${week}周`, desc: day.format('MM/DD'), value: week })
  }
  return entries
}

export const TREND_TYPE_OPTIONS = [
  { label: '月', value: 0 },
  { label: '周', value: 1 },
] as const

export const MONTH_RANGE_OPTIONS = [
  { label: '近3个月', value: 1 },
  { label: '近6个月', value: 2 },
  { label: '自定义', value: 3 },
] as const

export const WEEK_RANGE_OPTIONS = [
  { label: '近3周', value: 1 },
  { label: '近6周', value: 2 },
  { label: '自定义', value: 3 },
] as const

export type TrendType = 0 | 1
export type RangeValue = 1 | 2 | 3

export const CUSTOM_RANGE: RangeValue = 3

function periodStart(date: Dayjs, trendType: TrendType): Dayjs {
  return trendType === 1 ? mondayOf(date) : date.startOf('month')
}

/** The last 3 or 6 whole periods; "自定义" starts as the last six. The current period is never in. */
export function rangeOf(value: RangeValue, trendType: TrendType, today: Dayjs = dayjs()) {
  const unit = trendType === 1 ? 'week' : 'month'
  const current = periodStart(today, trendType)
  const back = 3 * (value === CUSTOM_RANGE ? 2 : value)
  return {
    startTime: periodStart(current.subtract(back, unit), trendType).format(DATE_FORMAT),
    endTime: periodStart(current.subtract(1, unit), trendType).format(DATE_FORMAT),
  }
}

/** "2025-4周" by week, "2024-9月" by month. */
export function periodLabel(date: string, trendType: TrendType): string {
  const day = dayjs(date)
  if (!day.isValid()) return ''
  if (trendType === 0) return `${day.year()}-${day.month() + 1}月`
  const { year, week } = weekOf(day)
  return `${year}-${week}周`
}
