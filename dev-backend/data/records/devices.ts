// Cameras and other devices of the shops.

export interface Camera {
  id: number
  shopId: number
  name: string
  /** Serial and channel joined by "_". */
  code: string
  /** 1 online. */
  status: number
  /** Path of the cover picture on this server. */
  cover: string
}

export interface Device {
  id: number
  shopId: number
  code: string
  name: string
  status: number
  /** 3 and 14 doors (14 the controller), 7 partition, 9 NVR, 15 partition with a door. */
  productId: number
  productName: string
  cameraDeviceCode: string
  /** JSON text, as the app receives it. */
  properties: string
}
