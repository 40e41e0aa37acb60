import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import type { Envelope } from '@/core/http'
import { usePagedList, type PageAnswer, type PageRequest } from '@/composables/usePagedList'

/** The word of a reload, shown with its outcome when the pull indicator closes. */
export type ReloadWord = '加载' | '刷新'

const DEBOUNCE = 500

export interface FirePagedListOptions<T, F> {
  fetch: (filter: F, page: PageRequest) => Promise<Envelope<PageAnswer<T>>>
  /** The search bar's filter: any change of its values reloads from page 1. */
  filter: () => F
  /** The element that scrolls the list; a reload brings it back to the top. */
  scrollArea: Ref<HTMLElement | undefined>
}

/**
 * The paged list of the fire files. It asks for no page by itself: its first page is the reload on
 * mount. A filter change always reloads and overtakes a next page on its way (whose answer is then
 * dropped); a pull waits for nothing and is refused while a next page is on its way.
 */
export function useFirePagedList<T, F>(options: FirePagedListOptions<T, F>) {
  const list = usePagedList<T, F>({ fetch: options.fetch, query: options.filter() })
  const pulling = ref(false)
  const pullText = ref('刷新成功')
  /** Set by the list as soon as it asks for more, so a next page counts as under way from then. */
  const listLoading = ref(false)
  let pullTimer: ReturnType<typeof setTimeout> | undefined
  let moreTimer: ReturnType<typeof setTimeout> | undefined

  async function reload(word: ReloadWord, filter?: F): Promise<void> {
    options.scrollArea.value?.scrollTo?.({ top: 0 })
    pulling.value = true
    const outcome = await list.refresh(filter)
    // A later reload owns the indicator.
    if (outcome === 'superseded') return
    pullText.value = `${word}${outcome === 'done' ? '成功' : '失败'}`
    pulling.value = false
    listLoading.value = false
  }

  function onPull(): void {
    clearTimeout(pullTimer)
    pullTimer = setTimeout(() => {
      if (listLoading.value || list.loadingMore.value) pulling.value = false
      else void reload('刷新')
    }, DEBOUNCE)
  }

  async function loadNext(): Promise<void> {
    await list.loadMore()
    listLoading.value = list.loadingMore.value
  }

  function onAskMore(): void {
    clearTimeout(moreTimer)
    // After a failed first page, a tap on the error line asks for the first page again at once.
    if (list.refreshError.value) {
      void reload('加载')
      return
    }
    moreTimer = setTimeout(() => void loadNext(), DEBOUNCE)
  }

  watch(
    () => JSON.stringify(options.filter()),
    () => {
      clearTimeout(moreTimer)
      void reload('加载', options.filter())
    },
  )

  onMounted(() => void reload('加载'))
  onBeforeUnmount(() => {
    clearTimeout(pullTimer)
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
    onPull,
    onAskMore,
  }
}
