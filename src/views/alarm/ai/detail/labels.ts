import type { AiAlarm } from '@/api/alarm'
import { getOptionLabel } from '@/components/widgets'
import { AI_ALARM_TYPES } from '../../model'

/** Types that a user handles on the handling screen; the others end without the app. */
const HANDLED_TYPES: readonly number[] = [201, 202, 204, 205, 208, 209, 210, 211, 212]

/** The type's label with its first "检测" replaced: 201 gives 离岗, 204 with "人员" 睡岗人员. */
export function getLeaveOrSleepLabel(type: number | undefined, replacement = ''): string {
  return (getOptionLabel(AI_ALARM_TYPES, type) ?? '').replace('检测', replacement)
}

/** "处理" is offered while the alarm waits (status 1 or lower; none counts as waiting). */
export function canHandleAlarm(
  alarm: (Pick<AiAlarm, 'type'> & { status?: number | null }) | undefined,
): boolean {
  if (!alarm) return false
  const status = alarm.status ?? -1
  return status <= 1 && alarm.type !== undefined && HANDLED_TYPES.includes(alarm.type)
}
