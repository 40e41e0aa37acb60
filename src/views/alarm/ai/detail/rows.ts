/*
 * Turns an alarm and its loosely typed data into the label and value rows of the first detail
 * card. Small readers first bring raw values to a number, a date or nothing, and the text builders
 * put a placeholder where a needed part is missing. detailRows then picks rows by detection type
 * and appends them in the order of its calls, so moving a call moves the row on screen. The
 * current time is a parameter, which keeps the functions free of hidden clock reads.
 */
import {
  formatDate,
  formatDateTimeMs,
  formatDurationText,
  formatLeaveTime,
  parseDateTime,
} from '@/core/helpers'
import { EMPTY_TEXT } from '@/core/tables'
import type { AiAlarm, AiAlarmData } from '@/api/alarm'
import { getLeaveOrSleepLabel } from './labels'

export interface DetailRow {
  label: string
  value: string
}

const DESK_VACANCY = 212
const QUEUE_PREDICT = 210
const DESK_WAIT = 211
/**
 * The keys also decide whether the detection type row appears, so adding a name here adds that row
 * for the type.
 */
const DETECTION_NAMES: Readonly<Record<number, string>> = {
  210: '银线排队预测',
  211: '服务台顾客等候告警',
  212: '服务台空岗告警',
}
/**
 * An exclusion list: a type not named here, or an alarm with no type, does get the position row.
 */
const WITHOUT_POSITION: readonly number[] = [201, 202, 204, 205, 210, 211, 212]
const WITH_DEVICE: readonly number[] = [201, 202, 204]
const QUEUES: readonly number[] = [208, 209]

/**
 * Zero and false are real values and are shown as text; the placeholder is for undefined, null and
 * empty text.
 */
const textOf = (value: unknown) =>
  value === undefined || value === null || value === '' ? EMPTY_TEXT : String(value)

/** A number of the data, or nothing when it is missing or unreadable. */
function numberOf(value: unknown): number | undefined {
  // Number turns null and empty text into 0, so these are ruled out before the conversion or a
  // missing value would count as zero.
  if (value === undefined || value === null || value === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

function timeOf(value: unknown): Date | undefined {
  // A number is taken as epoch milliseconds, while text goes through the shared date parser.
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined
  return typeof value === 'string' ? parseDateTime(value) : undefined
}

/** The leave time as shown: epoch milliseconds for the desk vacancy, the shared reading otherwise. */
export function leaveTimeText(type: number | undefined, data: AiAlarmData | undefined): string {
  const leaveTime = data?.leaveTime
  if (type !== DESK_VACANCY) return formatLeaveTime(leaveTime)
  const ms = numberOf(leaveTime)
  return ms === undefined ? '' : formatDateTimeMs(ms)
}

/** From the alarm to its handling (to now while unhandled), plus the detection threshold. */
export function alarmDurationText(
  alarm: AiAlarm | undefined,
  data: AiAlarmData | undefined,
  now: Date,
): string {
  if (!alarm) return EMPTY_TEXT
  // An unreadable creation time falls back to now, so an unhandled alarm then lasts zero seconds
  // plus the threshold.
  const start = parseDateTime(alarm.createTime) ?? now
  const end = parseDateTime(alarm.operateTime) ?? now
  const seconds = (end.getTime() - start.getTime()) / 1000 + (numberOf(data?.timeThresh) ?? 0)
  return formatDurationText(seconds, true)
}

/** "YYYY:MM:DD HH:mm~HH:mm". */
function forecastPeriod(data: AiAlarmData | undefined): string {
  const start = timeOf(data?.startTime)
  const end = timeOf(data?.endTime)
  if (!start || !end) return EMPTY_TEXT
  // The date is written once, from the start; a period that runs past midnight shows just the
  // end's clock time.
  return `${formatDate(start, 'YYYY:MM:DD HH:mm')}~${formatDate(end, 'HH:mm')}`
}

function forecastQueue(data: AiAlarmData | undefined): string {
  const min = numberOf(data?.expectedNumMin)
  const max = numberOf(data?.expectedNumMax)
  // Compared with undefined rather than tested for truth, so a minimum of 0 still gives a range
  // such as 0~4.
  return min === undefined || max === undefined ? EMPTY_TEXT : `${min}~${max}`
}

function forecastLanes(data: AiAlarmData | undefined): string {
  const expected = numberOf(data?.expectedTable)
  const reality = numberOf(data?.realityTable)
  if (expected === undefined || reality === undefined) return EMPTY_TEXT
  // The difference keeps its sign: 3 expected with 5 open gives -2.
  return `${expected - reality}（当前开通数量： ${reality}，预测需要开通数量：${expected}）`
}

/** The first card's rows that fit the alarm's detection type, in their fixed order. */
export function detailRows(alarm: AiAlarm, data: AiAlarmData | undefined, now: Date): DetailRow[] {
  // NaN equals no type and is in none of the lists, so an alarm without a type falls through to
  // the rows that are not tied to one.
  const type = alarm.type ?? NaN
  const rows: DetailRow[] = []
  // The value is a function so that it is worked out just for a row that is shown; the forecast
  // texts are not built for other types.
  const add = (shown: boolean, label: string, value: () => string) => {
    if (shown) rows.push({ label, value: value() })
  }
  const duration = () => alarmDurationText(alarm, data, now)
  // Computed ahead of the rows because its being empty decides whether the leave row exists.
  const leaveText = leaveTimeText(alarm.type, data)
  const counted = QUEUES.includes(type) || type === DESK_WAIT

  add(true, '告警编号', () => textOf(alarm.id))
  add(type in DETECTION_NAMES, '检测类型', () => DETECTION_NAMES[type])
  add(true, '门店名称', () => textOf(alarm.shopName))
  add(type === DESK_VACANCY, '空岗时长', duration)
  add(type === QUEUE_PREDICT, '预测时段', () => forecastPeriod(data))
  add(type === QUEUE_PREDICT, '预测排队人数', () => forecastQueue(data))
  add(type === QUEUE_PREDICT, '预测需要增开银线', () => forecastLanes(data))
  add(!WITHOUT_POSITION.includes(type), '详细位置', () => textOf(alarm.alarmPosition || alarm.devicePosition))
  add(WITH_DEVICE.includes(type), '告警设备', () => textOf(alarm.deviceName))
  add(true, '告警时间', () => textOf(alarm.createTime))
  const leaveLabel = type === DESK_VACANCY ? '空岗时间' : `${getLeaveOrSleepLabel(alarm.type)}时间`
  add(type !== 202 && leaveText !== '', leaveLabel, () => leaveText)
  // A missing count reads as 0 people here, not as the placeholder used by the other rows.
  add(counted, type === DESK_WAIT ? '顾客人数' : '排队人数', () => `${numberOf(data?.realityNum) ?? 0}人`)
  add(counted, type === DESK_WAIT ? '等候时长' : '排队时长', duration)
  return rows
}
