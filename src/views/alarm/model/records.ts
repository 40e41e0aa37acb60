import { parseJsonRecord } from '@/core/storage'
import type { AiAlarm, AiAlarmData, AiHandleResult } from '@/api/alarm'

export type {
  AiAlarm,
  AiAlarmData,
  AiHandleBody,
  AiHandleResult,
  AiNoticeLog,
  AlarmFlows,
  AlarmListQuery,
  AlarmLogEntry,
  AuditBody,
  AuditNode,
  CameraStream,
  CaptureImage,
  HandleNode,
  HandlerEntry,
  IotAlarm,
  PrejudgeNode,
  ShopMapDevice,
  ShopMapDevices,
  ShopMapPicture,
  UrgentCall,
  ZoneDevice,
} from '@/api/alarm'

/** The alarm's `alarmData`; text that is missing, broken or not an object is no data. */
export function aiAlarmDataOf(alarm: Pick<AiAlarm, 'alarmData'> | undefined): AiAlarmData | undefined {
  return parseJsonRecord(alarm?.alarmData) as AiAlarmData | undefined
}

/** The alarm's stored handling result, read the same way. */
export function aiHandleResultOf(
  alarm: Pick<AiAlarm, 'handleResult'> | undefined,
): Partial<AiHandleResult> | undefined {
  return parseJsonRecord(alarm?.handleResult) as Partial<AiHandleResult> | undefined
}
