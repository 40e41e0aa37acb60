import { httpClient } from '@/core/http'

/** An entry of the tenant's handling configuration. */
export interface HandleConfig {
  /** A reason's id is the one its results are asked for by (sent as a number). */
  id?: number | string
  /** "0" an alarm reason, "1" a rectification result. */
  type?: string
  alarmReason?: string
  rectificationResult?: string
}

/** The answer of the headquarters handling, the transfer and the verification. */
export interface HandleOutcome {
  /** Alarms that were not handled; not empty means failure. */
  failedIds?: Array<number | string>
  failedReason?: string
}

/** A real alarm (`dealResult` 1) carries the fields up to `solution`; a false or test alarm fewer. */
export interface HandleBody {
  remark?: string
  dangerLevel?: number
  dealResult: number
  handler?: string
  assistHandler?: string
  noticePolice?: boolean
  alarmReason?: string
  solution?: string
  ids: string[]
  mediaUrls: string[]
}

/** The handling body with the alarm id once more at its end. */
export interface VerifyBody extends HandleBody {
  id: string
}

export interface ShopHandlerEntry {
  id: number
  label?: string
  type: 1
  /** The same user id, on entries preset by the handling screen. */
  value?: number | string
}

export interface TransferBody {
  remark: string
  dangerLevel: number
  dealResult: number
  noticeUrgent: boolean
  mediaUrls: string[]
  /** Minutes. */
  timeout: number
  shopHandler: ShopHandlerEntry[]
  id: string
}

export function getHandleConfigList() {
  return httpClient<HandleConfig[]>({ url: '/warning/alarmHandleConfig/v1/list' })
}

export function getResultsByReasonIds(body: { ids: number[] }) {
  return httpClient<HandleConfig[]>({
    url: '/warning/alarmHandleConfig/v1/listByAlarmReasonIds',
    method: 'post',
    data: body,
  })
}

export function putCenterHandle(body: HandleBody) {
  return httpClient<HandleOutcome>({ url: '/warning/v1/device/centerHandle', method: 'put', data: body })
}

export function putCenterTransfer(body: TransferBody) {
  return httpClient<HandleOutcome>({ url: '/warning/v1/device/centerTransfer', method: 'put', data: body })
}

/** The shop's verification of an alarm waiting for it. */
export function putShopHandle(body: VerifyBody) {
  return httpClient<HandleOutcome>({ url: '/warning/v1/device/shopHandle', method: 'put', data: body })
}

export function putShopHandle2(body: HandleBody) {
  return httpClient<unknown>({ url: '/warning/v1/device/shopHandle2', method: 'put', data: body })
}

export function putShopSelfHandle(body: HandleBody) {
  return httpClient<unknown>({ url: '/warning/v1/device/shopSelfHandle', method: 'put', data: body })
}
