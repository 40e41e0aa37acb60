import { ref } from 'vue'
import { to } from '../http'
import { store } from '../store'
import { closeToast } from '../notify'
import { reportMessage } from '../reporting'
import { validateInspectionDistance, type DistanceQuery } from '@/api/inspectionRecord'
import { distanceCheckApplies } from './distance'
import { useGeoLocation } from './useGeoLocation'
import type { GeoPoint } from './geo'

export function useDistanceValidation() {
  const isDistanceValid = ref(false)
  // The dialog's own unit: a position found by "重新定位" stays there.
  const { rePositionConfirm } = useGeoLocation()

  async function validDistanceRequest(query: DistanceQuery): Promise<boolean> {
    const [error, res] = await to(validateInspectionDistance(query))
    isDistanceValid.value = !error && res.data === true
    return isDistanceValid.value
  }

  /** Whether the shop being inspected checks the distance for the current type. */
  function shouldValidDistance(): boolean {
    const { conf } = store.state.shop
    if (!conf) {
      // Held settings are lost only when the app was restarted in the middle of an inspection.
      reportMessage(`App崩溃并重启: ${JSON.stringify({})}`)
      return true
    }
    return distanceCheckApplies(conf, store.state.inspection.inspectionType)
  }

  async function validDistanceBeforeSubmit(point: GeoPoint): Promise<boolean> {
    if (!shouldValidDistance()) return true
    const { shop, inspectionType } = store.state.inspection
    const query = {
      latitude: point.latitude,
      longitude: point.longitude,
      shopId: shop.shopId,
      inspectionType,
    }
    if (await validDistanceRequest(query)) return true
    closeToast()
    rePositionConfirm()
    return false
  }

  return { isDistanceValid, validDistanceRequest, shouldValidDistance, validDistanceBeforeSubmit }
}
