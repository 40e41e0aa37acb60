import type { Camera } from '@/api/video'
import { parseJsonRecord } from '@/core/storage'
import { monitorCamera } from '@/core/handoff'

/** The cover picture in the camera's `properties`; text that is not an object gives none. */
export function coverOf(camera: Pick<Camera, 'properties'> | undefined): string {
  const picUrl = parseJsonRecord(camera?.properties)?.picUrl
  return typeof picUrl === 'string' ? picUrl : ''
}

/** The camera the launcher handed over for one camera code (session "temp_monitor"), if it is that one. */
export function handedCamera(code: string): Camera | undefined {
  const record = monitorCamera.peek()
  if (record?.code !== code) return undefined
  return record as Camera
}

/** A camera known only by its code (no cover, no name). */
export function cameraOfCode(code: string): Camera {
  return { id: 0, code, name: '', shopId: 0, shopName: '', status: 1 }
}
