import { httpClient } from '@/core/http'

/** The home page's counters of the user's shops. */
export interface AppSummaryCounts {
  shopCnt?: number | null
  deviceCnt?: number | null
  alarmCntToday?: number | null
  noPassCnt?: number | null
}

/** Today's open work of the user. */
export interface TodayWorkCounts {
  unDoIotCnt?: number | null
  unDoAiCnt?: number | null
  unDoTaskCnt?: number | null
}

export interface MonthInspectionStats {
  /** Percent 0 to 100, a number or a numeric text. */
  avgScoreRate?: number | string | null
}

export interface PolicePhoneConfig {
  policePhone?: string | null
}

// The counters are polled: their failures are the caller's to show (it shows none).
const SILENT = { ignoreErrorTip: true }

export function fetchAppSummary() {
  return httpClient<AppSummaryCounts>({ url: '/v1/reports/app/summary', params: SILENT })
}

export function fetchTodayWork() {
  return httpClient<TodayWorkCounts>({ url: '/v1/reports/app/work', params: SILENT })
}

export function fetchMonthInspectionStats() {
  return httpClient<MonthInspectionStats>({
    url: '/v1/inspectionRecord/simpleStatistics/currentMonth',
    params: SILENT,
  })
}

export function fetchPolicePhone() {
  return httpClient<PolicePhoneConfig>({ url: '/v1/tenantConfigs/QX001' })
}
