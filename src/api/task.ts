import { httpClient, segment, type Paged } from '@/core/http'
import { userEntries } from './user'
import { readData } from '@/core/http/read'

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

/** Workflow records handed on to the task screens as the back end sends them. */
export interface UserTaskRecord extends Record<string, unknown> {
  id: Id
  instanceId?: Id
  businessId?: Id
}

export interface TaskInstance extends Record<string, unknown> {
  id: Id
  businessId?: Id
  state?: number
  taskList?: Array<Record<string, unknown>>
}

export interface UserTaskPage extends Paged<UserTaskRecord> {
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

export function listScenes() {
  return httpClient<TaskScene[]>({ url: '/v1/task/open/listScene' })
}

export function pageUserTasks(query: TaskPageQuery) {
  const body: TaskPageQuery = { ...query }
  if (body.sceneKey === 'all') body.sceneKey = null
  if (body.shopId === 0) body.shopId = null
  // Only the to-do list keeps the caller's order; the others are newest first.
  if (body.state !== 'TODO') {
    body.orderByList = [{ orderBy: body.state === 'COMPLETE' ? 'finished_time' : 'created_time', asc: false }]
  }
  return httpClient<UserTaskPage>({ url: '/v1/task/open/pageUserTask', method: 'post', data: body })
}

export function getInstanceDetails(instanceId: Id) {
  return httpClient<TaskInstance>({ url: `/v1/task/open/getInstanceDetails/${segment(instanceId)}` })
}

export function getInstanceDetailsByBusinessId(businessId: Id) {
  return httpClient<TaskInstance>({
    url: `/v1/task/open/getInstanceDetailsByBusinessId/${segment(businessId)}`,
  })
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
