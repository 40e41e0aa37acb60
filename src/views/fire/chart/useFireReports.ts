import { getCurrentScope, onScopeDispose, shallowRef } from 'vue'
import {
  getFireReportDistribute,
  getFireReportTrend,
  type FireDistributionReport,
  type FireReportQuery,
  type FireTrendReport,
} from '@/api/fire'
import { to, type Envelope } from '@/core/http'
import { latestOnly } from '@/core/helpers/latestOnly'

/** A report whose shown data is the answer to the latest query: a slow earlier range never replaces it. */
function latestReport<T>(call: (query: FireReportQuery) => Promise<Envelope<T>>) {
  const data = shallowRef<T>()
  const latest = latestOnly()
  if (getCurrentScope()) onScopeDispose(latest.dropPending)
  async function load(query: FireReportQuery): Promise<void> {
    const ticket = latest.issue()
    const [error, res] = await to(call(query))
    if (!error && latest.isLatest(ticket) && res.data !== undefined) data.value = res.data
  }
  return { data, load }
}

export function useFireReports() {
  const trend = latestReport<FireTrendReport>(getFireReportTrend)
  const distribution = latestReport<FireDistributionReport>(getFireReportDistribute)
  return {
    chartData: trend.data,
    getChartData: trend.load,
    distribution: distribution.data,
    getDistributionData: distribution.load,
  }
}
