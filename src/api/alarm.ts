import { httpClient, segment } from '@/core/http'
import { pagedOf, readData, readShape, recordsOf, shapeOf } from '@/core/http/read'
import { AI_ALARM, ALARM_FLOWS, IOT_ALARM, LOG_ENTRY, ZONE_DEVICE } from './alarmShapes'

type Id = number | string

/** A camera capture taken when the alarm was raised. */
export interface CaptureImage {
  cameraDeviceCode?: string
  img?: string
}

/** A live stream of one of the alarm's cameras. */
export interface CameraStream {
  cameraDeviceCode?: string
  streamUrl?: string
}

export interface ShopMapPicture {
  imageUrl?: string
  /** The picture's own size in pixels. */
  width?: number
  height?: number
}

export interface ShopMapDevice {
  /** Offset from the centre of the map picture, in map pixels. */
  x?: number
  y?: number
  /** Names the icon of the device's kind. */
  productIcon?: string
  deviceState?: string
}

export interface ShopMapDevices {
  shopMap?: ShopMapPicture
  shopMapDeviceList?: ShopMapDevice[]
}

/** An alarm raised by an alarm host, a sensor or another device of a shop (`business` 3). */
export interface IotAlarm {
  id?: Id
  business?: number
  /** 301 when missing. */
  type?: number
  status?: number | null
  dealResult?: number | null
  /** Names the event: the title of the list card. */
  eventRemark?: string
  shopId?: number
  shopName?: string
  /** The shop's street address. */
  shopAddress?: string
  /** The zone device that raised the alarm. */
  deviceId?: Id
  deviceName?: string
  deviceCode?: string
  createTime?: string
  captureImgs?: CaptureImage[]
  cameraStreamUrl?: CameraStream[]
  shopMapDeviceListDTO?: ShopMapDevices
}

/** An entry of an AI alarm's log. */
export interface AiNoticeLog {
  createTime?: string
  name?: string
  operatorName?: string
  remark?: string
  captureImg?: string
}

/** An alarm raised by the video analysis of a shop's cameras. */
export interface AiAlarm {
  /** Also the business id of the task-center tasks made for the alarm. */
  id?: Id
  /** 3: an IoT device alarm listed among the AI alarms. */
  business?: number
  type?: number
  /** -1 pending, 2 handled. */
  status?: number | null
  shopName?: string
  deviceName?: string
  alarmPosition?: string
  devicePosition?: string
  createTime?: string
  operateTime?: string
  operatorName?: string
  /** Live stream of the alarm's camera. */
  cameraStreamUrl?: string
  /** Ready-made text on the handling time limit. */
  timeoutDescLabel?: string
  /** JSON text of an `AiHandleResult`. */
  handleResult?: string | null
  /** JSON text of an `AiAlarmData`. */
  alarmData?: string | null
  noticeLogs?: AiNoticeLog[]
}

/** The parsed `alarmData` of an AI alarm. */
export interface AiAlarmData {
  dstImg?: string
  labeledImgUrl?: string
  mediaUrls?: string
  remark?: string
  imgsInfo?: Array<{ dstImg?: string; deviceCode?: string }>
  /** When the employee left the post, epoch seconds. */
  leaveTime?: number | string
  /** Seconds. */
  timeThresh?: number
  realityNum?: number
  startTime?: string | number
  endTime?: string | number
  expectedNumMin?: number
  expectedNumMax?: number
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
export interface UrgentCall {
  userId?: Id
  telephone?: string
  /** True when the call was placed. */
  state?: boolean
  /** True when it was answered; may be missing. */
  result?: boolean
  failedReason?: string
}

export interface HandlerEntry {
  id?: Id
  label?: string
}

/** The first review: headquarters' verdict and the hand-over to the shop. */
export interface PrejudgeNode {
  dealResult?: number
  dangerLevel?: number
  shopHandler?: HandlerEntry[]
  noticeUrgent?: boolean
  urgentResult?: UrgentCall[]
  remark?: string
  creator?: string
  createTime?: string
}

export interface HandleNode {
  dealResult?: number
  dangerLevel?: number
  handler?: string
  assistHandler?: string
  noticePolice?: boolean
  alarmReason?: string
  solution?: string
  mediaUrls?: string[]
  updater?: string
  updateTime?: string
  remark?: string
}

/** The audit; the `remark` of a rejected audit is its reason. */
export interface AuditNode {
  updater?: string
  updateTime?: string
  mediaUrls?: string[]
  remark?: string
}

/** The handling steps of an IoT alarm; a node is missing until its step took place. */
export interface AlarmFlows {
  prejudgeNode?: PrejudgeNode
  handleNode?: HandleNode
  auditNode?: AuditNode
  /** Whether this user may verify or audit this alarm; false when missing. */
  hasProcessRight?: boolean
}

export interface AlarmLogEntry {
  createTime?: string
  name?: string
  /** May hold line breaks. */
  remark?: string
}

export interface ZoneDevice {
  /** The alarm host. */
  hostName?: string
  partitionName?: string
  zoneName?: string
  /** Zone type. */
  type?: string
  /** Detector type. */
  detector?: string
}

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

const aiAlarm = (fields: unknown) => readShape<AiAlarm>(fields, AI_ALARM)
const iotAlarm = (fields: unknown) => readShape<IotAlarm>(fields, IOT_ALARM)

export function getAlarms(query: AlarmListQuery) {
  const request = httpClient({ url: '/v1/alarms/ai', params: alarmListParams(query) })
  return readData(request, (data) => pagedOf(data, aiAlarm))
}

export function getioTAlarms(query: AlarmListQuery) {
  const request = httpClient({ url: '/warning/v1/device', params: alarmListParams(query) })
  return readData(request, (data) => pagedOf(data, iotAlarm))
}

export function getAlarmDetail(id: Id) {
  return readData(httpClient({ url: `/v1/alarms/ai/${segment(id)}/log` }), (data) =>
    shapeOf<AiAlarm>(data, AI_ALARM),
  )
}

export function handleAIWarning(body: AiHandleBody) {
  return httpClient<unknown>({ url: '/v1/alarms/ai', method: 'put', data: body })
}

export function getZoneDevice(id: Id) {
  return readData(httpClient({ url: `/v1/zones/${segment(id)}` }), (data) =>
    shapeOf<ZoneDevice>(data, ZONE_DEVICE),
  )
}

export function getDeviceAlarmDetail(id: Id) {
  return readData(httpClient({ url: `/warning/v1/device/detail/${segment(id)}` }), (data) =>
    shapeOf<IotAlarm>(data, IOT_ALARM),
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
  return readData(httpClient({ url: `/warning/v1/device/flows/${segment(id)}` }), (data) =>
    shapeOf<AlarmFlows>(data, ALARM_FLOWS),
  )
}

export function getDeviceAlarmLogs(id: Id) {
  return readData(httpClient({ url: `/warning/v1/device/logs/${segment(id)}` }), (data) =>
    recordsOf(data, (fields) => readShape<AlarmLogEntry>(fields, LOG_ENTRY)),
  )
}

export function agreeAudit(body: AuditBody) {
  return httpClient<unknown>({ url: '/warning/v1/device/agreeAudit', method: 'post', data: body })
}

export function rejectAudit(body: AuditBody) {
  return httpClient<unknown>({ url: '/warning/v1/device/rejectAudit', method: 'post', data: body })
}
