import type { InspectionJobTask } from '@/api/inspection'
import { JOB_TASK_STATUS } from '../task/tables'

type Id = number | string

/** What the sign-in page does with a job task: open its record, turn the user away, or check the shop. */
export type JobTaskStep =
  { kind: 'record'; recordId: Id } | { kind: 'ended'; message: string } | { kind: 'check' }

const ENDED = [2, 3, 4]

export function jobTaskType(task: InspectionJobTask): number {
  return task.type ?? 403
}

const hasId = (id: Id | undefined): id is Id => id !== undefined && id !== '' && id !== 0

export function jobTaskStep(task: InspectionJobTask): JobTaskStep {
  const { status, inspectionRecordId } = task
  if (status === 1 && hasId(inspectionRecordId)) return { kind: 'record', recordId: inspectionRecordId }
  if (status !== undefined && ENDED.includes(status)) {
    const label = JOB_TASK_STATUS.find((entry) => entry.value === status)?.label
    return { kind: 'ended', message: label ?? '任务已废弃' }
  }
  return { kind: 'check' }
}

/** The template the job task names; absent or 0 leaves the choice to the inspector. */
export function jobTaskTemplate(task: InspectionJobTask): Id | undefined {
  return hasId(task.templateId) ? task.templateId : undefined
}
