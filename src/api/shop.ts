/*
 * Asks for shops in several lists and for one shop's settings, and reads each answer into typed
 * values before callers see it. The user's shops and the camera shops share one row reader, while
 * partition shops have their own because their fields are named differently. Row fields beyond the
 * declared ones are kept.
 */
import { httpClient, segment } from '@/core/http'
import {
  numberOf,
  optionalTextOf,
  readData,
  readShape,
  recordsOf,
  textOf,
  type Answer,
  type Fields,
} from '@/core/http/read'
import { SHOP_CONFIG } from './inspectionShapes'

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

export type ShopInspectionConfig = Answer<typeof SHOP_CONFIG> & Fields

/**
 * The raw code is taken out before the spread, so a code that does not read as text leaves no key
 * at all instead of its raw value.
 */
function shop(fields: Fields): Shop {
  const { code, ...rest } = fields
  const text = optionalTextOf(code)
  return {
    ...rest,
    id: numberOf(fields.id, 0),
    name: textOf(fields.name),
    ...(text === undefined ? {} : { code: text }),
  }
}

const shops = (data: unknown) => recordsOf(data, shop)

function partitionShop(fields: Fields): PartitionShop {
  // A state that is neither text nor number, such as null or true, becomes undefined. It is
  // assigned after the spread so that the raw value cannot survive.
  const state = fields.shopArmState
  return {
    ...fields,
    shopId: numberOf(fields.shopId, 0),
    shopName: textOf(fields.shopName),
    shopArmState: typeof state === 'string' || typeof state === 'number' ? state : undefined,
  }
}

export function getUserShops() {
  return readData(httpClient({ url: '/v1/users/shop' }), shops)
}

export function getPartitionShops(query: PartitionShopQuery) {
  const request = httpClient({ url: '/v1/partitions/shopForApp', params: { ...query } })
  return readData(request, (data) => recordsOf(data, partitionShop))
}

/** Settings that are not numbers are absent: the check then applies. */
export function getShopConfig(shopId: number | string) {
  const request = httpClient({ url: `/v1/shopConfig/${segment(shopId)}` })
  return readData(request, (data) => readShape(data, SHOP_CONFIG))
}

export function getCameraShopList() {
  return readData(httpClient({ url: '/v1/cameras/shop/list' }), shops)
}
