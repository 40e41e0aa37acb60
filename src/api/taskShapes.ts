// The task-center answers as the screens read them: a field of another kind counts as missing, and
// user maps and node tables (objects keyed by ids) are read entry by entry.
import { isRecord, readShape, recordOf, recordsOf, shape, textOf } from '@/core/http/read'
import type {
  FlowNode,
  InstanceTask,
  TaskInstance,
  TaskScene,
  TransferRecord,
  UserMap,
  UserTaskRecord,
} from './task'

/** One field of a node's form. */
export const FORM_ITEM = shape({
  prop: 'text',
  label: 'text',
  /** "textarea", "input", "number", "select", "radio", "checkbox", "upload", "date" or "time". */
  propType: 'text',
  required: 'boolean',
  /** Length limit of "textarea" and "input"; 500 when absent. */
  maxlength: 'number',
  /** Choices of "select", "radio" and "checkbox"; the value is also the text shown. */
  selectOptions: [{ value: 'id' }],
  /** "upload" only: "camera" or "album" opens that source at once. */
  capture: 'text',
  maxCount: 'number',
  fileSize: 'number',
  /** "KB", "MB" or "GB". */
  sizeUnit: 'text',
})

export const TASK_FORM = shape({
  formItems: [FORM_ITEM],
  /** App path of a screen that handles the deal itself, optionally with "?" and query pairs. */
  formUrl: 'text',
})

/** How the details page shows one business variable. */
export const SCENE_VARIABLE = shape({
  /** Key into the `variable` object of the flow context. */
  prop: 'text',
  label: 'text',
  show: 'boolean',
  /** Display kind: 0/1 text, 3 pictures, 4 hidden, 5 elapsed time, 6 rich text, 7 inspection items. */
  propType: 'number',
})

// The user maps, node tables and flow context beside these fields are read by the functions below.

export const TRANSFER_RECORD = shape({
  id: 'id',
  createdTime: 'text',
  /** JSON text of the hand-over's values (the reject form's fields). */
  nodeData: 'text',
})

/** One task of an instance. */
export const INSTANCE_TASK = shape({
  id: 'id',
  nodeId: 'text',
  nodeName: 'text',
  /** A `TASK_STATES` value; 2 waits for its assignees. */
  state: 'number',
  operator: 'id',
  /** "安防系统" stands for the system. */
  operatorName: 'text',
  createdTime: 'text',
  finishedTime: 'text',
  /** Time text or time value. */
  expiredTime: 'id',
  /** Above 0: overdue. */
  timeout: 'number',
  form: TASK_FORM,
  /** JSON text of the submitted values: one object or a list of objects. */
  nodeData: 'text',
})

/** A workflow instance with its tasks, oldest first; the last one is the current task. */
export const TASK_INSTANCE = shape({
  id: 'id',
  /** The alarm, rectification or fire task the instance was started for. */
  businessId: 'id',
  flowName: 'text',
  /** An `INSTANCE_STATES` value. */
  state: 'number',
  shopId: 'id',
  updatedTime: 'text',
  sceneVariables: [SCENE_VARIABLE],
})

/** A task of the user with its instance, as the task lists show it. */
export const USER_TASK_RECORD = shape({
  /** The user's task: the list's de-duplication key and the card's transfer task. */
  id: 'id',
  /** The instance's current task: the card's close task. */
  currentTaskId: 'id',
  instanceId: 'id',
  businessId: 'id',
  flowName: 'text',
  instanceState: 'number',
  state: 'number',
  nodeId: 'text',
  nodeName: 'text',
  sceneVariable: [SCENE_VARIABLE],
  expiredTime: 'text',
  timeout: 'number',
  createdTime: 'text',
  /** Route template of a screen that replaces the details page for this task. */
  externalForm: 'text',
})

/** Ids as text keys, names as text; anything but an object is no map. */
export function userMapOf(value: unknown): UserMap | undefined {
  if (!isRecord(value)) return undefined
  return Object.fromEntries(Object.entries(value).map(([id, name]) => [id, textOf(name)]))
}

function flowNodeOf(value: unknown): FlowNode {
  const properties = recordOf(recordOf(value).properties)
  const config = Array.isArray(properties.operateConfig) ? properties.operateConfig : []
  return {
    properties: {
      operateConfig: config.filter((action): action is string => typeof action === 'string'),
      operateAlias: userMapOf(properties.operateAlias) ?? {},
    },
  }
}

function flatNodesOf(value: unknown): Record<string, FlowNode> | undefined {
  if (!isRecord(value)) return undefined
  return Object.fromEntries(Object.entries(value).map(([id, node]) => [id, flowNodeOf(node)]))
}

function flowContextOf(value: unknown): { variable: Record<string, unknown> } | undefined {
  return isRecord(value) ? { ...value, variable: recordOf(value.variable) } : undefined
}

/** Sets the read field, or removes it when it was no data. */
function put<T extends object>(record: T, field: keyof T, value: unknown): void {
  if (value === undefined) delete record[field]
  else (record as Record<keyof T, unknown>)[field] = value
}

function transferRecordOf(fields: Record<string, unknown>): TransferRecord {
  const record: TransferRecord = readShape(fields, TRANSFER_RECORD)
  put(record, 'sourceUserMap', userMapOf(fields.sourceUserMap))
  put(record, 'targetUserMap', userMapOf(fields.targetUserMap))
  return record
}

function instanceTaskOf(fields: Record<string, unknown>): InstanceTask {
  const task: InstanceTask = readShape(fields, INSTANCE_TASK)
  put(task, 'assignerMap', userMapOf(fields.assignerMap))
  put(task, 'ccMap', userMapOf(fields.ccMap))
  put(
    task,
    'transferRecords',
    Array.isArray(fields.transferRecords) ? recordsOf(fields.transferRecords, transferRecordOf) : undefined,
  )
  return task
}

/** The instance of a details answer; a value that is not an object is no instance. */
export function taskInstanceOf(value: unknown): TaskInstance | undefined {
  if (!isRecord(value)) return undefined
  const instance: TaskInstance = readShape(value, TASK_INSTANCE)
  put(
    instance,
    'taskList',
    Array.isArray(value.taskList) ? recordsOf(value.taskList, instanceTaskOf) : undefined,
  )
  put(instance, 'flatNodes', flatNodesOf(value.flatNodes))
  put(instance, 'flowContext', flowContextOf(value.flowContext))
  return instance
}

export function userTaskRecordOf(fields: Record<string, unknown>): UserTaskRecord {
  const record: UserTaskRecord = readShape(fields, USER_TASK_RECORD)
  put(record, 'flatNodes', flatNodesOf(fields.flatNodes))
  put(record, 'assignerMap', userMapOf(fields.assignerMap))
  put(record, 'flowContext', flowContextOf(fields.flowContext))
  return record
}

export function taskSceneOf(fields: Record<string, unknown>): TaskScene {
  return { sceneKey: textOf(fields.sceneKey), sceneName: textOf(fields.sceneName) }
}
