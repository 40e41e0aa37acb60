// The workflow flows of the task center: the nodes, their actions and forms.
import type { FlowNode } from '../records/tasks.ts'

/**
 * Required unless the third argument says otherwise: text('remark', '备注', false) makes an optional
 * remark.
 */
const text = (prop: string, label: string, required = true) => ({
  prop,
  label,
  propType: 'textarea',
  required,
})
/**
 * Never required, whatever the caller passes; only the number of pictures can be changed, as the
 * fire sign-in does with 1.
 */
const photos = (prop: string, label: string, maxCount = 3) => ({
  prop,
  label,
  propType: 'upload',
  required: false,
  maxCount,
})

/**
 * The third argument lists the actions that the node offers, and an empty list means that nothing
 * can be done at it.
 */
function node(id: string, name: string, operateConfig: string[], extra: Partial<FlowNode> = {}): FlowNode {
  // extra comes last so that its operateAlias replaces the empty default. The replacement is
  // whole, not merged, and a node without aliases still has an object to look labels up in.
  return { id, name, operateConfig, operateAlias: {}, ...extra }
}

export interface Flow {
  /**
   * Not unique: iot, repair and notice share TASK_101, and ai and aiHandle share TASK_102. Use the
   * FlowKey to tell flows apart.
   */
  sceneKey: string
  flowName: string
  /**
   * In the order they are passed through, beginning with START.
   */
  nodes: FlowNode[]
}

/**
 * One object shared by all the flows, so a change made to it through one flow would show in every
 * other.
 */
const START = node('start', '发起', [])

/**
 * Each option carries only a value, which is also the text to show: choices('一般', '紧急') gives [{
 * value: '一般' }, { value: '紧急' }].
 */
const choices = (...values: string[]) => values.map((value) => ({ value }))

/** One field of every kind, required and optional, as a node's own form may hold them. */
const REPAIR_FORM = [
  { prop: 'fault', label: '故障描述', propType: 'textarea', required: true, maxlength: 100 },
  { prop: 'part', label: '更换部件', propType: 'input', required: false, maxlength: 20 },
  { prop: 'cost', label: '维修费用', propType: 'number', required: false },
  {
    prop: 'kind',
    label: '故障类型',
    propType: 'select',
    required: true,
    selectOptions: choices('线路', '设备', '其他'),
  },
  {
    prop: 'result',
    label: '检修结果',
    propType: 'radio',
    required: true,
    selectOptions: choices('已修复', '待更换'),
  },
  {
    prop: 'level',
    label: '紧急程度',
    propType: 'radio',
    required: false,
    selectOptions: choices('一般', '紧急'),
  },
  {
    prop: 'checks',
    label: '检查项目',
    propType: 'checkbox',
    required: true,
    selectOptions: choices('电源', '网络', '存储'),
  },
  {
    prop: 'photos',
    label: '检修照片',
    propType: 'upload',
    required: false,
    capture: 'camera' as const,
    maxCount: 2,
    fileSize: 5,
    sizeUnit: 'MB',
  },
  { prop: 'day', label: '检修日期', propType: 'date', required: true },
  { prop: 'at', label: '到场时间', propType: 'time', required: false },
]

/**
 * FLOWS is a Record over these keys, so a key added here does not compile until its flow is
 * written.
 */
export type FlowKey = 'iot' | 'ai' | 'rectify' | 'job' | 'fire' | 'aiHandle' | 'repair' | 'notice'

/**
 * A node takes its input in one of three ways: through formItems, through a screen named by
 * formUrl with formItems left empty, or, as in notice, with no form at all. Only iot and rectify
 * have a second working node; it can reject, and its assigneeRoleIds name the roles that take it.
 * An alias renames an action for one node without changing the action: deal reads 复核通过 in the iot
 * review and 提交整改 in rectify.
 */
export const FLOWS: Record<FlowKey, Flow> = {
  iot: {
    sceneKey: 'TASK_101',
    flowName: '物联网警情处置',
    nodes: [
      START,
      node('handle', '警情处理', ['deal', 'transfer', 'stop'], {
        form: { formItems: [text('remark', '处理说明'), photos('mediaUrls', '现场照片')] },
      }),
      node('review', '处理复核', ['deal', 'reject'], {
        operateAlias: { deal: '复核通过', reject: '退回' },
        assigneeRoleIds: [1, 2],
        form: { formItems: [text('remark', '复核意见', false)] },
      }),
    ],
  },
  ai: {
    sceneKey: 'TASK_102',
    flowName: 'AI警情处置',
    nodes: [
      START,
      node('handle', '警情处理', ['deal', 'stop'], {
        form: {
          formItems: [
            {
              prop: 'result',
              label: '处理结果',
              propType: 'radio',
              required: true,
              selectOptions: [{ value: '误报' }, { value: '已处理' }],
            },
            text('remark', '备注', false),
          ],
        },
      }),
    ],
  },
  rectify: {
    sceneKey: 'TASK_103',
    flowName: '巡检整改',
    nodes: [
      START,
      node('rectify', '门店整改', ['deal', 'transfer', 'stop'], {
        operateAlias: { deal: '提交整改' },
        form: { formItems: [], formUrl: '/inspectionHandle' },
      }),
      node('audit', '整改审核', ['deal', 'reject'], {
        operateAlias: { deal: '审核通过', reject: '驳回整改' },
        assigneeRoleIds: [1],
        form: { formItems: [text('remark', '审核意见')] },
      }),
    ],
  },
  job: {
    sceneKey: 'TASK_104',
    flowName: '巡店任务',
    nodes: [
      START,
      node('inspect', '执行巡店', ['deal', 'transfer', 'stop'], {
        form: { formItems: [], formUrl: '/inspection/signIn' },
      }),
    ],
  },
  fire: {
    sceneKey: 'TASK_114',
    flowName: '消防签到',
    nodes: [
      START,
      node('signIn', '消防签到', ['deal', 'transfer'], {
        form: { formItems: [photos('mediaUrls', '签到照片', 1), text('remark', '备注', false)] },
      }),
    ],
  },
  // Handled on the AI alarm's own screen.
  aiHandle: {
    sceneKey: 'TASK_102',
    flowName: 'AI警情核查',
    nodes: [
      START,
      node('handle', '警情核查', ['deal', 'transfer'], {
        operateAlias: { deal: '去处理' },
        form: { formItems: [], formUrl: '/warningHandle?type=201&source=task' },
      }),
    ],
  },
  repair: {
    sceneKey: 'TASK_101',
    flowName: '设备检修',
    nodes: [
      START,
      node('repair', '检修登记', ['transfer', 'stop', 'reject', 'deal'], {
        operateAlias: { deal: '提交检修' },
        form: { formItems: REPAIR_FORM },
      }),
    ],
  },
  // A deal with nothing to fill in: only a confirmation.
  notice: {
    sceneKey: 'TASK_101',
    flowName: '安防通知',
    nodes: [START, node('confirm', '确认通知', ['deal'], { operateAlias: { deal: '确认收到' } })],
  },
}
