/*
 * Turns a fire task into the labelled rows of its progress card. progressRows walks
 * WORK_PROGRESS_COLUMNS in order, formats each field and asks overtimeTag for a coloured tag on
 * the `isTag` column. The tag is worked out from `expiredTime`, `finishedTime` and `state`, while
 * the text of the same row is `currentExpiredTime`, so the two can speak of different deadlines.
 */
import dayjs, { type Dayjs } from 'dayjs'
import type { FireTask } from '@/api/fire'
import { humanDuration } from '@/core/helpers'

export interface OvertimeTag {
  color: 'danger' | 'success'
  text: string
}

export interface ProgressRow {
  key: string
  value: string
  tag?: OvertimeTag
}

interface ProgressColumn {
  label: string
  field: keyof FireTask
  formatter?: (value: unknown) => string
  isTag?: true
}

const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

export const WORK_PROGRESS_COLUMNS: readonly ProgressColumn[] = [
  { label: '任务编号', field: 'businessId' },
  { label: '任务类型', field: 'flowName' },
  // A task without a starter was started by the system.
  { label: '发起人', field: 'startUserName', formatter: (value) => asText(value) || '安防系统' },
  {
    label: '当前节点处理人',
    field: 'currentAssignerMap',
    // Object.values lists whole-number keys in ascending order, so { 3: '李四', 2: '张三' } also reads
    // 张三、李四.
    formatter: (value) =>
      value && typeof value === 'object' ? Object.values(value as Record<string, string>).join('、') : '',
  },
  { label: '发起时间', field: 'createdTime' },
  { label: '超时情况', field: 'currentExpiredTime', isTag: true },
]

/** Times are the phone's local date-times; "-" when the task has no deadline or ended in time. */
export function overtimeTag(task: FireTask, now: Dayjs = dayjs()): OvertimeTag | '-' {
  const expired = task.expiredTime ? dayjs(task.expiredTime) : undefined
  if (!expired?.isValid()) return '-'
  const finished = task.finishedTime ? dayjs(task.finishedTime) : undefined
  // A finish time that is absent or unreadable counts as not finished, and the task is measured up
  // to now.
  const end = finished?.isValid() ? finished : now
  const overdue = end.isAfter(expired)
  // Time left is shown for state 1 only; a deadline met to the millisecond is not overdue.
  if (!overdue && task.state !== 1) return '-'
  // A deadline 2 h 5 min ago gives 7,500,000 ms, so 7500 s and 超时2小时5分钟.
  const ms = overdue ? end.diff(expired) : expired.diff(now)
  const span = humanDuration(Math.abs(Math.round(ms / 1000)))
  return overdue ? { color: 'danger', text: `超时${span}` } : { color: 'success', text: `剩余${span}` }
}

/** The rows of a card, worked out at each drawing: the tag's times do not tick. */
export function progressRows(task: FireTask, now: Dayjs = dayjs()): ProgressRow[] {
  return WORK_PROGRESS_COLUMNS.map((column) => {
    const raw = task[column.field]
    const row: ProgressRow = {
      key: column.label,
      value: column.formatter ? column.formatter(raw) : asText(raw),
    }
    if (column.isTag) {
      const tag = overtimeTag(task, now)
      // Without a tag the property stays off the row, and the deadline text stands alone.
      if (tag !== '-') row.tag = tag
    }
    return row
  })
}
