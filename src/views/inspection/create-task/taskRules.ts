import type { CheckItem, InspectionDraft } from '@/api/inspectionDraft'
import type { InspectionSubmitBody, RectificationDraft } from '@/api/inspectionRecord'
import type { InspectionComment } from '@/core/handoff'
import {
  recipientsText,
  uniqueById,
  type InspectionItem,
  type RecipientEntry,
  type RectificationTask,
} from '@/core/inspection/rectification'

/** The add button shows while the store holds at most this many tasks (so 101 at most). */
export const MAX_TASKS_WITH_ADD = 100

const key = (id: unknown) => String(id)

/** Items of the inspection that no task holds yet. */
function unassignedCount(
  tasks: readonly RectificationTask[],
  unqualified: readonly InspectionItem[],
): number {
  const held = new Set(tasks.flatMap((task) => task.checkIds.map(key)))
  return unqualified.filter((item) => !held.has(key(item.id))).length
}

/**
 * "新增整改任务" shows while more than one item is in no task, or exactly one is and the task
 * shown already has items (else that one item belongs in this task).
 */
export function canAddTask(
  tasks: readonly RectificationTask[],
  unqualified: readonly InspectionItem[],
  task: RectificationTask | undefined,
): boolean {
  if (tasks.length > MAX_TASKS_WITH_ADD) return false
  const left = unassignedCount(tasks, unqualified)
  return left > 1 || (left === 1 && (task?.checkIds.length ?? 0) > 0)
}

/**
 * The first task, in tab order, without items, without a handler or, when copies are required,
 * without any copy (the automatic copies count); -1 when every task is complete.
 */
export function firstIncompleteTask(
  tasks: readonly RectificationTask[],
  ccNeed: boolean,
  autoCcCount: number,
): number {
  return tasks.findIndex(
    (task) =>
      task.checkIds.length === 0 ||
      task.atData.length === 0 ||
      (ccNeed && task.ccData.length + autoCcCount === 0),
  )
}

/** Fewer item ids across the tasks than unqualified items: some item is in no task. */
export function itemsLeftOut(
  tasks: readonly RectificationTask[],
  unqualified: readonly InspectionItem[],
): boolean {
  return tasks.reduce((count, task) => count + task.checkIds.length, 0) < unqualified.length
}

/**
 * A tapped recipient of the sheet: one that was chosen leaves (every entry of its id and type),
 * another joins in the form a task holds.
 */
export function toggleRecipient(list: readonly RecipientEntry[], entry: RecipientEntry): RecipientEntry[] {
  const type = entry.type === 1 ? 1 : 0
  if (entry.checked === true)
    return list.filter((held) => !(held.type === type && key(held.id) === key(entry.id)))
  return [
    ...list,
    type === 1
      ? { id: entry.id, label: entry.label, name: entry.name, type: 1 }
      : { id: entry.id, label: entry.label, type: 0 },
  ]
}

/** Handler or copy text: role labels, then user names, joined by "、". */
export function recipientText(list: readonly RecipientEntry[]): string {
  return recipientsText(
    list.filter((entry) => entry.type === 0),
    list.filter((entry) => entry.type === 1),
  )
}

/**
 * A task's copies as sent: its copy roles, then its copy users followed by the automatic copies,
 * unique by id among the users only (a role and a user may share an id).
 */
export function taskCcData(task: RectificationTask, autoCc: readonly RecipientEntry[]): RecipientEntry[] {
  const roles = task.ccData.filter((entry) => entry.type === 0)
  const users = task.ccData.filter((entry) => entry.type !== 0)
  return [...roles, ...uniqueById([...users, ...autoCc])]
}

const CHECKLIST_FIELDS = [
  'deductionScore',
  'id',
  'imgs',
  'remark',
  'result',
  'firstPerpetratorId',
  'secondPerpetratorId',
  'mainPerpetratorId',
] as const

/** The draft's item with the fields sent, as held (null kept); a field it lacks stays out. */
function checklistOf(item: CheckItem): CheckItem {
  const sent: Record<string, unknown> = {}
  for (const field of CHECKLIST_FIELDS) if (field in item) sent[field] = item[field]
  return sent as CheckItem
}

/** A number of the query: absent unless finite. */
export const finiteOr = (value: number, fallback: number): number =>
  Number.isFinite(value) ? value : fallback

export interface SubmitInputs {
  recordId: string
  draft?: InspectionDraft
  lat: number
  lng: number
  opinion?: InspectionComment
  share?: InspectionComment
  tasks: readonly RectificationTask[]
  autoCc: readonly RecipientEntry[]
  firstPerpetratorId: number
  timeCost: number
}

/** The submission of the record with every task, fields in the order the back end lists them. */
export function buildSubmitRequest(input: SubmitInputs): InspectionSubmitBody {
  const { lat, lng, firstPerpetratorId } = input
  const body: Record<string, unknown> = {
    recordId: input.recordId,
    checklists: (input.draft?.checklists ?? []).map(checklistOf),
  }
  // A coordinate that is not a finite number counts as no position.
  if (Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0)
    body.geoPoint = { latitude: lat, longitude: lng }
  body.needRectification = true
  if (input.opinion !== undefined) body.opinion = input.opinion
  if (input.share !== undefined) body.share = input.share
  body.rectifications = input.tasks.map((task): RectificationDraft => ({
    atData: task.atData,
    completeRectificationDate: task.completeRectificationDate,
    description: task.description,
    checkIds: task.checkIds,
    ccData: taskCcData(task, input.autoCc),
  }))
  if (Number.isFinite(firstPerpetratorId) && firstPerpetratorId !== 0)
    body.firstPerpetratorId = firstPerpetratorId
  body.timeCost = finiteOr(input.timeCost, 0)
  return body as unknown as InspectionSubmitBody
}
