import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { to, type Envelope, type Paged } from '@/core/http'
import { latestOnly } from '@/core/helpers/latestOnly'

export interface PageRequest {
  current: number
  size: number
}

/** One page as the loader reads it: lists finished by `total` may send no `pages`. */
export type PageAnswer<T> = Pick<Paged<T>, 'records'> & Partial<Paged<T>>

export interface PagedListOptions<T, Q> {
  /** Asks the back end for one page of the list under a query. */
  fetch: (query: Q, page: PageRequest) => Promise<Envelope<PageAnswer<T>>>
  /** The query of the first load. */
  query: Q
  /** Rows per page; 10 unless the list says otherwise. */
  pageSize?: number
  /**
   * "pages" (the default): finished when the page reaches `pages`. "total": finished when the rows
   * reach `total`, or when a page comes back empty, so a missing or wrong `total` cannot make the
   * list ask for empty pages without end. "short": finished when a page brings fewer rows than
   * `pageSize` (an empty page included).
   */
  finishBy?: 'pages' | 'total' | 'short'
  /**
   * Rows whose value under this key is already shown are left out of a page (the first one stays),
   * so a page that arrives twice shows once. None by default: every row of every page is shown.
   */
  mergeBy?: keyof T
}

/** How a load ended: applied, failed, or overtaken by a later load (its answer was dropped). */
export type LoadOutcome = 'done' | 'failed' | 'superseded'

export interface PagedList<T, Q> {
  rows: Ref<T[]>
  query: Ref<Q>
  /** The page shown last (the one in flight while a next page loads). */
  current: Ref<number>
  /** A first page is on its way. */
  refreshing: Ref<boolean>
  /** A next page is on its way. */
  loadingMore: Ref<boolean>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** The latest load failed. */
  error: Ref<boolean>
  /**
   * The latest first-page load failed: the rows are those of before under the same query (a pull),
   * none under a new one.
   */
  refreshError: Ref<boolean>
  /** Loads the first page, under a new query when one is given; overtakes any load in flight. */
  refresh: (query?: Q) => Promise<LoadOutcome>
  /**
   * Loads the page after the current one; waits for a load in flight instead of starting another.
   * After a failed first page it loads the first page again: the rows shown are not the query's.
   */
  loadMore: () => Promise<LoadOutcome>
}

/**
 * A paged list that applies only the answer of its latest request: a new query overtakes a page
 * still on its way, so rows of two queries are never mixed.
 */
export function usePagedList<T, Q>(options: PagedListOptions<T, Q>): PagedList<T, Q> {
  const size = options.pageSize ?? 10
  const rows = shallowRef<T[]>([])
  const query = shallowRef(options.query) as Ref<Q>
  const current = ref(1)
  const refreshing = ref(false)
  const loadingMore = ref(false)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshError = ref(false)

  const latest = latestOnly()
  let inFlight: Promise<LoadOutcome> | undefined
  let lastFailed: 'refresh' | 'more' | undefined
  // The query the shown rows answer.
  let rowsQuery: Q | undefined

  function settle(): void {
    refreshing.value = false
    loadingMore.value = false
    loading.value = false
    inFlight = undefined
  }

  async function load(kind: 'refresh' | 'more', page: number): Promise<LoadOutcome> {
    const ticket = latest.issue()
    const asked = query.value
    loading.value = true
    refreshing.value = kind === 'refresh'
    loadingMore.value = kind === 'more'
    const [failure, res] = await to(options.fetch(asked, { current: page, size }))
    if (!latest.isLatest(ticket)) return 'superseded'
    settle()
    if (failure) {
      // A next page that failed is asked for again next time.
      if (kind === 'more') current.value = page - 1
      error.value = true
      if (kind === 'refresh') {
        refreshError.value = true
        // Rows of the earlier query must not stand under the new one.
        if (asked !== rowsQuery) rows.value = []
        // Whether the query has more pages is unknown until its first page arrives.
        finished.value = false
      }
      lastFailed = kind
      return 'failed'
    }
    const records = Array.isArray(res.data?.records) ? res.data.records : []
    rows.value = merged(kind === 'refresh' ? records : [...rows.value, ...records])
    rowsQuery = asked
    finished.value =
      options.finishBy === 'total'
        ? records.length === 0 || rows.value.length >= Number(res.data?.total ?? Infinity)
        : options.finishBy === 'short'
          ? records.length < size
          : page >= Number(res.data?.pages ?? 0)
    error.value = false
    if (kind === 'refresh') refreshError.value = false
    lastFailed = undefined
    return 'done'
  }

  function merged(list: T[]): T[] {
    const key = options.mergeBy
    if (key === undefined) return list
    const seen = new Set<unknown>()
    return list.filter((row) => !seen.has(row[key]) && Boolean(seen.add(row[key])))
  }

  function refresh(next?: Q): Promise<LoadOutcome> {
    if (next !== undefined) query.value = next
    current.value = 1
    inFlight = load('refresh', 1)
    return inFlight
  }

  function loadMore(): Promise<LoadOutcome> {
    if (inFlight) return inFlight
    if (lastFailed === 'refresh') return refresh()
    if (finished.value) return Promise.resolve('done')
    current.value += 1
    inFlight = load('more', current.value)
    return inFlight
  }

  // Answers that arrive after the owner is gone are dropped.
  if (getCurrentScope()) {
    onScopeDispose(latest.dropPending)
  }

  return {
    rows,
    query,
    current,
    refreshing,
    loadingMore,
    loading,
    finished,
    error,
    refreshError,
    refresh,
    loadMore,
  }
}
