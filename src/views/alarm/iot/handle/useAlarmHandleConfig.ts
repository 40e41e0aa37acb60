/*
 * Loads the handling configuration and splits it into alarm reasons and rectification results for
 * the form's pickers. Reasons come from one general request, results from a request for the chosen
 * reason. A failed request leaves the earlier lists in place.
 */
import { computed, ref, shallowRef } from 'vue'
import { to } from '@/core/http'
import { getHandleConfigList, getResultsByReasonIds, type HandleConfig } from '@/api/alarmHandle'
import { latestOnly } from '@/core/helpers/latestOnly'

export interface ReasonOption {
  label: string
  value: HandleConfig['id']
}

export interface ResultOption {
  label: string
  value: string
}

/**
 * Types are compared strictly as strings, so a numeric 0 or 1 would match neither list.
 */
const REASON = '0'
const RESULT = '1'

/**
 * An answer that is not an array counts as an empty list.
 */
const listOf = (data: unknown): HandleConfig[] => (Array.isArray(data) ? (data as HandleConfig[]) : [])

/** The tenant's alarm reasons and, for a chosen reason, its rectification results. Each call has its own lists. */
export function useAlarmHandleConfig() {
  const list = shallowRef<HandleConfig[]>([])
  const reasons = ref<ReasonOption[]>([])
  const results = shallowRef<HandleConfig[]>([])
  // The text is both label and value, so a chosen result is known by its text, not its id.
  const resultOptions = computed<ResultOption[]>(() =>
    results.value
      .filter((entry) => entry.type === RESULT)
      .map((entry) => ({ label: entry.rectificationResult ?? '', value: entry.rectificationResult ?? '' })),
  )
  const latestReason = latestOnly()

  async function getReasonsRequest(): Promise<void> {
    const [error, res] = await to(getHandleConfigList())
    if (error) return
    list.value = listOf(res.data)
    reasons.value = list.value
      .filter((entry) => entry.type === REASON)
      .map((entry) => ({ label: entry.alarmReason ?? '', value: entry.id }))
  }

  async function getRectificationResults(reasonId: number): Promise<void> {
    // Issued before the wait, so that a later call makes this ticket outdated.
    const ticket = latestReason.issue()
    const [error, res] = await to(getResultsByReasonIds({ ids: [reasonId] }))
    // Only the results of the reason chosen last are offered.
    if (error || !latestReason.isLatest(ticket)) return
    results.value = listOf(res.data)
  }

  return { list, reasons, getReasonsRequest, results, resultOptions, getRectificationResults }
}
