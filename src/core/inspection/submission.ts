// What the closing pages of an inspection send: the items by result, the checklist of the submit and
// qualification bodies, the automatic copies and the submit body itself.
import { numberOf } from '../http/read'
import type { GeoPoint } from './geo'
import { recipientLabel, type CheckedTypes, type InspectionItem } from './rectification'
import type { CheckItem, PersonId } from '@/api/inspectionDraft'
import type { InspectionComment, InspectionSubmitBody, RectificationDraft } from '@/api/inspectionRecord'
import type { RecipientEntry, RecipientRef } from '@/api/rectification'

const QUALIFIED = 1
const UNQUALIFIED = 2
const NOT_APPLICABLE = 3
const VETO = 1

/** A copy of the item without its null fields, the scores as numbers. */
export function toInspectionItem(item: CheckItem): InspectionItem {
  const copy: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(item)) if (value !== null) copy[key] = value
  copy.score = numberOf(item.score, 0)
  copy.deductionScore = numberOf(item.deductionScore, 0)
  return copy as unknown as InspectionItem
}

export function toCheckedTypes(items: readonly CheckItem[]): CheckedTypes {
  const allChecked = items.map(toInspectionItem)
  const byResult = (result: number) => allChecked.filter((item) => item.result === result)
  return {
    qualified: byResult(QUALIFIED),
    unqualified: byResult(UNQUALIFIED),
    notApplicable: byResult(NOT_APPLICABLE),
    allChecked,
  }
}

/** A veto item judged 不合格 makes the inspection unqualified without asking the back end. */
export const failsByVeto = (items: readonly CheckItem[]): boolean =>
  items.some((item) => item.rejectedType === VETO && item.result === UNQUALIFIED)

const CHECKLIST_FIELDS = [
  'id',
  'imgs',
  'remark',
  'result',
  'firstPerpetratorId',
  'mainPerpetratorId',
  'secondPerpetratorId',
  'rejectedType',
] as const

export type SubmitCheckItem = Pick<CheckItem, (typeof CHECKLIST_FIELDS)[number]> & {
  deductionScore: number | null
}

/** The items as the submit and qualification bodies carry them: only the fields that hold a value. */
export function toSubmitChecklists(items: readonly CheckItem[]): SubmitCheckItem[] {
  return items.map((item) => {
    const entry: Record<string, unknown> = { deductionScore: numberOf(item.deductionScore) ?? null }
    for (const field of CHECKLIST_FIELDS) {
      const value = item[field]
      if (value !== null && value !== undefined) entry[field] = value
    }
    return entry as SubmitCheckItem
  })
}

export interface SystemUser {
  id: number | string
  name: string
  roleNames?: string
}

const PERSON_FIELDS = ['firstPerpetratorId', 'secondPerpetratorId', 'mainPerpetratorId'] as const

/** The responsible people of the items, in the order of the user list, as automatic copies. */
export function perpetratorCcUsers(
  items: readonly CheckItem[],
  users: readonly SystemUser[],
): RecipientEntry[] {
  const ids = new Set<string>()
  for (const item of items) {
    for (const field of PERSON_FIELDS) {
      const id: PersonId | undefined = item[field]
      if (id !== null && id !== undefined && id !== '') ids.add(String(id))
    }
  }
  return users
    .filter((user) => ids.has(String(user.id)))
    .map((user) => ({
      checked: true,
      disabled: true,
      type: 1,
      name: user.name,
      label: recipientLabel(user.name, user.roleNames),
      id: user.id,
    }))
}

/** The first responsible person as the store keeps it; nothing when the user list lacks the id. */
export function firstPerpetratorEntry(
  id: PersonId | undefined,
  users: readonly SystemUser[],
): RecipientEntry | undefined {
  if (id === null || id === undefined) return undefined
  const user = users.find((entry) => String(entry.id) === String(id))
  return user && { id: user.id, name: user.name, label: user.name, type: 1, checked: true }
}

/** A comment travels only when it has a text or a picture. */
export function commentOf(content: string, imgs: readonly string[]): InspectionComment | undefined {
  return content !== '' || imgs.length ? { content, imgs: [...imgs] } : undefined
}

const refOf =
  (type: 0 | 1) =>
  (entry: RecipientEntry): RecipientRef => ({ id: entry.id, type })

/** Roles, then users, each kind made unique by id on its own: a role and a user may share one. */
export function recipientRefs(
  roles: readonly RecipientEntry[],
  users: readonly RecipientEntry[],
): RecipientRef[] {
  const seen = new Set<string>()
  const uniqueUsers = users.filter((user) => !seen.has(String(user.id)) && seen.add(String(user.id)))
  return [...roles.map(refOf(0)), ...uniqueUsers.map(refOf(1))]
}

export interface RectificationChoice {
  atRoles: readonly RecipientEntry[]
  atUsers: readonly RecipientEntry[]
  ccRoles: readonly RecipientEntry[]
  ccUsers: readonly RecipientEntry[]
  /** The automatic copies, sent after the chosen copy users. */
  autoCcUsers: readonly RecipientEntry[]
  completeRectificationDate: string
}

export function toRectification(
  items: readonly CheckItem[],
  choice: RectificationChoice,
): RectificationDraft {
  return {
    atData: recipientRefs(choice.atRoles, choice.atUsers),
    ccData: recipientRefs(choice.ccRoles, [...choice.ccUsers, ...choice.autoCcUsers]),
    completeRectificationDate: choice.completeRectificationDate,
    checkIds: items.filter((item) => item.result === UNQUALIFIED).map((item) => item.id),
  }
}

export interface SubmitInput {
  recordId: number | string
  items: readonly CheckItem[]
  geoPoint: GeoPoint
  needRectification: boolean
  opinion?: InspectionComment
  share?: InspectionComment
  rectification: RectificationChoice
  timeCost: number
  firstPerpetratorId: PersonId | undefined
}

/** The body of the submission, its fields in the order the back end documents. */
export function toSubmitBody(input: SubmitInput): InspectionSubmitBody {
  const { latitude, longitude } = input.geoPoint
  return {
    recordId: input.recordId,
    checklists: toSubmitChecklists(input.items),
    // Half a position is none.
    ...(latitude && longitude ? { geoPoint: { latitude, longitude } } : {}),
    needRectification: input.needRectification,
    ...(input.opinion ? { opinion: input.opinion } : {}),
    rectifications: input.needRectification ? [toRectification(input.items, input.rectification)] : [],
    ...(input.share ? { share: input.share } : {}),
    timeCost: input.timeCost,
    firstPerpetratorId: input.firstPerpetratorId ?? null,
  }
}
