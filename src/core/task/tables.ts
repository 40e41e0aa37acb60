// The task center's fixed tables, shared by the task screens, the sign-in page and the
// rectification handling.
import type { TaskForm, TaskOrder } from '@/api/task'

export interface TaskTab {
  /** Also the `state` of the page query. */
  code: 'TODO' | 'COMPLETE' | 'CC' | 'START'
  desc: string
}

export const TASK_TABS: readonly TaskTab[] = [
  { code: 'TODO', desc: '待处理' },
  { code: 'COMPLETE', desc: '已处理' },
  { code: 'CC', desc: '抄送我' },
  { code: 'START', desc: '已发起' },
]

export type TaskTabCode = TaskTab['code']

/** Orderings of the to-do tab. */
export const TASK_ORDER_OPTIONS: readonly { text: string; value: string }[] = [
  { text: '最新到达优先', value: 'created_time&false' },
  { text: '最久等待优先', value: 'created_time&true' },
  { text: '超时任务优先', value: 'expired_time&false;created_time&true' },
]

/** "column&asc;column&asc" as orderings, in the text's order; ascending exactly for "true". */
export function parseOrderValue(value: string): TaskOrder[] {
  return value
    .split(';')
    .filter((part) => part !== '')
    .map((part) => {
      const [orderBy = '', asc] = part.split('&')
      return { orderBy, asc: asc === 'true' }
    })
}

export interface StateEntry {
  value: number
  label: string
  color?: string
  backgroundColor?: string
}

/** States of a task of an instance; 2 waits for its assignees. */
export const TASK_STATES: readonly StateEntry[] = [
  { value: 0, label: '已发起' },
  { value: 1, label: '已抄送' },
  { value: 2, label: '待处理', color: '#FF6F47', backgroundColor: 'rgba(255, 111, 71, 0.12)' },
  { value: 3, label: '已处理', color: '#8163FF', backgroundColor: 'rgba(129, 99, 255, 0.16)' },
  { value: 5, label: '已驳回', color: '#EF0D0D', backgroundColor: 'rgba(239, 13, 13, 0.12)' },
  { value: 6, label: '已取消', color: '#131B38', backgroundColor: 'rgba(19, 27, 56, 0.1)' },
]

/** States of an instance, drawn as a coloured tag. */
export const INSTANCE_STATES: readonly Required<StateEntry>[] = [
  { value: 1, label: '处理中', color: '#FF6F47', backgroundColor: 'rgba(255, 111, 71, 0.12)' },
  { value: 2, label: '已完成', color: '#00B66C', backgroundColor: 'rgba(0, 182, 108, 0.16)' },
  { value: 3, label: '已关闭', color: '#131B38', backgroundColor: 'rgba(19, 27, 56, 0.1)' },
  { value: 4, label: '已拒绝', color: '#DC0000', backgroundColor: 'rgba(220, 0, 0, 0.12)' },
]

/** The entry of a state; none for a value without a row. */
export function stateEntry<T extends StateEntry>(table: readonly T[], value: unknown): T | undefined {
  return table.find((entry) => entry.value === value)
}

/** Form of the reject action, and the fields of rejected tasks and transfers in the timeline. */
export const REJECT_FORM: TaskForm = {
  formItems: [
    { prop: 'remark', propType: 'textarea', required: true, label: '备注' },
    { prop: 'mediaUrls', propType: 'upload', required: false, label: '凭证' },
  ],
}

/** Form of the stop action, and the fields of closed tasks in the timeline. */
export const CLOSE_FORM: TaskForm = {
  formItems: [{ prop: 'remark', propType: 'textarea', required: true, label: '关闭原因' }],
}

/** Ended states of an inspection job task. */
export const JOB_TASK_STATUS: readonly { label: string; value: number }[] = [
  { label: '任务已失败', value: 2 },
  { label: '任务已取消', value: 3 },
  { label: '任务已废弃', value: 4 },
]
