import { httpClient, segment } from '@/core/http'

/** A device as the back end sends it; door, partition and NVR screens share it. */
export interface Device extends Record<string, unknown> {
  id: number
  /** For doors the serial number. */
  code: string
  name: string
  /** 1 online. */
  status: number
  productId: number
  productName?: string
  shopId: number
  shopName: string
  cameraDeviceCode?: string
  /** JSON text, read with a fallback. */
  properties?: string
}

export interface DoorProperties {
  doorType: number
  workMode: number
  model: string
  delay: number
  qrCode?: string
}

export interface NewDoorDevice {
  name: string
  code: string
  shopId: number
  /** 14, the door controller. */
  productId: number
  properties: DoorProperties
}

/** An empty `code` (a caller without one) is refused before sending: it would name the device list. */
export function getDevice(code: string) {
  return httpClient<Device>({ url: `/v1/devices/${segment(code)}` })
}

export function addDevice(body: NewDoorDevice) {
  return httpClient<unknown>({ url: '/v1/devices', method: 'post', data: body })
}
