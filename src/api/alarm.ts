import { httpClient, segment } from '@/core/http'
import { pagedOf, readData, readShape, recordsOf, shapeOf, type Answer } from '@/core/http/read'
import {
  AI_ALARM,
  AI_ALARM_DATA,
  ALARM_FLOWS,
  AUDIT_NODE,
  CALL,
  CAPTURE,
  HANDLE_NODE,
  HANDLER,
  IOT_ALARM,
  LOG_ENTRY,
  MAP_DEVICE,
  MAP_DEVICES,
  MAP_PICTURE,
  NOTICE_LOG,
  PREJUDGE_NODE,
  STREAM,
  ZONE_DEVICE,
} from './alarmShapes'

type Id = number | string

/** A camera capture taken when the alarm was raised. */
export type CaptureImage = Answer<typeof CAPTURE>
/** A live stream of one of the alarm's cameras. */
export type CameraStream = Answer<typeof STREAM>
export type ShopMapPicture = Answer<typeof MAP_PICTURE>
export type ShopMapDevice = Answer<typeof MAP_DEVICE>
export type ShopMapDevices = Answer<typeof MAP_DEVICES>
/** An alarm raised by an alarm host, a sensor or another device of a shop (`business` 3). */
export type IotAlarm = Answer<typeof IOT_ALARM>
/** An entry of an AI alarm's log. */
export type AiNoticeLog = Answer<typeof NOTICE_LOG>
/** An alarm raised by the video analysis of a shop's cameras. */
export type AiAlarm = Answer<typeof AI_ALARM>

/** The parsed `alarmData` of an AI alarm; the queue tables are passed on as they came. */
export type AiAlarmData = Answer<typeof AI_ALARM_DATA> & {
  expectedTable?: unknown
  realityTable?: unknown
  [field: string]: unknown
}

/** What the AI handling form writes; members in this order. */
export interface AiHandleResult {
  punisherId?: string
  punishDuration?: number
  punishDesc?: string
  remark?: string
  dealResult: number
  /** Addresses joined with ",". */
  mediaUrls?: string
  captureImg?: string
}

export interface AiHandleBody {
  status: 2
  id: string[]
  handleResult: AiHandleResult
}

/** One phone escalation call of the first review. */
export type UrgentCall = Answer<typeof CALL>
export type HandlerEntry = Answer<typeof HANDLER>
/** The first review: headquarters' verdict and the hand-over to the shop. */
export type PrejudgeNode = Answer<typeof PREJUDGE_NODE>
export type HandleNode = Answer<typeof HANDLE_NODE>
/** The audit; the `remark` of a rejected audit is its reason. */
export type AuditNode = Answer<typeof AUDIT_NODE>
/** The handling steps of an IoT alarm; a node is missing until its step took place. */
export type AlarmFlows = Answer<typeof ALARM_FLOWS>
export type AlarmLogEntry = Answer<typeof LOG_ENTRY>
export type ZoneDevice = Answer<typeof ZONE_DEVICE>

/** The query of an alarm list. */
export interface AlarmListQuery {
  current: number
  size: number
  status: number
  /** 0: every shop. */
  shopId: number
  /** 0: every deal result. */
  dealResult: number
}

export interface AuditBody {
  id: string
  mediaUrls?: string[]
  remark: string
}

/** `shopId` and `dealResult` 0 (or missing) mean "all" and are left out; `status` is always sent. */
export function alarmListParams(query: AlarmListQuery): Record<string, number> {
  const { shopId, dealResult, ...rest } = query
  return {
    ...(dealResult ? { dealResult } : {}),
    ...(shopId ? { shopId } : {}),
    ...rest,
  }
}

const aiAlarm = (fields: unknown): AiAlarm => readShape(fields, AI_ALARM)
const iotAlarm = (fields: unknown): IotAlarm => readShape(fields, IOT_ALARM)

export function getAlarms(query: AlarmListQuery) {
  const request = httpClient({ url: '/v1/alarms/ai', params: alarmListParams(query) })
  return readData(request, (data) => pagedOf(data, aiAlarm))
}

export function getioTAlarms(query: AlarmListQuery) {
  const request = httpClient({ url: '/warning/v1/device', params: alarmListParams(query) })
  return readData(request, (data) => pagedOf(data, iotAlarm))
}

export function getAlarmDetail(id: Id) {
  return readData(httpClient({ url: `/v1/alarms/ai/${segment(id)}/log` }), (data): AiAlarm | undefined =>
    shapeOf(data, AI_ALARM),
  )
}

export function handleAIWarning(body: AiHandleBody) {
  return httpClient<unknown>({ url: '/v1/alarms/ai', method: 'put', data: body })
}

export function getZoneDevice(id: Id) {
  return readData(httpClient({ url: `/v1/zones/${segment(id)}` }), (data): ZoneDevice | undefined =>
    shapeOf(data, ZONE_DEVICE),
  )
}

export function getDeviceAlarmDetail(id: Id) {
  return readData(
    httpClient({ url: `/warning/v1/device/detail/${segment(id)}` }),
    (data): IotAlarm | undefined => shapeOf(data, IOT_ALARM),
  )
}

/** Headquarters accepts. */
export function acceptDeviceAlarms(ids: string[]) {
  return httpClient<unknown>({ url: '/warning/v1/device/accept', method: 'put', data: { ids } })
}

/** The shop accepts. */
export function shopAcceptDeviceAlarms(ids: string[]) {
  return httpClient<unknown>({ url: '/warning/v1/device/shopAccept', method: 'put', data: { ids } })
}

export function getDeviceAlarmFlows(id: Id) {
  return readData(
    httpClient({ url: `/warning/v1/device/flows/${segment(id)}` }),
    (data): AlarmFlows | undefined => shapeOf(data, ALARM_FLOWS),
  )
}

export function getDeviceAlarmLogs(id: Id) {
  return readData(httpClient({ url: `/warning/v1/device/logs/${segment(id)}` }), (data) =>
    recordsOf(data, (fields) => readShape(fields, LOG_ENTRY)),
  )
}

export function agreeAudit(body: AuditBody) {
  return httpClient<unknown>({ url: '/warning/v1/device/agreeAudit', method: 'post', data: body })
}

export function rejectAudit(body: AuditBody) {
  return httpClient<unknown>({ url: '/warning/v1/device/rejectAudit', method: 'post', data: body })
}
