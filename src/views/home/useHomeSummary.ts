import { reactive } from 'vue'
import { to } from '@/core/http'
import { store } from '@/core/store'
import { isRecord } from '@/core/storage'
import { nullToAbsent } from '@/core/helpers'
import {
  fetchAppSummary,
  fetchMonthInspectionStats,
  fetchTodayWork,
  type AppSummaryCounts,
  type MonthInspectionStats,
} from '@/api/home'
import { usePollChain, type PollStep } from '@/composables/usePollChain'

/** What the summary block shows: the counters and the month's average score rate. */
export type AppSummary = AppSummaryCounts & MonthInspectionStats

/** A count as shown: absent or anything but a number shows 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/** One unit per block that uses it; its polling stops when the block's screen is left. */
export function useHomeSummary() {
  const summary = reactive<AppSummary>({})

  // An answer with data is merged over what the block holds; null fields count as absent.
  const mergeStep =
    (request: () => Promise<{ data?: unknown }>): PollStep =>
    async () => {
      const [error, res] = await to(request())
      const data: unknown = error ? undefined : nullToAbsent(res.data)
      return isRecord(data) ? () => Object.assign(summary, data) : undefined
    }

  const summaryChain = usePollChain({ step: mergeStep(fetchAppSummary) })
  const monthChain = usePollChain({ step: mergeStep(fetchMonthInspectionStats) })
  const workChain = usePollChain({
    async step() {
      const [error, res] = await to(fetchTodayWork())
      if (error) return undefined
      const work: unknown = nullToAbsent(res.data)
      return () => store.commit('home/setWork', isRecord(work) ? work : undefined)
    },
  })

  const getTodaySummary = (): Promise<void> => summaryChain.start()

  async function getSummaryData(): Promise<void> {
    await Promise.all([getTodaySummary(), monthChain.start()])
  }

  const getTodayWork = (): Promise<void> => workChain.start()

  return { summary, getTodaySummary, getSummaryData, getTodayWork }
}
