// Scenes of the task center and the builder of its instances from a flow and its steps.
import type { InspectionRecord } from '../records/inspection.ts'
import type {
  SceneVariable,
  TaskScene,
  TaskSeed,
  TransferRecord,
  WorkflowInstance,
  WorkflowTask,
} from '../records/tasks.ts'
import { formatTime, HOUR } from '../time.ts'
import type { Shop, UserAccount } from '../types.ts'
import { FLOWS, type Flow } from './flows.ts'

export { FLOWS, type Flow }

export function taskScenes(): TaskScene[] {
  const names = {
    TASK_101: '物联网警情',
    TASK_102: 'AI警情',
    TASK_103: '巡检整改',
    TASK_104: '巡店任务',
    TASK_114: '消防签到',
  }
  return Object.entries(names).map(([sceneKey, sceneName]) => ({ sceneKey, sceneName }))
}

interface Step {
  node: string
  assignees: number[]
  /** Hours before now the task was created, and finished when it has an operator. */
  at: number
  operator?: number
  doneAt?: number
  state?: number
  cc?: number[]
  /** Hours from now to the deadline; negative when it has passed. */
  expiresIn?: number
  /** What was submitted: one form's values, or a rectification's reports. */
  nodeData?: Record<string, unknown> | Array<Record<string, unknown>>
  transferRecords?: TransferRecord[]
}

interface InstancePlan {
  flow: Flow
  businessId: string
  shop: Shop
  starterId: number
  startedAt: number
  steps: Step[]
  variables: Record<string, unknown>
  state?: number
  /** Shown after the common ones. */
  sceneVariables?: SceneVariable[]
  externalForm?: string
}

export function buildInstance(id: number, plan: InstancePlan, now: number): WorkflowInstance {
  const time = (hours: number) => formatTime(now - hours * HOUR)
  const start: WorkflowTask = {
    id: id * 10,
    nodeId: 'start',
    state: 0,
    assigneeIds: [],
    ccIds: [],
    operator: plan.starterId,
    createdTime: time(plan.startedAt),
    finishedTime: time(plan.startedAt),
    expiredTime: null,
    timeout: 0,
    nodeData: '{}',
    transferRecords: [],
  }
  const tasks = plan.steps.map((step, index): WorkflowTask => {
    const expires = step.expiresIn === undefined ? null : now + step.expiresIn * HOUR
    return {
      id: id * 10 + index + 1,
      nodeId: step.node,
      state: step.state ?? (step.operator === undefined ? 2 : 3),
      assigneeIds: step.assignees,
      ccIds: step.cc ?? [],
      operator: step.operator ?? null,
      createdTime: time(step.at),
      finishedTime: step.doneAt === undefined ? null : time(step.doneAt),
      expiredTime: expires === null ? null : formatTime(expires),
      timeout: expires !== null && expires < now && step.operator === undefined ? 1 : 0,
      nodeData: JSON.stringify(step.nodeData ?? {}),
      transferRecords: structuredClone(step.transferRecords ?? []),
    }
  })
  const last = plan.steps.at(-1)
  return {
    id,
    tenantId: plan.shop.tenantId,
    businessId: plan.businessId,
    sceneKey: plan.flow.sceneKey,
    flowName: plan.flow.flowName,
    state: plan.state ?? 1,
    shopId: plan.shop.id,
    starterId: plan.starterId,
    updatedTime: time(last?.doneAt ?? last?.at ?? plan.startedAt),
    nodes: structuredClone(plan.flow.nodes),
    tasks: [start, ...tasks],
    variables: { shopId: plan.shop.id, shopName: plan.shop.name, ...plan.variables },
    sceneVariables: [
      { prop: 'shopName', label: '门店', show: true, propType: 0 },
      { prop: 'summary', label: '内容', show: true, propType: 1 },
      { prop: 'startTime', label: '已用时', show: true, propType: 5 },
      { prop: 'inspectionItems', label: '问题项', show: plan.flow === FLOWS.rectify, propType: 7 },
      { prop: 'banner', label: '图片', show: false, propType: 4 },
      ...(plan.sceneVariables ?? []),
    ],
    ...(plan.externalForm ? { externalForm: plan.externalForm } : {}),
  }
}

/** Shop managers of the shop handle its rectifications; headquarters when it has none. */
export function shopManagers(users: UserAccount[], shop: Shop): number[] {
  const managers = users.filter((user) => user.roleIds.includes(3) && user.shopIds.includes(shop.id))
  return managers.length > 0 ? managers.map((user) => user.id) : [1]
}

/** Variables of a rectification of the record: its unqualified items, or the given ones. */
export function rectificationVariables(
  record: InspectionRecord,
  checkIds?: number[],
): Record<string, unknown> {
  const failed = record.checklists.filter((item) =>
    checkIds ? checkIds.includes(item.id) : item.result === 2,
  )
  return {
    recordId: record.id,
    summary: `${record.templateName}：${failed.length}项不合格`,
    startTime: record.completionTime,
    inspectionItems: failed.map((item) => ({
      score: item.score,
      title: item.name,
      remark: item.remark,
      mediaUrls: item.imgs,
    })),
    // The handling screen titles each question with its score and text.
    newInspectionItems: failed.map((item) => ({ ...item, title: item.name })),
  }
}

export type { InstancePlan, TaskSeed }
