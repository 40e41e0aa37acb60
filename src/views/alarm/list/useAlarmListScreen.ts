import { computed, onActivated, shallowRef } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { useStore } from '@/core/store'
import { fromHomePage, needRefresh } from '@/core/handoff'
import type { AlarmListQuery } from '@/api/alarm'
import { defaultQuery, filterOf, type AlarmFilter } from './query'

/** Whether a kept list must load again when shown: something changed, or the home page sent the user. */
export function refreshAsked(store: ReturnType<typeof useStore>): { refresh: boolean; fromHome: boolean } {
  const fromHome = fromHomePage.isSet()
  return { refresh: fromHome || needRefresh.isSet(store), fromHome }
}

/**
 * The query of a kept-alive alarm list. Each new query object makes the list load page 1; shown
 * again without the refresh flag or the home page's hand-off, nothing is asked.
 */
export function useAlarmListScreen() {
  const store = useStore()
  const query = shallowRef<AlarmListQuery>(defaultQuery())
  const filter = computed(() => filterOf(query.value))

  function onFilter(fields: AlarmFilter): void {
    query.value = { ...query.value, ...fields, current: 1 }
  }

  onActivated(() => {
    const { refresh, fromHome } = refreshAsked(store)
    // From the home page the filters start over; after a change they stay.
    if (refresh) query.value = fromHome ? defaultQuery() : { ...query.value, current: 1 }
  })

  onBeforeRouteLeave((to) => {
    if (to.name === 'home-page') needRefresh.set(store, true)
  })

  return { query, filter, onFilter }
}
