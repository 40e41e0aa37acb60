import { httpClient, segment } from '@/core/http'
import { userEntries } from './user'
import { readData, recordOf, recordsOf, numberOf, textOf } from '@/core/http/read'
import { taskInstanceOf, taskSceneOf, userTaskRecordOf } from './taskShapes'

type Id = number | string

export interface TaskScene {
  sceneKey: string
  sceneName: string
}

export interface SceneSummary {
  sceneKey: string
  count: number
}

export interface TaskOrder {
  orderBy: string
  asc: boolean
}

/** Body of the task page; "all" scenes and shop 0 are written as null before sending. */
export interface TaskPageQuery {
  userId: string
  tenantId?: Id | null
  sceneKey: string | null
  shopId: Id | null
  orderByList: TaskOrder[]
  current: number
  size: number
  /** "TODO", "COMPLETE", "CC" or "START". */
  state: string
}

/** User ids (as text keys) to display names, in the order the back end gives. */
export type UserMap = Record<string, string>

/** A node action: "transfer", "stop", "reject" or "deal". */
export type NodeAction = string

/** One field of a node's form. */
export interface TaskFormItem {
  prop?: string
  label?: string
  /** "textarea", "input", "number", "select", "radio", "checkbox", "upload", "date" or "time". */
  propType?: string
  required?: boolean
  /** Length limit of "textarea" and "input"; 500 when absent. */
  maxlength?: number
  /** Choices of "select", "radio" and "checkbox"; the value is also the text shown. */
  selectOptions?: Array<{ value?: Id }>
  /** "upload" only: "camera" or "album" opens that source at once. */
  capture?: string
  maxCount?: number
  fileSize?: number
  /** "KB", "MB" or "GB". */
  sizeUnit?: string
}

export interface TaskForm {
  formItems?: TaskFormItem[]
  /** App path of a screen that handles the deal itself, optionally with "?" and query pairs. */
  formUrl?: string
}

export interface FlowNode {
  properties: {
    operateConfig: NodeAction[]
    /** Button labels by action. */
    operateAlias: Record<string, string>
  }
}

/** How the details page shows one business variable. */
export interface SceneVariable {
  /** Key into the `variable` object of the flow context. */
  prop?: string
  label?: string
  show?: boolean
  /** Display kind: 0/1 text, 3 pictures, 4 hidden, 5 elapsed time, 6 rich text, 7 inspection items. */
  propType?: number
}

export interface TransferRecord {
  id?: Id
  /** Its first entry is the user who handed the task over. */
  sourceUserMap?: UserMap
  targetUserMap?: UserMap
  createdTime?: string
  /** JSON text of the hand-over's values (the reject form's fields). */
  nodeData?: string
}

export interface TaskBannerItem {
  imageUrl?: string
  /** The camera vendor's ezopen playback address of the event. */
  videoUrl?: string
}

export interface FlowContext {
  /** Business variables: `shopId`, `shopName`, `banner`, `startUserName` and those scene variables name. */
  variable: Record<string, unknown>
}

/** One task of an instance. */
export interface InstanceTask {
  id?: Id
  nodeId?: string
  nodeName?: string
  /** A `TASK_STATES` value; 2 waits for its assignees. */
  state?: number
  assignerMap?: UserMap
  operator?: Id
  /** "安防系统" stands for the system. */
  operatorName?: string
  ccMap?: UserMap
  transferRecords?: TransferRecord[]
  createdTime?: string
  finishedTime?: string
  /** Time text or time value. */
  expiredTime?: string | number
  /** Above 0: overdue. */
  timeout?: number
  form?: TaskForm
  /** JSON text of the submitted values: one object or a list of objects. */
  nodeData?: string
}

/** A workflow instance with its tasks, oldest first; the last one is the current task. */
export interface TaskInstance {
  id?: Id
  /** The alarm, rectification or fire task the instance was started for. */
  businessId?: Id
  flowName?: string
  /** An `INSTANCE_STATES` value. */
  state?: number
  shopId?: Id
  updatedTime?: string
  taskList?: InstanceTask[]
  flatNodes?: Record<string, FlowNode>
  flowContext?: FlowContext
  sceneVariables?: SceneVariable[]
}

/** A task of the user with its instance, as the task lists show it. */
export interface UserTaskRecord {
  /** The user's task: the list's de-duplication key and the card's transfer task. */
  id?: Id
  /** The instance's current task: the card's close task. */
  currentTaskId?: Id
  instanceId?: Id
  businessId?: Id
  flowName?: string
  instanceState?: number
  state?: number
  nodeId?: string
  nodeName?: string
  flatNodes?: Record<string, FlowNode>
  assignerMap?: UserMap
  flowContext?: FlowContext
  sceneVariable?: SceneVariable[]
  expiredTime?: string
  timeout?: number
  createdTime?: string
  /** Route template of a screen that replaces the details page for this task. */
  externalForm?: string
}

export interface UserTaskPage {
  records: UserTaskRecord[]
  summary: SceneSummary[]
}

export interface TaskHandleRequest {
  taskId: Id
  userId: string
  /** 3 deal, 5 reject. */
  operation: number
  feedback?: Record<string, unknown>
  feedbackList?: Array<Record<string, unknown>>
}

export interface TaskTransferRequest {
  fromUserId: number
  remark: string
  toUserIds: Id[]
  taskId: Id
}

export interface TaskCloseRequest {
  taskId: Id
  remark: string
}

export interface TaskUserQuery {
  shopId: Id
  roleIds: Id[]
}

function userTaskPageOf(data: unknown): UserTaskPage {
  const page = recordOf(data)
  return {
    records: recordsOf(page.records, userTaskRecordOf),
    summary: recordsOf(page.summary, (fields) => ({
      sceneKey: textOf(fields.sceneKey),
      count: numberOf(fields.count, 0),
    })),
  }
}

export function listScenes() {
  return readData(httpClient({ url: '/v1/task/open/listScene' }), (data) => recordsOf(data, taskSceneOf))
}

export function pageUserTasks(query: TaskPageQuery) {
  const body: TaskPageQuery = { ...query }
  if (body.sceneKey === 'all') body.sceneKey = null
  if (body.shopId === 0) body.shopId = null
  // Only the to-do list keeps the caller's order; the others are newest first.
  if (body.state !== 'TODO') {
    body.orderByList = [{ orderBy: body.state === 'COMPLETE' ? 'finished_time' : 'created_time', asc: false }]
  }
  return readData(
    httpClient({ url: '/v1/task/open/pageUserTask', method: 'post', data: body }),
    userTaskPageOf,
  )
}

export function getInstanceDetails(instanceId: Id) {
  return readData(
    httpClient({ url: `/v1/task/open/getInstanceDetails/${segment(instanceId)}` }),
    taskInstanceOf,
  )
}

export function getInstanceDetailsByBusinessId(businessId: Id) {
  return readData(
    httpClient({ url: `/v1/task/open/getInstanceDetailsByBusinessId/${segment(businessId)}` }),
    taskInstanceOf,
  )
}

export function updateTask(body: TaskHandleRequest) {
  return httpClient<unknown>({ url: '/v1/tasks', method: 'put', data: body })
}

export function transferTask(body: TaskTransferRequest) {
  return httpClient<unknown>({ url: '/v1/tasks/transfer', method: 'put', data: body })
}

export function closeTask(body: TaskCloseRequest) {
  return httpClient<unknown>({ url: '/v1/tasks/close', method: 'put', data: body })
}

export function getTaskUsers(query: TaskUserQuery) {
  return readData(httpClient({ url: '/v1/tasks/user', params: { ...query } }), userEntries)
}
