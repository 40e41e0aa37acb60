import { onBeforeUnmount, ref } from 'vue'
import { useRouter } from 'vue-router'
import { closeDialog } from 'vant'
import { to } from '@/core/http'
import { useStore } from '@/core/store'
import { numberOf } from '@/core/http/read'
import { closeToast, showDialog, showToast } from '@/core/notify'
import { NO_POSITION, hasPosition, useGeoLocation, type GeoPoint } from '@/core/inspection'
import { getRecordsByDistance, type NearbyShop } from '@/api/inspectionRecord'
import { usePullList } from '@/components/paged-list'
import { useDebounceFn } from '@/composables/timing'

export interface NearbyShopsOptions {
  /** The inspection type from the address; 403 when absent. */
  type: () => string | undefined
}

const UNLOCATED = { code: 0, data: { records: [] as NearbyShop[], pages: 0 } }

/** The shops nearest to the phone, ten at a time; the first page always follows a location. */
export function useNearbyShops(options: NearbyShopsOptions) {
  const store = useStore()
  const router = useRouter()
  const { getCurrentPositionPromisify } = useGeoLocation()
  /** An answer has arrived: an empty list is known to be empty. */
  const loaded = ref(false)
  const list = usePullList<NearbyShop, GeoPoint>({
    // Until located the query is no position: a page the kit list asks for by itself sends nothing.
    fetch: ({ latitude, longitude }, { current, size }) =>
      hasPosition({ latitude, longitude })
        ? getRecordsByDistance({ latitude, longitude, current, size })
        : Promise.resolve(UNLOCATED),
    query: { ...NO_POSITION },
    onReloaded: (outcome) => (loaded.value ||= outcome === 'done'),
  })
  // The location notice does not block taps; it closes a moment after the answer.
  const closeNoticeLater = useDebounceFn(() => closeToast(), 500)
  let gone = false

  store.commit('inspection/setInspectionType', numberOf(options.type(), 403))

  function refused(): void {
    list.pulling.value = false
    showDialog({ message: '请获取定位权限！', closeOnPopstate: true }).then(
      () => router.replace({ name: 'home-page' }),
      () => undefined,
    )
  }

  async function locate(): Promise<void> {
    list.pulling.value = true
    showToast({ type: 'loading', message: '获取定位中', forbidClick: false, duration: 0 })
    const [failure, point] = await to(getCurrentPositionPromisify())
    if (gone) return
    closeNoticeLater()
    if (failure) return refused()
    await list.reload('加载', point)
  }

  onBeforeUnmount(() => {
    gone = true
    closeToast(true)
    closeDialog()
  })

  return { list, loaded, locate }
}
