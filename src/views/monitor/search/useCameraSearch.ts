import type { Envelope } from '@/core/http'
import { getCameras, type Camera } from '@/api/video'
import type { PageAnswer, PageRequest } from '@/composables/usePagedList'
import { usePullList } from '@/components/paged-list'

/** The search parameters: a search or a reset replaces the whole record. */
export interface SearchParams {
  current: number
  size: number
  name: string
}

export const SEARCH_PAGE_SIZE = 20

export const emptySearch = (): SearchParams => ({ current: 1, size: SEARCH_PAGE_SIZE, name: '' })

// An empty name is never shown (the list hides while the box is empty), so it asks nothing.
const NO_ROWS: Envelope<PageAnswer<Camera>> = { code: 0, data: { records: [], pages: 0 } }

async function fetchCameras(name: string, page: PageRequest): Promise<Envelope<PageAnswer<Camera>>> {
  if (!name) return NO_ROWS
  const answer = await getCameras({ ...page, name })
  const records = Array.isArray(answer.data?.records) ? answer.data.records : []
  // A page that brings nothing ends the list, whatever `pages` says.
  return records.length ? answer : { ...answer, data: { records, pages: page.current } }
}

/** Cameras by name across the user's shops, 20 a page; only the latest search's rows are shown. */
export function useCameraSearch() {
  const list = usePullList<Camera, string>({
    fetch: fetchCameras,
    query: '',
    pageSize: SEARCH_PAGE_SIZE,
    // A new search starts on an empty list, with the kit list's loading row.
    clearOnQuery: true,
    loadingRowOnReload: true,
    // The search has no pull-to-refresh.
    indicatorOnLoad: false,
  })

  /** A new search starts from page 1 and overtakes any page on its way. */
  const search = (params: SearchParams) => list.reload('加载', params.name)

  return {
    cameras: list.rows,
    finished: list.finished,
    error: list.error,
    listLoading: list.listLoading,
    search,
    onAskMore: list.onAskMore,
  }
}
