import { httpClient, segment, type Paged, type QueryParams } from '@/core/http'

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

export function getShopCameras({ id, ...query }: ShopCameraQuery) {
  return httpClient<Paged<Camera>>({ url: `/v1/cameras/shop/${segment(id)}`, params: query })
}

export function getCameras(query: CameraQuery) {
  return httpClient<Paged<Camera>>({ url: '/v1/cameras', params: { ...query } })
}
