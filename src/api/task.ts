import { httpClient, segment } from '@/core/http'
import { userEntries } from './user'
import { readData, recordOf, recordsOf, numberOf, textOf, type Answer } from '@/core/http/read'
import {
  taskInstanceOf,
  taskSceneOf,
  userTaskRecordOf,
  type FORM_ITEM,
  type INSTANCE_TASK,
  type SCENE_VARIABLE,
  type TASK_FORM,
  type TASK_INSTANCE,
  type TRANSFER_RECORD,
  type USER_TASK_RECORD,
} from './taskShapes'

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
export type TaskFormItem = Answer<typeof FORM_ITEM>
export type TaskForm = Answer<typeof TASK_FORM>

export interface FlowNode {
  properties: {
    operateConfig: NodeAction[]
    /** Button labels by action. */
    operateAlias: Record<string, string>
  }
}

/** How the details page shows one business variable. */
export type SceneVariable = Answer<typeof SCENE_VARIABLE>

export type TransferRecord = Answer<typeof TRANSFER_RECORD> & {
  /** Its first entry is the user who handed the task over. */
  sourceUserMap?: UserMap
  targetUserMap?: UserMap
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
export type InstanceTask = Answer<typeof INSTANCE_TASK> & {
  assignerMap?: UserMap
  ccMap?: UserMap
  transferRecords?: TransferRecord[]
}

/** A workflow instance with its tasks, oldest first; the last one is the current task. */
export type TaskInstance = Answer<typeof TASK_INSTANCE> & {
  taskList?: InstanceTask[]
  flatNodes?: Record<string, FlowNode>
  flowContext?: FlowContext
}

/** A task of the user with its instance, as the task lists show it. */
export type UserTaskRecord = Answer<typeof USER_TASK_RECORD> & {
  flatNodes?: Record<string, FlowNode>
  assignerMap?: UserMap
  flowContext?: FlowContext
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
