import { onBeforeUnmount, ref, type Ref } from 'vue'
import { useStore } from '@/core/store'
import { fromHomePage, needRefresh } from '@/core/handoff'
import { getAlarms, getioTAlarms, type AiAlarm, type AlarmListQuery, type IotAlarm } from '@/api/alarm'
import { usePagedList } from '@/composables/usePagedList'
import { defaultQuery, type AlarmKind } from './query'

export type AlarmRow = IotAlarm | AiAlarm
type ReloadLabel = '加载' | '刷新'

const DELAY = 500

export interface WarningListOptions {
  type: AlarmKind
  /** The list's scrolling element; a reload brings it back to the top. */
  scrollArea: Ref<HTMLElement | undefined>
}

/**
 * The paged alarms of one kind. Only the answer of the latest query is shown: a new query
 * cancels a next page that waits or loads, so rows of two filters never meet.
 */
export function useWarningList(options: WarningListOptions) {
  const store = useStore()
  const fetchPage = options.type === 'ai' ? getAlarms : getioTAlarms
  const list = usePagedList<AlarmRow, AlarmListQuery>({
    fetch: (query, page) => fetchPage({ ...query, ...page }),
    query: defaultQuery(),
    pageSize: defaultQuery().size,
  })
  const pulling = ref(false)
  const pullText = ref('加载成功')
  /** The kit list waits for its next page (the kit sets it when it asks). */
  const listLoading = ref(false)
  let pullTimer: ReturnType<typeof setTimeout> | undefined
  let moreTimer: ReturnType<typeof setTimeout> | undefined

  function cancelNextPage(): void {
    clearTimeout(moreTimer)
    moreTimer = undefined
  }

  async function reload(label: ReloadLabel, query?: AlarmListQuery): Promise<void> {
    // A pull does not overtake a next page on its way; a new query does.
    if (!query && (moreTimer !== undefined || list.loadingMore.value)) {
      pulling.value = false
      return
    }
    cancelNextPage()
    pulling.value = true
    options.scrollArea.value?.scrollTo?.({ top: 0 })
    pullText.value = `${label}中`
    const outcome = await list.refresh(query ? { ...query, current: 1 } : undefined)
    if (outcome === 'superseded') return
    pullText.value = `${label}${outcome === 'done' ? '成功' : '失败'}`
    if (outcome === 'done') needRefresh.set(store, false)
    pulling.value = false
    // A next page that was cancelled leaves the kit list waiting.
    listLoading.value = false
    fromHomePage.clear()
  }

  function onPull(): void {
    clearTimeout(pullTimer)
    pullTimer = setTimeout(() => void reload('刷新'), DELAY)
  }

  async function loadNext(): Promise<void> {
    moreTimer = undefined
    if (list.refreshError.value) await reload('加载')
    else await list.loadMore()
    listLoading.value = false
  }

  function onAskMore(): void {
    clearTimeout(moreTimer)
    moreTimer = setTimeout(() => void loadNext(), DELAY)
  }

  onBeforeUnmount(() => {
    clearTimeout(pullTimer)
    cancelNextPage()
  })

  return {
    rows: list.rows,
    finished: list.finished,
    error: list.error,
    loadError: list.refreshError,
    pulling,
    pullText,
    listLoading,
    reload,
    onPull,
    onAskMore,
  }
}
