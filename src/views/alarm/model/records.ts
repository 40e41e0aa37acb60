import { parseJsonRecord } from '@/core/storage'
import { readShape } from '@/core/http/read'
import { AI_ALARM_DATA } from '@/api/alarmShapes'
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
  const data = parseJsonRecord(alarm?.alarmData)
  return data && readShape(data, AI_ALARM_DATA)
}

/** The alarm's stored handling result, read the same way. */
export function aiHandleResultOf(
  alarm: Pick<AiAlarm, 'handleResult'> | undefined,
): Partial<AiHandleResult> | undefined {
  return parseJsonRecord(alarm?.handleResult) as Partial<AiHandleResult> | undefined
}
