import type { FireShop } from '@/api/fire'
import { shopTypeLabel } from '@/views/defend/shopTables'

const dash = (text: string | undefined) => text || '--'

/** The texts of a shop card; a missing shop (still loading, or failed) reads as dashes. */
export function shopCardOf(shop: FireShop | undefined) {
  const type = shop?.type
  return {
    name: dash(shop?.name),
    configured: shop?.configured === true,
    typeLabel: dash(type === undefined ? undefined : shopTypeLabel(type)),
    areaName: dash(shop?.areaName),
    updateTime: dash(shop?.updateTime),
    address: shop?.address || '',
  }
}
