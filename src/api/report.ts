import { httpClient } from '@/core/http'

type Id = number | string

export interface AlarmSummary {
  unDoIotCnt: number
  unDoAiCnt: number
}

/** Body of a spot-check rectification task raised from camera captures. */
export interface SpotCheckRequest {
  deviceCode: string
  inspectionItemIds: number[]
  inspectionTemplateId: number
  remark: string
  toUserIds: Id[]
  toRoleIds: Id[]
  ccRoleIds: Id[]
  ccUserIds: Id[]
  /** Addresses of the captured pictures. */
  dstImg: string[]
  type: number
  /** Deadline, epoch ms. */
  expireTime: number
  firstPerpetratorId: Id | null
  secondPerpetratorId: Id | null
  mainPerpetratorId: Id | null
}

export function getAlarmSummary(shopId?: number) {
  return httpClient<AlarmSummary>({ url: '/v1/reports/alarm/summary', params: { shopId } })
}

export function createInspectionTask(body: SpotCheckRequest) {
  return httpClient<unknown>({ url: '/v1/tasks/inspection', method: 'post', data: body })
}
