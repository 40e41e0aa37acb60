import { computed, onBeforeUnmount, onMounted, ref } from 'vue'
import { getDoorEvents, type DoorEvent } from '@/api/door'
import { usePagedList } from '@/composables/usePagedList'

const WAIT = 500

/** A door's events page by page; the list ends when the rows reach `total` or a page is empty. */
export function useDoorEvents(code: () => string) {
  const list = usePagedList<DoorEvent, string>({
    fetch: (deviceCode, { size, current }) => getDoorEvents({ size, current, deviceCode }),
    query: code(),
    finishBy: 'total',
  })
  /** The pull indicator runs. */
  const pulling = ref(false)
  /** The kit's list waits for a page (it sets this itself when it asks for the next one). */
  const listLoading = ref(true)
  const waiting = ref(false)
  let refreshTimer: ReturnType<typeof setTimeout> | undefined
  let moreTimer: ReturnType<typeof setTimeout> | undefined

  function settle(): void {
    waiting.value = false
    listLoading.value = false
  }

  /** From page 1 again (at mount and on a pull-down); a next page still waiting is not asked for. */
  function refresh(): void {
    clearTimeout(refreshTimer)
    clearTimeout(moreTimer)
    waiting.value = true
    listLoading.value = true
    refreshTimer = setTimeout(async () => {
      // The pull indicator ends as the page is asked for (the kit then shows its success text).
      pulling.value = false
      if ((await list.refresh(code())) !== 'superseded') settle()
    }, WAIT)
  }

  /** The kit asks for the next page, or again for the one that failed. */
  function loadMore(): void {
    clearTimeout(moreTimer)
    waiting.value = true
    moreTimer = setTimeout(async () => {
      // A page overtaken by a pull-down leaves the flags to the refresh.
      if ((await list.loadMore()) !== 'superseded') settle()
    }, WAIT)
  }

  onMounted(refresh)
  onBeforeUnmount(() => {
    clearTimeout(refreshTimer)
    clearTimeout(moreTimer)
  })

  const busy = computed(() => waiting.value || list.loading.value)

  return {
    rows: list.rows,
    finished: list.finished,
    error: list.error,
    pulling,
    listLoading,
    busy,
    refresh,
    loadMore,
  }
}
