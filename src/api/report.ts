import { httpClient } from '@/core/http'

export interface AlarmSummary {
  unDoIotCnt: number
  unDoAiCnt: number
}

export function getAlarmSummary(shopId?: number) {
  return httpClient<AlarmSummary>({ url: '/v1/reports/alarm/summary', params: { shopId } })
}
