import { httpClient, segment, type QueryParams } from '@/core/http'
import { numberOf, pagedOf, readData, textOf, type Fields } from '@/core/http/read'

export interface VideoToken {
  accessToken?: string
  clientId?: string
}

export interface Camera extends Record<string, unknown> {
  id: number
  name: string
  /** Serial and channel joined by "_". */
  code: string
  shopId: number
  shopName: string
  /** 1 online. */
  status: number
  /** JSON text; its `picUrl` is the cover picture. */
  properties?: string
}

export interface ShopCameraQuery extends QueryParams {
  /** The shop: goes into the path, never into the query. */
  id: number | string
  current: number
  size: number
}

export interface CameraQuery {
  current: number
  size: number
  name: string
}

/** Always silent: a failed refresh only waits for the next tick. */
export function fetchHikToken() {
  return httpClient<VideoToken>({ url: '/v1/hik/token', params: { ignoreErrorTip: true } })
}

function camera(fields: Fields): Camera {
  return {
    ...fields,
    id: numberOf(fields.id, 0),
    name: textOf(fields.name),
    code: textOf(fields.code),
    shopId: numberOf(fields.shopId, 0),
    shopName: textOf(fields.shopName),
    status: numberOf(fields.status, 0),
    properties: textOf(fields.properties) || undefined,
  }
}

const cameraPage = (data: unknown) => pagedOf(data, camera)

export function getShopCameras({ id, ...query }: ShopCameraQuery) {
  return readData(httpClient({ url: `/v1/cameras/shop/${segment(id)}`, params: query }), cameraPage)
}

export function getCameras(query: CameraQuery) {
  return readData(httpClient({ url: '/v1/cameras', params: { ...query } }), cameraPage)
}
