// The workflow flows of the task center: the nodes, their actions and forms.
import type { FlowNode } from '../records/tasks.ts'

const text = (prop: string, label: string, required = true) => ({
  prop,
  label,
  propType: 'textarea',
  required,
})
const photos = (prop: string, label: string, maxCount = 3) => ({
  prop,
  label,
  propType: 'upload',
  required: false,
  maxCount,
})

function node(id: string, name: string, operateConfig: string[], extra: Partial<FlowNode> = {}): FlowNode {
  return { id, name, operateConfig, operateAlias: {}, ...extra }
}

export interface Flow {
  sceneKey: string
  flowName: string
  nodes: FlowNode[]
}

const START = node('start', '发起', [])

export const FLOWS: Record<'iot' | 'ai' | 'rectify' | 'job' | 'fire', Flow> = {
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
}
