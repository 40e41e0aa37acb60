import { getShopCameras, type Camera } from '@/api/video'
import { usePullList } from '@/components/paged-list'

export const CAMERA_PAGE_SIZE = 18

/** A shop's cameras, 18 a page, with pull-to-refresh and loading more at the end. */
export function useShopCameras(shopId: number) {
  const list = usePullList<Camera, number>({
    fetch: (id, page) => getShopCameras({ id, ...page }),
    query: shopId,
    pageSize: CAMERA_PAGE_SIZE,
    // Pulls and next pages are asked for at once; a pull starts over from page 1.
    delay: 0,
    pullDuringMore: 'reload',
    indicatorOnLoad: false,
    loadingRowOnReload: true,
  })

  return {
    cameras: list.rows,
    finished: list.finished,
    error: list.error,
    refreshing: list.refreshing,
    pulling: list.pulling,
    listLoading: list.listLoading,
    fetchFirst: () => list.reload('加载'),
    onPull: list.onPull,
    onAskMore: list.onAskMore,
  }
}
