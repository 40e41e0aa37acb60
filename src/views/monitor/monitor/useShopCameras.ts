import { ref } from 'vue'
import { getShopCameras, type Camera } from '@/api/video'
import { usePagedList } from '@/composables/usePagedList'

export const CAMERA_PAGE_SIZE = 18

/** A shop's cameras, 18 a page, with pull-to-refresh and loading more at the end. */
export function useShopCameras(shopId: number) {
  const list = usePagedList<Camera, number>({
    fetch: (id, page) => getShopCameras({ id, ...page }),
    query: shopId,
    pageSize: CAMERA_PAGE_SIZE,
  })
  const pulling = ref(false)
  /** The list component waits for its next page (it sets this itself when it asks). */
  const listLoading = ref(false)

  async function fetchFirst(): Promise<void> {
    listLoading.value = true
    const outcome = await list.refresh()
    if (outcome !== 'superseded') listLoading.value = false
  }

  async function onPull(): Promise<void> {
    const outcome = await list.refresh()
    if (outcome === 'superseded') return
    pulling.value = false
    listLoading.value = false
  }

  async function onAskMore(): Promise<void> {
    await list.loadMore()
    listLoading.value = list.loading.value
  }

  return {
    cameras: list.rows,
    finished: list.finished,
    error: list.error,
    refreshing: list.refreshing,
    pulling,
    listLoading,
    fetchFirst,
    onPull,
    onAskMore,
  }
}
