import { parseDateTime } from '@/core/helpers'
import type { AiHandleResult } from '@/api/alarm'
import { doneUrls, type UploadItem } from '@/components/uploader'
import { DEAL_RESULT } from '../../model'

/** Types whose employee is named and whose time away is counted. */
export const PUNISHED_TYPES: readonly number[] = [201, 204, 205]
/** The service-desk vacancy: its employee is named with any result, its time is never sent. */
export const DESK_VACANCY_TYPE = 212
// The remark of these types is the punishment's description.
const DESCRIBED_TYPES: readonly number[] = [201, 204]
const LEAVE_TYPES: readonly number[] = [201, 205]
const MINUTE_MS = 60000

export interface AiHandleForm {
  dealResult: number
  punisherId: string
  /** A number while it is the default filled in from the alarm; the typed text once edited. */
  punishDuration: number | string
  remark: string
  images: readonly UploadItem[]
}

const isPunished = (type: number | undefined) => type !== undefined && PUNISHED_TYPES.includes(type)

/** The word of the employee fields' labels: "离岗" for the leave types, "睡岗" for every other. */
export function employeeWord(type: number | undefined): string {
  return type !== undefined && LEAVE_TYPES.includes(type) ? '离岗' : '睡岗'
}

/** Typed digits ("0" included) count; a default counts unless it is 0. */
export function durationValue(value: number | string): number | undefined {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? undefined : value
  return /^\d+$/.test(value) ? Number(value) : undefined
}

/**
 * Whole minutes from the leave time (epoch seconds) to the alarm's time, cut toward zero (so
 * negative when the leave time comes later); nothing when either is missing or unreadable.
 */
export function defaultDuration(leaveTime: unknown, createTime: string | undefined): number | undefined {
  if (leaveTime === undefined || leaveTime === null || leaveTime === '') return undefined
  const seconds = Number(leaveTime)
  const created = parseDateTime(createTime)
  if (!Number.isFinite(seconds) || !created) return undefined
  return Math.trunc((created.getTime() - seconds * 1000) / MINUTE_MS) || 0
}

/**
 * The stored handling result, members in their fixed order. Employee and duration go by the type
 * and their content alone, also while their fields are hidden by the chosen result.
 */
export function buildAiHandleResult(type: number | undefined, form: AiHandleForm): AiHandleResult {
  const named = isPunished(type) || type === DESK_VACANCY_TYPE
  const duration = isPunished(type) ? durationValue(form.punishDuration) : undefined
  const described = type !== undefined && DESCRIBED_TYPES.includes(type)
  const mediaUrls = doneUrls(form.images)
  return {
    ...(named && form.punisherId !== '' ? { punisherId: form.punisherId } : {}),
    ...(duration !== undefined ? { punishDuration: duration } : {}),
    ...(form.remark !== '' ? (described ? { punishDesc: form.remark } : { remark: form.remark }) : {}),
    dealResult: form.dealResult,
    ...(mediaUrls.length ? { mediaUrls: mediaUrls.join(',') } : {}),
  }
}

/** Which employee fields the chosen result shows. */
export function shownFields(type: number | undefined, dealResult: number) {
  const punishing = dealResult === DEAL_RESULT.real && isPunished(type)
  return { employee: punishing || type === DESK_VACANCY_TYPE, duration: punishing }
}
