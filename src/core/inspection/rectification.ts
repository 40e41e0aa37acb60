import { checkedTypes } from '../handoff'
import { formatDateTimeMs } from '../helpers/dateTime'
import type { RecipientEntry } from '@/api/rectification'
import type { CheckItem } from '@/api/inspectionDraft'

export type { RecipientEntry, RecipientRef } from '@/api/rectification'

/** A user's label among recipients: the name, then the role names after " | ". */
export function recipientLabel(name: string, roleNames: unknown): string {
  return `${name} | ${typeof roleNames === 'string' ? roleNames : ''}`
}

/** Recipients as their fields show them: roles by label, then users by name, joined by "、". */
export function recipientsText(roles: readonly RecipientEntry[], users: readonly RecipientEntry[]): string {
  return [
    ...roles.map((entry) => String(entry.label ?? '')),
    ...users.map((entry) => String(entry.name ?? '')),
  ].join('、')
}

/** A draft's check item as the closing pages keep it: no null fields, the scores as numbers. */
export interface InspectionItem extends CheckItem {
  score?: number
  deductionScore?: number
}

/** The draft's items by result, each list in draft order. */
export interface CheckedTypes {
  qualified: InspectionItem[]
  unqualified: InspectionItem[]
  notApplicable: InspectionItem[]
  allChecked: InspectionItem[]
}

export interface RectificationTask {
  id: string
  ccData: RecipientEntry[]
  atData: RecipientEntry[]
  completeRectificationDate: string
  description: string
  checkIds: Array<number | string>
}

/** Seconds of the longest rectification deadline among the items; the earlier item wins a tie. */
export function getRectificationTime(items: readonly InspectionItem[]): number {
  let longest = 0
  items.forEach((item, index) => {
    const duration = Number(item.rectificationDeadlineDuration) || 0
    if (index === 0 || duration > longest) longest = duration
  })
  return longest
}

export function generateTask(id: string, checkIds: Array<number | string> = []): RectificationTask {
  const deadline = getRectificationTime(checkedTypes.peek()?.unqualified ?? [])
  return {
    id,
    ccData: [],
    atData: [],
    completeRectificationDate: formatDateTimeMs(Date.now() + deadline * 1000),
    description: '',
    checkIds,
  }
}

/** Later entries of an id already listed are dropped, so the first mention wins; ids compare as text. */
export function uniqueById<T extends { id: unknown }>(entries: readonly T[]): T[] {
  const seen = new Set<string>()
  return entries.filter((entry) => {
    const key = String(entry.id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}
