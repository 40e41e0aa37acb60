import { httpClient, segment } from '@/core/http'

export interface Shop {
  id: number
  name: string
  code?: string
}

export type CameraShop = Shop

export interface PartitionShop {
  shopId: number
  shopName: string
  shopArmState?: string | number
}

export interface PartitionShopQuery {
  /** Arm-state filter; "" for every state. */
  state: string
  name?: string
}

/** Sign-in distances are metres, a negative value turning the check off for that type. */
export interface ShopInspectionConfig extends Record<string, unknown> {
  reachShopDistance?: number
  selfShopDistance?: number
  flightShopDistance?: number
  fireShopDistance?: number
  reachShopCaptureType?: number
  selfShopCaptureType?: number
  flightShopCaptureType?: number
}

export function getUserShops() {
  return httpClient<Shop[]>({ url: '/v1/users/shop' })
}

export function getPartitionShops(query: PartitionShopQuery) {
  return httpClient<PartitionShop[]>({ url: '/v1/partitions/shopForApp', params: { ...query } })
}

export function getShopConfig(shopId: number | string) {
  return httpClient<ShopInspectionConfig>({ url: `/v1/shopConfig/${segment(shopId)}` })
}

export function getCameraShopList() {
  return httpClient<CameraShop[]>({ url: '/v1/cameras/shop/list' })
}
