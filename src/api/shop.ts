import { httpClient } from '@/core/http'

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

export function getUserShops() {
  return httpClient<Shop[]>({ url: '/v1/users/shop' })
}

export function getCameraShopList() {
  return httpClient<CameraShop[]>({ url: '/v1/cameras/shop/list' })
}
