import { computed, onDeactivated, getCurrentInstance, ref, type Ref } from 'vue'
import {
  usePagedList,
  type LoadOutcome,
  type PagedList,
  type PagedListOptions,
} from '@/composables/usePagedList'
import { useDebounceFn } from '@/composables/timing'

/** "加载" for the first load and a new query, "刷新" for a pull. */
export type ReloadLabel = '加载' | '刷新'

export interface PullListOptions<T, Q> extends PagedListOptions<T, Q> {
  /**
   * Milliseconds from a pull, or from the kit list's ask for more, to the request; a new pull or
   * ask within that time restarts the wait. 500 by default; 0 asks at once.
   */
  delay?: number
  /**
   * A pull while a next page waits or loads: "stop" (the default) ends the indicator and reloads
   * nothing; "reload" reloads page 1 and the next page's answer is dropped.
   */
  pullDuringMore?: 'stop' | 'reload'
  /**
   * When the pull indicator ends: "answer" (the default) once page 1 has answered, with the label
   * and the outcome as its text; "ask" as page 1 is asked for, with `pullText` as its one text.
   */
  stopPullAt?: 'answer' | 'ask'
  /** A reload that is not a pull (first load, new query) runs the pull indicator too; on by default. */
  indicatorOnLoad?: boolean
  /** The indicator's text before the first reload ends; "刷新成功" by default. */
  pullText?: string
  /**
   * The indicator's text once a reload ends, whatever its outcome; by default the label and the
   * outcome ("刷新成功", "加载失败").
   */
  endText?: string
  /**
   * The kit list shows its loading row while page 1 waits or loads (off by default: the pull
   * indicator shows it).
   */
  loadingRowOnReload?: boolean
  /** A new query empties the list at once instead of keeping the old rows until its answer (off). */
  clearOnQuery?: boolean
  /** The scrolling element, brought to the top by every reload; by default the one `PagedList` draws. */
  scrollArea?: Ref<HTMLElement | undefined>
  /**
   * After a failed page 1, the kit list's next ask (the tap on its error row) reloads at once
   * instead of after `delay`; a failed next page is still asked again after it (off by default).
   */
  retryReloadAtOnce?: boolean
  /** After each reload that was not overtaken, with how it ended (nothing by default). */
  onReloaded?: (outcome: Exclude<LoadOutcome, 'superseded'>) => void
}

export interface PullList<T, Q> {
  /** The scrolling element (`PagedList` draws it). */
  scrollArea: Ref<HTMLElement | undefined>
  rows: Ref<T[]>
  query: Ref<Q>
  finished: Ref<boolean>
  /** The latest load failed (the kit list's error row). */
  error: Ref<boolean>
  /** The latest page 1 failed (the empty view's error form). */
  loadError: Ref<boolean>
  /** Page 1 is on its way. */
  refreshing: Ref<boolean>
  /** The pull indicator runs (bound to the kit's pull-to-refresh). */
  pulling: Ref<boolean>
  /** What the pull indicator says when it ends. */
  pullText: Ref<string>
  /** The kit list waits for a page (bound to the kit list; it sets it itself when it asks). */
  listLoading: Ref<boolean>
  /** A reload or a next page waits or loads: an empty list is not known to be empty yet. */
  busy: Ref<boolean>
  /** Page 1 again, under a new query when one is given; a new query overtakes whatever is loading. */
  reload: (label?: ReloadLabel, query?: Q) => Promise<void>
  /** The pull-to-refresh gesture. */
  onPull: () => void
  /** The kit list asks for its next page (or again for the one that failed). */
  onAskMore: () => void
  /** Drops a pull or a next page still waiting; the kit list may ask again. */
  pause: () => void
  /** Empties the list and drops whatever waits or loads; the next ask loads page 1. */
  clear: () => void
}

/**
 * The glue between a paged list and the kit's pull-to-refresh and infinite list: the waits, the
 * flags, the pull texts and the error rows. Only the latest query's answer is shown, and every
 * reload or cancelled next page hands the kit list back its loading flag, so it never stays
 * "加载中..." for good.
 */
export function usePullList<T, Q>(options: PullListOptions<T, Q>): PullList<T, Q> {
  const list: PagedList<T, Q> = usePagedList(options)
  const delay = options.delay ?? 500
  const pulling = ref(false)
  const pullText = ref(options.pullText ?? '刷新成功')
  const listLoading = ref(false)
  const scrollArea = options.scrollArea ?? ref<HTMLElement>()

  const pullLater = useDebounceFn(() => void pulled(), delay)
  const moreLater = useDebounceFn(() => void loadNext(), delay)

  // No page 1 asked for yet (a list that checks at once asks first for more).
  let started = false

  const moreOnItsWay = () => moreLater.pending() || list.loadingMore.value

  async function reload(label: ReloadLabel = '加载', query?: Q): Promise<void> {
    started = true
    pullLater.cancel()
    moreLater.cancel()
    scrollArea.value?.scrollTo?.({ top: 0 })
    if (options.stopPullAt === 'ask') pulling.value = false
    else if (label === '刷新' || options.indicatorOnLoad !== false) pulling.value = true
    if (options.loadingRowOnReload) listLoading.value = true
    if (query !== undefined && options.clearOnQuery) list.rows.value = []
    // An indicator that stops as the page is asked for keeps its one text.
    const tells = options.stopPullAt !== 'ask'
    if (tells) pullText.value = `${label}中`
    const outcome = await list.refresh(query)
    // A later reload owns the flags.
    if (outcome === 'superseded') return
    if (tells) pullText.value = options.endText ?? `${label}${outcome === 'done' ? '成功' : '失败'}`
    pulling.value = false
    // A next page cancelled on the way leaves the kit list waiting otherwise.
    listLoading.value = false
    options.onReloaded?.(outcome)
  }

  function pulled(): void {
    if (options.pullDuringMore !== 'reload' && moreOnItsWay()) {
      pulling.value = false
      return
    }
    void reload('刷新')
  }

  function onPull(): void {
    if (options.loadingRowOnReload) listLoading.value = true
    if (options.pullDuringMore === 'reload') moreLater.cancel()
    if (delay > 0) pullLater()
    else pulled()
  }

  async function loadNext(): Promise<void> {
    // After a failed page 1 the rows are not the query's: page 1 again.
    if (!started || list.refreshError.value) return reload('加载')
    const outcome = await list.loadMore()
    if (outcome !== 'superseded') listLoading.value = list.loading.value
  }

  function onAskMore(): void {
    if (options.retryReloadAtOnce && started && list.refreshError.value) void reload('加载')
    else if (delay > 0) moreLater()
    else void loadNext()
  }

  function pause(): void {
    const waited = pullLater.pending() || moreLater.pending()
    pullLater.cancel()
    moreLater.cancel()
    if (waited) pulling.value = false
    listLoading.value = list.loading.value
  }

  function clear(): void {
    pullLater.cancel()
    moreLater.cancel()
    list.clear()
    pulling.value = false
    listLoading.value = false
  }

  // Hidden (kept alive), the list must be free to ask again once it is shown.
  if (getCurrentInstance()) onDeactivated(pause)

  const busy = computed(() => pullLater.pending() || moreLater.pending() || list.loading.value)

  return {
    scrollArea,
    rows: list.rows,
    query: list.query,
    finished: list.finished,
    error: list.error,
    loadError: list.refreshError,
    refreshing: list.refreshing,
    pulling,
    pullText,
    listLoading,
    busy,
    reload,
    onPull,
    onAskMore,
    pause,
    clear,
  }
}
