/*
 * Fetches the camera linked to an alarm so that the player can open on it, refusing with a toast
 * when the code is missing or the user lacks the right. The caller gets either complete parameters
 * or undefined.
 */
import { to } from '@/core/http'
import { showFailToast } from '@/core/notify'
import { hasPermission } from '@/core/session/permissions'
import { PERMISSION_MESSAGES } from '@/core/session/codes'
import { getDevice, type Device } from '@/api/device'

export interface MonitorParams {
  shopName: string
  deviceCode: string
  camera: Device
}

/** The checks before the player opens on one of the alarm's cameras. */
export function useMonitorParams() {
  // A failed request and an answer without data both end as undefined, with no toast shown from
  // here.
  async function getMonitorRequest(code: string): Promise<MonitorParams | undefined> {
    const [error, res] = await to(getDevice(code))
    if (error || !res.data) return undefined
    return { shopName: res.data.shopName, deviceCode: code, camera: res.data }
  }

  function getMonitorParams(code: string | undefined): Promise<MonitorParams | undefined> {
    if (!code) {
      showFailToast('没有关联摄像头，无法查看监控')
      return Promise.resolve(undefined)
    }
    if (!hasPermission('alarm:iot:camera:get')) {
      showFailToast(PERMISSION_MESSAGES.noAccess)
      return Promise.resolve(undefined)
    }
    return getMonitorRequest(code)
  }

  return { getMonitorParams, getMonitorRequest }
}
