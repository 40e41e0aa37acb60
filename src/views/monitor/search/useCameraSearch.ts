import { onBeforeUnmount, onDeactivated, ref } from 'vue'
import type { Envelope } from '@/core/http'
import { getCameras, type Camera } from '@/api/video'
import { usePagedList, type PageAnswer, type PageRequest } from '@/composables/usePagedList'

/** The search parameters: a search or a reset replaces the whole record. */
export interface SearchParams {
  current: number
  size: number
  name: string
}

export const SEARCH_PAGE_SIZE = 20

export const emptySearch = (): SearchParams => ({ current: 1, size: SEARCH_PAGE_SIZE, name: '' })

// The list asks for its next page a moment after it reaches the end.
const MORE_DELAY = 500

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
  const list = usePagedList<Camera, string>({ fetch: fetchCameras, query: '', pageSize: SEARCH_PAGE_SIZE })
  /** The list component waits for its next page (it sets this itself when it asks). */
  const listLoading = ref(false)
  let moreTimer: ReturnType<typeof setTimeout> | undefined

  function cancelMore(): void {
    clearTimeout(moreTimer)
    moreTimer = undefined
  }

  // Hidden, the list must be free to ask again once it is shown.
  function pause(): void {
    cancelMore()
    listLoading.value = list.loading.value
  }

  /** A new search starts from page 1 on an empty list and overtakes any page on its way. */
  async function search(params: SearchParams): Promise<void> {
    cancelMore()
    list.rows.value = []
    listLoading.value = true
    const outcome = await list.refresh(params.name)
    if (outcome !== 'superseded') listLoading.value = false
  }

  async function loadNext(): Promise<void> {
    moreTimer = undefined
    await list.loadMore()
    listLoading.value = list.loading.value
  }

  function onAskMore(): void {
    cancelMore()
    moreTimer = setTimeout(() => void loadNext(), MORE_DELAY)
  }

  onDeactivated(pause)
  onBeforeUnmount(cancelMore)

  return {
    cameras: list.rows,
    finished: list.finished,
    error: list.error,
    listLoading,
    search,
    onAskMore,
  }
}
