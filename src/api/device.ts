import { httpClient, segment } from '@/core/http'
import { isRecord, readData, readShape, shape, type Answer, type Fields, type Filled } from '@/core/http/read'

const DEVICE = shape({
  id: 'number',
  /** For doors the serial number. */
  code: 'text',
  name: 'text',
  /** 1 online. */
  status: 'number',
  productId: 'number',
  productName: 'text',
  shopId: 'number',
  shopName: 'text',
  cameraDeviceCode: 'text',
  /** JSON text, read with a fallback. */
  properties: 'text',
})

/** A device as the back end sends it; door, partition and NVR screens share it. */
export type Device = Filled<Answer<typeof DEVICE>, 'code' | 'name' | 'shopName'> & Fields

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

/** A device as the screens read it: a field of another kind counts as missing, texts as empty. */
export function deviceOf(fields: Fields): Device {
  const device = readShape(fields, DEVICE)
  return { ...device, code: device.code ?? '', name: device.name ?? '', shopName: device.shopName ?? '' }
}

/** An empty `code` (a caller without one) is refused before sending: it would name the device list. */
export function getDevice(code: string) {
  const request = httpClient({ url: `/v1/devices/${segment(code)}` })
  // An answer that is not a record is no device.
  return readData(request, (data) => (isRecord(data) ? deviceOf(data) : undefined))
}

export function addDevice(body: NewDoorDevice) {
  return httpClient<unknown>({ url: '/v1/devices', method: 'post', data: body })
}
