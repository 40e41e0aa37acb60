import { onBeforeUnmount, ref, type Ref } from 'vue'
import { getDocs, type Courseware } from '@/api/doc'
import { usePagedList } from '@/composables/usePagedList'

/** The search fields of the courseware list; a field left out is not sent. */
export interface DocFilter {
  name?: string
  categoryId?: number
}

type ReloadLabel = '加载' | '刷新'

const PAGE_SIZE = 20
const DELAY = 500

export interface CourseListOptions {
  /** The element that scrolls the list; a reload brings it back to the top. */
  scrollArea: Ref<HTMLElement | undefined>
}

export function useCourseList(options: CourseListOptions) {
  const list = usePagedList<Courseware, DocFilter>({
    fetch: (filter, page) => getDocs({ ...filter, ...page }),
    query: {},
    pageSize: PAGE_SIZE,
  })
  /** The pull indicator runs. */
  const pulling = ref(false)
  const pullText = ref('刷新成功')
  /** The list waits for its next page (the list component sets it when it asks). */
  const listLoading = ref(false)
  let refreshTimer: ReturnType<typeof setTimeout> | undefined
  let moreTimer: ReturnType<typeof setTimeout> | undefined

  async function reload(label: ReloadLabel, filter?: DocFilter): Promise<void> {
    options.scrollArea.value?.scrollTo?.({ top: 0 })
    pulling.value = true
    const outcome = await list.refresh(filter)
    // A later reload owns the indicator.
    if (outcome === 'superseded') return
    pullText.value = `${label}${outcome === 'done' ? '成功' : '失败'}`
    pulling.value = false
  }

  function onPull(): void {
    clearTimeout(refreshTimer)
    refreshTimer = setTimeout(() => {
      // A pull does not overtake a next page on its way.
      if (list.loadingMore.value) pulling.value = false
      else void reload('刷新')
    }, DELAY)
  }

  /** A search overtakes whatever is loading: its rows replace the list and nothing else lands in it. */
  function onSearch(filter: DocFilter): void {
    clearTimeout(moreTimer)
    void reload('加载', filter)
  }

  async function loadNext(): Promise<void> {
    // After a failed first page the list asks for the first page again.
    if (list.refreshError.value) await reload('加载')
    else await list.loadMore()
    listLoading.value = false
  }

  function onAskMore(): void {
    clearTimeout(moreTimer)
    moreTimer = setTimeout(() => void loadNext(), DELAY)
  }

  onBeforeUnmount(() => {
    clearTimeout(refreshTimer)
    clearTimeout(moreTimer)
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
    onSearch,
    onAskMore,
  }
}
