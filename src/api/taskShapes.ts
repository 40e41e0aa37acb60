// The task-center answers as the screens read them: a field of another kind counts as missing, and
// user maps and node tables (objects keyed by ids) are read entry by entry.
import { isRecord, readShape, recordOf, recordsOf, textOf, type Shape } from '@/core/http/read'
import type {
  FlowNode,
  InstanceTask,
  TaskInstance,
  TaskScene,
  TransferRecord,
  UserMap,
  UserTaskRecord,
} from './task'

const FORM_ITEM: Shape = {
  prop: 'text',
  label: 'text',
  propType: 'text',
  required: 'boolean',
  maxlength: 'number',
  selectOptions: [{ value: 'id' }],
  capture: 'text',
  maxCount: 'number',
  fileSize: 'number',
  sizeUnit: 'text',
}

const TASK_FORM: Shape = { formItems: [FORM_ITEM], formUrl: 'text' }

const SCENE_VARIABLE: Shape = { prop: 'text', label: 'text', show: 'boolean', propType: 'number' }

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
  const record = readShape<TransferRecord>(fields, { id: 'id', createdTime: 'text', nodeData: 'text' })
  put(record, 'sourceUserMap', userMapOf(fields.sourceUserMap))
  put(record, 'targetUserMap', userMapOf(fields.targetUserMap))
  return record
}

function instanceTaskOf(fields: Record<string, unknown>): InstanceTask {
  const task = readShape<InstanceTask>(fields, {
    id: 'id',
    nodeId: 'text',
    nodeName: 'text',
    state: 'number',
    operator: 'id',
    operatorName: 'text',
    createdTime: 'text',
    finishedTime: 'text',
    expiredTime: 'id',
    timeout: 'number',
    form: TASK_FORM,
    nodeData: 'text',
  })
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
  const instance = readShape<TaskInstance>(value, {
    id: 'id',
    businessId: 'id',
    flowName: 'text',
    state: 'number',
    shopId: 'id',
    updatedTime: 'text',
    sceneVariables: [SCENE_VARIABLE],
  })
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
  const record = readShape<UserTaskRecord>(fields, {
    id: 'id',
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
    externalForm: 'text',
  })
  put(record, 'flatNodes', flatNodesOf(fields.flatNodes))
  put(record, 'assignerMap', userMapOf(fields.assignerMap))
  put(record, 'flowContext', flowContextOf(fields.flowContext))
  return record
}

export function taskSceneOf(fields: Record<string, unknown>): TaskScene {
  return { sceneKey: textOf(fields.sceneKey), sceneName: textOf(fields.sceneName) }
}
