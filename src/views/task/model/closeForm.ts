import type { TaskCloseRequest } from '@/api/task'

export const closeOptions = ['休假', '逾期', '离职', '其他'] as const

export const OTHER_REASON = '其他'

/** The note is the reason only under "其他". */
export function closeBody(taskId: string, reason: string, note: string): TaskCloseRequest {
  return { taskId, remark: reason === OTHER_REASON ? note : reason }
}
