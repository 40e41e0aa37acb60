import type { InstanceTask, TaskFormItem, TaskInstance, UserMap } from '@/api/task'
import { isRecord } from '@/core/http/read'
import { safeJsonParse } from '@/core/storage'
import { CLOSE_FORM, REJECT_FORM, TASK_STATES, stateEntry } from '@/core/task'

export const SYSTEM_NAME = '安防系统'

/** A task, or the copy (state 1) and hand-over (state 8) entries folded in before it. */
export type TimelineEntry = InstanceTask

/** Per task: its copies, its hand-overs in order, then the task itself. */
export function timelineEntries(instance: TaskInstance | undefined): TimelineEntry[] {
  return (instance?.taskList ?? []).flatMap((task) => {
    const entries: TimelineEntry[] = []
    if (task.ccMap) entries.push({ state: 1, ccMap: task.ccMap, createdTime: task.createdTime })
    for (const record of task.transferRecords ?? []) {
      const [source] = Object.entries(record.sourceUserMap ?? {})
      entries.push({
        id: record.id,
        operator: source?.[0],
        operatorName: source?.[1],
        assignerMap: record.targetUserMap,
        createdTime: record.createdTime,
        state: 8,
        nodeData: record.nodeData,
      })
    }
    entries.push(task)
    return entries
  })
}

const names = (map: UserMap | undefined) => Object.values(map ?? {}).join(',')

export function entryName(entry: TimelineEntry): string {
  switch (entry.state) {
    case 0:
    case 3:
    case 6:
    case 8:
      return entry.operatorName || SYSTEM_NAME
    case 1:
      return `已抄送${Object.keys(entry.ccMap ?? {}).length}人`
    default:
      return names(entry.assignerMap)
  }
}

export function entryTime(entry: TimelineEntry): string {
  return entry.state === 2 ? '' : entry.finishedTime || entry.createdTime || ''
}

/** The description line of every entry but a copy (whose users are drawn as tags). */
export function entryDescription(entry: TimelineEntry): string {
  if (entry.state === 2 && entry.nodeName) return `待${entry.nodeName}`
  if (entry.state === 3 && entry.nodeName) return `已${entry.nodeName}`
  if (entry.state === 8) return `已转交给 ${names(entry.assignerMap)}`
  return stateEntry(TASK_STATES, entry.state)?.label ?? ''
}

/** Whose avatar stands beside the entry: its operator, else its first assignee. */
export function entryUser(entry: TimelineEntry): string {
  const operator = entry.operator === undefined ? '' : String(entry.operator)
  return operator || Object.keys(entry.assignerMap ?? {})[0] || ''
}

export type ValueRow =
  { label: string; kind: 'pictures'; pictures: string[] } | { label: string; kind: 'text'; text: string }

function fieldsOf(entry: TimelineEntry): TaskFormItem[] {
  if (entry.state === 5 || entry.state === 8) return REJECT_FORM.formItems ?? []
  if (entry.state === 6) return CLOSE_FORM.formItems ?? []
  return entry.form?.formItems ?? []
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function rowOf(field: TaskFormItem, value: unknown): ValueRow {
  const label = field.label ?? ''
  if (Array.isArray(value)) {
    // Only a text can be a picture's address.
    if (field.propType === 'upload')
      return {
        label,
        kind: 'pictures',
        pictures: value.filter((url): url is string => typeof url === 'string' && url !== ''),
      }
    return { label, kind: 'text', text: value.map(valueText).join(',') }
  }
  return { label, kind: 'text', text: valueText(value) }
}

/**
 * The submitted values as blocks of rows: one block per object of a list, or one for an object.
 * Values that are neither, and list elements that are not objects, give nothing.
 */
export function submittedBlocks(entry: TimelineEntry): ValueRow[][] {
  const fields = fieldsOf(entry)
  const values: unknown = safeJsonParse(entry.nodeData ?? '', {})
  const blocks = Array.isArray(values) ? values : isRecord(values) ? [values] : []
  if (fields.length === 0 || blocks.length === 0 || (isRecord(values) && Object.keys(values).length === 0))
    return []
  return blocks
    .filter(isRecord)
    .map((block) =>
      fields.flatMap((field) =>
        field.prop !== undefined && Object.prototype.hasOwnProperty.call(block, field.prop)
          ? [rowOf(field, block[field.prop])]
          : [],
      ),
    )
}
