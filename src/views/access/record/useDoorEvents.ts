import { onMounted } from 'vue'
import { getDoorEvents, type DoorEvent } from '@/api/door'
import { usePullList } from '@/components/paged-list'

/** A door's events page by page; the list ends when the rows reach `total` or a page is empty. */
export function useDoorEvents(code: () => string) {
  const list = usePullList<DoorEvent, string>({
    fetch: (deviceCode, { size, current }) => getDoorEvents({ size, current, deviceCode }),
    query: code(),
    finishBy: 'total',
    // A pull starts over, even while a next page loads; its indicator ends as page 1 is asked for.
    pullDuringMore: 'reload',
    stopPullAt: 'ask',
    loadingRowOnReload: true,
  })
  // The first page comes as a pull's would, half a second after the screen opens.
  onMounted(list.onPull)
  return list
}
