import type { ShopInspectionConfig } from '@/api/shop'

/** The setting of each inspection type whose negative value switches the distance check off. */
const DISTANCE_SETTING: Readonly<Record<number, keyof ShopInspectionConfig>> = {
  403: 'reachShopDistance',
  404: 'selfShopDistance',
  407: 'flightShopDistance',
  408: 'fireShopDistance',
}

/** Whether a sign-in at this shop must lie within its range; other types are always checked. */
export function distanceCheckApplies(config: Readonly<Record<string, unknown>>, type: number): boolean {
  const setting = DISTANCE_SETTING[type]
  if (!setting) return true
  const value = config[setting]
  return !(typeof value === 'number' && value < 0)
}
