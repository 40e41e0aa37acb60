import { isRecord, safeJsonParse } from '@/core/storage'
import type { AiAlarm } from '@/api/alarm'
import { getOptionLabel } from '@/components/widgets'
import { AI_DEAL_RESULTS, AI_STATUS, DEAL_RESULT } from '../../model'
import { getLeaveOrSleepLabel } from './labels'
import type { DetailRow } from './rows'

export const NO_VALUE = '--'

/** The stored handling result as the card shows it; "--" stands for a missing value. */
export interface HandleDisplay {
  dealResultLabel: string
  remark: string
  punisherIdLabel: string
  punishDesc: string
  punishDurationLabel: string
  /** Addresses joined with ",". */
  mediaUrls: string
  dealResult: unknown
  /** A list for the service-desk types, one address for the others. */
  captureImg?: string | string[]
}

const LIST_PICTURE_TYPES: readonly number[] = [211, 212]
const PUNISHED_TYPES: readonly number[] = [201, 204, 205]
const NOT_JSON = Symbol('not JSON')

const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  value === 0 ||
  (Array.isArray(value) && value.length === 0)
const shown = (value: unknown) => (isEmpty(value) ? NO_VALUE : String(value))

const listPicture = (type: number | undefined) => type !== undefined && LIST_PICTURE_TYPES.includes(type)

function addressesOf(value: unknown): string[] {
  const list = typeof value === 'string' ? safeJsonParse(value, [value]) : value
  return (Array.isArray(list) ? list : []).filter(
    (url): url is string => typeof url === 'string' && url !== '',
  )
}

function captureOf(value: unknown, type: number | undefined): string | string[] {
  if (isEmpty(value)) return NO_VALUE
  if (!listPicture(type)) return String(value)
  const list = addressesOf(value)
  return list.length ? list : NO_VALUE
}

const BROKEN: HandleDisplay = {
  dealResultLabel: NO_VALUE,
  remark: NO_VALUE,
  punisherIdLabel: NO_VALUE,
  punishDesc: NO_VALUE,
  punishDurationLabel: NO_VALUE,
  mediaUrls: NO_VALUE,
  dealResult: 1,
}

/**
 * Reads the `handleResult` text: empty counts as "{}", JSON that is not an object as no data,
 * and text that is not JSON gives "--" everywhere with a real alarm's deal result.
 */
export function handleDisplay(text: string | null | undefined, type: number | undefined): HandleDisplay {
  const parsed = text ? safeJsonParse(text, NOT_JSON) : {}
  if (parsed === NOT_JSON) return { ...BROKEN }
  const result = isRecord(parsed) ? parsed : {}
  const media = Array.isArray(result.mediaUrls) ? result.mediaUrls.join(',') : result.mediaUrls
  return {
    dealResultLabel: getOptionLabel(AI_DEAL_RESULTS, result.dealResult) ?? NO_VALUE,
    remark: shown(result.remark),
    punisherIdLabel: shown(result.punisherId),
    punishDesc: shown(result.punishDesc),
    punishDurationLabel: shown(result.punishDuration),
    mediaUrls: shown(media),
    dealResult: result.dealResult,
    captureImg: captureOf(result.captureImg, type),
  }
}

export interface HandleInfo {
  rows: DetailRow[]
  /** Evidence pictures. */
  media: string[]
  /** Monitor captures taken while handling. */
  captures: string[]
  /** The pictures' label stands above them (service-desk types) rather than beside them. */
  labelAbove: boolean
}

/** The handling card of a handled alarm. */
export function handleInfoOf(alarm: AiAlarm): HandleInfo {
  const type = alarm.type
  const display = handleDisplay(alarm.handleResult, type)
  const punished =
    alarm.status === AI_STATUS.handled &&
    Number(display.dealResult) !== DEAL_RESULT.falseAlarm &&
    type !== undefined &&
    PUNISHED_TYPES.includes(type)
  const rows: DetailRow[] = [
    { label: '处理结果', value: display.dealResultLabel },
    { label: '处理人', value: shown(alarm.operatorName) },
    { label: '处理时间', value: shown(alarm.operateTime) },
  ]
  if (punished || type === 212)
    rows.push({ label: getLeaveOrSleepLabel(type, '人员'), value: display.punisherIdLabel })
  if (punished)
    rows.push({ label: getLeaveOrSleepLabel(type, '时长'), value: `${display.punishDurationLabel}分钟` })
  rows.push({
    label: '处理备注',
    value: display.punishDesc !== NO_VALUE ? display.punishDesc : display.remark,
  })
  const capture = display.captureImg
  return {
    rows,
    media: display.mediaUrls === NO_VALUE ? [] : display.mediaUrls.split(',').filter(Boolean),
    captures:
      capture === undefined || capture === NO_VALUE ? [] : Array.isArray(capture) ? capture : [capture],
    labelAbove: listPicture(type),
  }
}
