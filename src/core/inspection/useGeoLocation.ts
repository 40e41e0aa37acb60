import { ref } from 'vue'
import { native } from '@/platform'
import { showConfirmDialog } from '../notify'
import { reportMessage } from '../reporting'
import { NO_POSITION, toBdPoint, type GeoPoint } from './geo'

/** The reason of a failed location, and only that: a position never goes into a report. */
function reasonOf(error: unknown): string {
  if (error instanceof Error) return error.message
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message)
  return String(error)
}

function locate(): Promise<GeoPoint> {
  return native()
    .getLocation()
    .then((answer) => {
      const point = toBdPoint(answer)
      if (!point) throw new Error('定位结果不是有效的经纬度')
      return point
    })
    .catch((error: unknown) => {
      reportMessage(reasonOf(error))
      throw error
    })
}

export function useGeoLocation() {
  const geoPoint = ref<GeoPoint>({ ...NO_POSITION })

  /** One request to the plug-in; the caller decides what a failure means. */
  const getCurrentPositionPromisify = (): Promise<GeoPoint> => locate()

  function onFailure(error: unknown): void {
    console.error('获取定位失败', reasonOf(error))
    reportMessage(reasonOf(error))
  }

  async function getCurrentPositionAuto(): Promise<void> {
    try {
      geoPoint.value = await locate()
    } catch (error) {
      onFailure(error)
    }
  }

  function getCurrentPosition(): void {
    void getCurrentPositionAuto()
  }

  /** Asks the plug-in again; the position stays in this unit and the check is not run again. */
  function rePositionConfirm(): void {
    showConfirmDialog({
      message: '当前距离已超过门店打卡范围',
      confirmButtonText: '重新定位',
      cancelButtonText: '确定',
    }).then(getCurrentPosition, () => undefined)
  }

  return {
    geoPoint,
    getCurrentPositionPromisify,
    getCurrentPositionAuto,
    getCurrentPosition,
    rePositionConfirm,
  }
}
