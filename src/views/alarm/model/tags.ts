import { isRecord, safeJsonParse } from '@/core/storage'
import type { AiAlarm, IotAlarm } from '@/api/alarm'
import {
  AI_STATUS,
  AI_STATUS_OPTIONS,
  IOT_BUSINESS,
  IOT_STATUS,
  IOT_STATUS_RESULT_OPTIONS,
  PLAIN_HANDLED_BUSINESS,
  RED,
  REPEATED_DEAL_RESULT,
  SLATE_ON_LAVENDER,
  type ColourPair,
  type StatusRow,
} from './tables'

/** The coloured status label of an alarm, drawn by `text-tag`. */
export interface StatusTag extends ColourPair {
  text: string
}

type DealResult = number | string

const NOT_JSON = Symbol('not JSON')

/** Status and deal result written one after the other and read as a number: 2 and 25 give 225. */
export function displayCode(status: number, dealResult: DealResult): number {
  return Number(`${status}${dealResult}`)
}

// Both kinds wait at -1 (报警中, 待处理).
function statusOf(status: number | null | undefined): number {
  return status === undefined || status === null || status === 0 ? IOT_STATUS.alarming : status
}

function tagOf(code: number | undefined, table: readonly StatusRow[]): StatusTag {
  const row = code === undefined ? undefined : table.find((candidate) => candidate.value === code)
  return row
    ? { text: row.label, color: row.color, backgroundColor: row.backgroundColor }
    : { text: '--', ...RED }
}

function isDealResult(value: unknown): value is DealResult {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

const isRepeated = (dealResult: DealResult | undefined) =>
  dealResult !== undefined && Number(dealResult) === REPEATED_DEAL_RESULT

/** A null status or deal result (of an alarm not read by the shape) counts as missing. */
type LooseStatus = { status?: number | null; dealResult?: number | null }

export function getIotStatusTag(
  alarm: (Omit<IotAlarm, keyof LooseStatus> & LooseStatus) | undefined,
): StatusTag {
  const status = statusOf(alarm?.status)
  const dealResult = alarm?.dealResult ?? undefined
  if (isRepeated(dealResult)) return { text: '重复告警', ...SLATE_ON_LAVENDER }
  const ended = status === IOT_STATUS.ended
  const code = ended && dealResult ? displayCode(IOT_STATUS.ended, dealResult) : status
  return tagOf(code, IOT_STATUS_RESULT_OPTIONS)
}

/**
 * The deal result kept in an AI alarm's `handleResult`: no text or text that is not JSON counts as
 * a real alarm (1); JSON that is not an object, or has no deal result, gives none.
 */
export function handledDealResult(handleResult: string | null | undefined): DealResult | undefined {
  const parsed = safeJsonParse(handleResult, NOT_JSON)
  if (parsed === NOT_JSON) return 1
  return isRecord(parsed) && isDealResult(parsed.dealResult) ? parsed.dealResult : undefined
}

export function getAlarmStatusTag(alarm: AiAlarm | IotAlarm | undefined): StatusTag {
  const handleResult = alarm && 'handleResult' in alarm ? alarm.handleResult : undefined
  const dealResult = handledDealResult(handleResult)
  if (isRepeated(dealResult)) return { text: '重复告警', ...RED }
  const table = alarm?.business === IOT_BUSINESS ? IOT_STATUS_RESULT_OPTIONS : AI_STATUS_OPTIONS
  let code: number | undefined
  // IoT alarms end at 2 as well (IOT_STATUS.ended).
  if (alarm?.business !== PLAIN_HANDLED_BUSINESS && alarm?.status === AI_STATUS.handled) {
    code = dealResult === undefined ? undefined : displayCode(AI_STATUS.handled, dealResult)
  } else {
    code = statusOf(alarm?.status)
  }
  return tagOf(code, table)
}
