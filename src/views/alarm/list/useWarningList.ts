import type { Ref } from 'vue'
import { useStore } from '@/core/store'
import { fromHomePage, needRefresh } from '@/core/handoff'
import { getAlarms, getioTAlarms, type AiAlarm, type AlarmListQuery, type IotAlarm } from '@/api/alarm'
import { usePullList } from '@/components/paged-list'
import { defaultQuery, type AlarmKind } from './query'

export type AlarmRow = IotAlarm | AiAlarm

export interface WarningListOptions {
  type: AlarmKind
  /** The list's scrolling element; by default the one the kit's list draws. */
  scrollArea?: Ref<HTMLElement | undefined>
}

/**
 * The paged alarms of one kind. Only the answer of the latest query is shown: a new query
 * cancels a next page that waits or loads, so rows of two filters never meet.
 */
export function useWarningList(options: WarningListOptions) {
  const store = useStore()
  const fetchPage = options.type === 'ai' ? getAlarms : getioTAlarms
  return usePullList<AlarmRow, AlarmListQuery>({
    fetch: (query, page) => fetchPage({ ...query, ...page }),
    query: defaultQuery(),
    pageSize: defaultQuery().size,
    pullText: '加载成功',
    scrollArea: options.scrollArea,
    onReloaded(outcome) {
      if (outcome === 'done') needRefresh.set(store, false)
      fromHomePage.clear()
    },
  })
}
