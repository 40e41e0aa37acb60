import { onMounted, watch } from 'vue'
import type { Envelope } from '@/core/http'
import type { PageAnswer, PageRequest } from '@/composables/usePagedList'
import { usePullList } from '@/components/paged-list'

export interface FirePagedListOptions<T, F> {
  fetch: (filter: F, page: PageRequest) => Promise<Envelope<PageAnswer<T>>>
  /** The search bar's filter: any change of its values reloads from page 1. */
  filter: () => F
}

/**
 * The one setting of the list kit for the three fire lists. It asks for no page by itself: its first
 * page is the reload on mount. A filter change always reloads and overtakes a next page on its way
 * (whose answer is then dropped); a pull is refused while a next page is on its way. Pulls and next
 * pages wait 500 ms; the tap on the error row after a failed page 1 reloads at once.
 */
export function useFirePagedList<T, F>(options: FirePagedListOptions<T, F>) {
  const list = usePullList<T, F>({
    fetch: options.fetch,
    query: options.filter(),
    retryReloadAtOnce: true,
  })
  // Compared by value: choosing the filter already chosen reloads nothing.
  watch(
    () => JSON.stringify(options.filter()),
    () => void list.reload('加载', options.filter()),
  )
  onMounted(() => void list.reload('加载'))
  return list
}
