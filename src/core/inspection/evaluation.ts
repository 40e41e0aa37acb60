// The state rules of one check item during an evaluation: touched, complete, the first incomplete
// item, the group counts, the scores, what a draft save carries, and the edits a card makes.
import type { CheckItem, PersonId } from '@/api/inspectionDraft'
import type { InspectionScores } from '../store/modules/inspection'

/** The working set: an item's id (as text) to its entry on this device. */
export type WorkingSet = Record<string, CheckItem>

export interface PerpetratorIds {
  firstPerpetratorId: PersonId
  secondPerpetratorId: PersonId
  mainPerpetratorId: PersonId
}

/** Every caller gets a record of its own. */
export function emptyPerpetratorIds(): PerpetratorIds {
  return { firstPerpetratorId: null, secondPerpetratorId: null, mainPerpetratorId: null }
}

export const PERPETRATOR_FIELDS = ['firstPerpetratorId', 'secondPerpetratorId', 'mainPerpetratorId'] as const

export function peopleOf(entry: Partial<CheckItem> | undefined): PerpetratorIds {
  return {
    firstPerpetratorId: entry?.firstPerpetratorId ?? null,
    secondPerpetratorId: entry?.secondPerpetratorId ?? null,
    mainPerpetratorId: entry?.mainPerpetratorId ?? null,
  }
}

export interface ItemState {
  result?: number
  imgs?: unknown
  remark?: unknown
  rejectedType?: number
  firstPerpetratorId?: PersonId
  secondPerpetratorId?: PersonId
  mainPerpetratorId?: PersonId
}

export interface Category {
  name: string
  children: Group[]
}
export interface Group {
  name: string
  children: CheckItem[]
}

/** Blank as the language's `trim` sees it: U+3000 and U+FEFF are white space, U+200B is not. */
export function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === ''
}

const hasImages = (imgs: unknown): boolean => Array.isArray(imgs) && imgs.length > 0

/** Neither the kind of the item nor its people change the outcome. */
export function isItemComplete(item: ItemState): boolean {
  if (item.result === 1) return hasImages(item.imgs)
  if (item.result === 2) return hasImages(item.imgs) && !isBlank(item.remark)
  if (item.result === 3) return !isBlank(item.remark)
  return false
}

export function isItemTouched(
  result: number | undefined,
  imgs: unknown,
  remark: unknown,
  rejectedType: number | undefined,
  firstPerpetratorId?: PersonId,
  secondPerpetratorId?: PersonId,
  mainPerpetratorId?: PersonId,
): boolean {
  if (hasImages(imgs) || !isBlank(remark)) return true
  if (result === 1 || result === 2 || result === 3) return true
  const named = (id: PersonId | undefined) => id !== null && id !== undefined && id !== ''
  return (
    rejectedType === 1 &&
    (named(firstPerpetratorId) || named(secondPerpetratorId) || named(mainPerpetratorId))
  )
}

export function hasRequiredImages(imgs: unknown, result: number | undefined): boolean {
  return result === 3 || hasImages(imgs)
}

/** In the draft's order, not the tree's. */
export function findFirstIncomplete(questions: readonly CheckItem[], set: WorkingSet): CheckItem | undefined {
  return questions.find((item) => !isItemComplete({ ...item, ...set[String(item.id)] }))
}

export function countCompleted(group: Group, set: WorkingSet): number {
  return group.children.filter((item) => {
    const entry = set[String(item.id)]
    return isItemComplete({
      result: entry?.result ?? item.result,
      imgs: entry?.imgs ?? item.imgs,
      remark: entry?.remark ?? item.remark,
      rejectedType: entry?.rejectedType,
      firstPerpetratorId: entry?.firstPerpetratorId ?? item.firstPerpetratorId,
      secondPerpetratorId: entry?.secondPerpetratorId ?? item.secondPerpetratorId,
    })
  }).length
}

const SAVED_FIELDS = [
  'deductionScore',
  'id',
  'imgs',
  'remark',
  'result',
  'version',
  'checking',
  ...PERPETRATOR_FIELDS,
] as const

export type SavedItem = Partial<Pick<CheckItem, (typeof SAVED_FIELDS)[number]>>

/** Ascending id; only the fields an entry has, in the save's order. */
export function toDraftChecklists(set: WorkingSet): SavedItem[] {
  return Object.values(set)
    .slice()
    .sort((a, b) => Number(a.id) - Number(b.id))
    .map((entry) => {
      const record: Record<string, unknown> = {}
      for (const field of SAVED_FIELDS) if (entry[field] !== undefined) record[field] = entry[field]
      return record as SavedItem
    })
}

