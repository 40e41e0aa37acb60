// Workflow instances of the task center and their tasks.

export interface TaskScene {
  sceneKey: string
  sceneName: string
}

export interface TaskFormItem {
  prop: string
  label: string
  propType: string
  required: boolean
  selectOptions?: { value: string }[]
  maxCount?: number
  maxlength?: number
  capture?: 'camera' | 'album'
  fileSize?: number
  sizeUnit?: string
}

export interface FlowNode {
  id: string
  name: string
  operateConfig: string[]
  operateAlias: Record<string, string>
  /** Roles that receive a task of this node when the flow reaches it. */
  assigneeRoleIds?: number[]
  form?: { formItems: TaskFormItem[]; formUrl?: string }
}

export interface TransferRecord {
  id: number
  sourceUserMap: Record<string, string>
  targetUserMap: Record<string, string>
  createdTime: string
  nodeData: string
}

export interface WorkflowTask {
  id: number
  nodeId: string
  /** 0 started, 1 copied, 2 waiting, 3 done, 5 rejected, 6 cancelled. */
  state: number
  assigneeIds: number[]
  ccIds: number[]
  operator: number | null
  createdTime: string
  finishedTime: string | null
  expiredTime: string | null
  timeout: number
  nodeData: string
  transferRecords: TransferRecord[]
}

export interface WorkflowInstance {
  id: number
  tenantId: number
  businessId: string
  sceneKey: string
  flowName: string
  /** 1 running, 2 done, 3 closed, 4 refused. */
  state: number
  shopId: number
  starterId: number
  updatedTime: string
  /** Nodes in flow order; a deal moves on to the next one. */
  nodes: FlowNode[]
  tasks: WorkflowTask[]
  variables: Record<string, unknown>
  sceneVariables: SceneVariable[]
  /** Route template of the task's own screen, which the list opens instead of the details. */
  externalForm?: string
}

export interface SceneVariable {
  prop: string
  label: string
  show: boolean
  propType: number
}

export interface TaskSeed {
  scenes: TaskScene[]
  instances: WorkflowInstance[]
}