/** Unjudged items count in the full score; one veto item judged 不合格 zeroes the obtained one. */
export function scoresOf(questions: readonly CheckItem[], set: WorkingSet): InspectionScores {
  let fullScore = 0
  let toallScore = 0
  for (const item of questions) {
    const result = set[String(item.id)]?.result ?? item.result
    const score = Number(item.score) || 0
    if (result !== 3) fullScore += score
    if (result === 1) toallScore += score
  }
  if (Object.values(set).some((entry) => entry.rejectedType === 1 && entry.result === 2)) toallScore = 0
  return { fullScore, toallScore }
}

/** A missing entry, a missing version and version 0 all count as −1. */
export function entryVersion(entry: CheckItem | undefined): number {
  return entry?.version ? entry.version : -1
}

/** The back end's copy wins when its version is at least the entry's. */
export function draftWins(entry: CheckItem | undefined, item: CheckItem): boolean {
  return entryVersion(entry) <= (item.version ?? 0)
}

/** The draft's items with their scores as numbers. */
export function questionsOf(checklists: readonly CheckItem[] | undefined): CheckItem[] {
  return (checklists ?? []).map((item) => {
    const copy: CheckItem = { ...item, score: Number(item.score) }
    if (item.deductionScore !== undefined && item.deductionScore !== null)
      copy.deductionScore = Number(item.deductionScore)
    return copy
  })
}

/** Categories and groups in the order of their first items. */
export function groupQuestions(questions: readonly CheckItem[]): Category[] {
  const categories = new Map<string, Map<string, CheckItem[]>>()
  for (const item of questions) {
    const categoryName = item.firstCategoryName ?? ''
    const groupName = item.secondCategoryName ?? ''
    let groups = categories.get(categoryName)
    if (!groups) categories.set(categoryName, (groups = new Map()))
    let items = groups.get(groupName)
    if (!items) groups.set(groupName, (items = []))
    items.push(item)
  }
  return [...categories].map(([name, groups]) => ({
    name,
    children: [...groups].map(([groupName, children]) => ({ name: groupName, children })),
  }))
}

/** The merge of a type-407 answer: a held item gives way only to a received one of a version as high. */
export function mergeChecklists(held: readonly CheckItem[], received: readonly CheckItem[]): CheckItem[] {
  const byId = new Map(received.map((item) => [String(item.id), item]))
  return held.map((item) => {
    const copy = byId.get(String(item.id))
    const both = copy && typeof copy.version === 'number' && typeof item.version === 'number'
    return both && copy.version! >= item.version! ? copy : item
  })
}

export type EditedField = 'remark' | 'imgs' | 'result'

/**
 * The draft's version plus one, but never below the entry's own: custom mode may have raised it
 * further, and a save of a lower version would not replace what the back end holds.
 */
function raisedVersion(item: CheckItem, current: CheckItem | undefined): number {
  return Math.max((item.version ?? 0) + 1, current?.version ?? 0)
}

/**
 * A card's change: the item's version plus one, the people of the entry (none for 合格 and 不适用),
 * minus the score as deduction on 不合格, and `checking` while touched but not complete.
 */
export function editEntry<F extends EditedField>(
  item: CheckItem,
  current: CheckItem | undefined,
  field: F,
  value: CheckItem[F],
): CheckItem {
  const base: CheckItem = {
    id: item.id,
    imgs: item.imgs ?? [],
    remark: item.remark ?? '',
    result: item.result ?? 0,
  }
  const entry: CheckItem = {
    ...base,
    ...current,
    [field]: value,
    version: raisedVersion(item, current),
    ...peopleOf(current ?? item),
  }
  if (field === 'result' && (value === 1 || value === 3)) Object.assign(entry, emptyPerpetratorIds())
  if (field === 'result' && value === 2) entry.deductionScore = -(Number(item.score) || 0)
  const state = { ...entry, rejectedType: item.rejectedType }
  const touched = isItemTouched(
    entry.result,
    entry.imgs,
    entry.remark,
    item.rejectedType,
    entry.firstPerpetratorId,
    entry.secondPerpetratorId,
    entry.mainPerpetratorId,
  )
  entry.checking = (touched || (item.checking ?? true)) && !isItemComplete(state)
  return entry
}

/** While an upload runs its entry outranks the draft, so that a merge cannot drop it. */
export function uploadStartEntry(item: CheckItem, current: CheckItem | undefined): CheckItem {
  return { ...(current ?? item), version: raisedVersion(item, current) }
}

/**
 * A change of the people or of `checking` alone. It takes the edit rule's version when the entry
 * does not already outrank the draft: otherwise the next derivation would put the draft's copy back.
 */
export function withPeople(
  entry: CheckItem,
  people: PerpetratorIds,
  checking: boolean,
  draftVersion: number | undefined,
): CheckItem {
  const next: CheckItem = { ...entry, ...people, checking }
  const floor = (draftVersion ?? 0) + 1
  if ((entry.version ?? 0) < floor) next.version = floor
  return next
}
