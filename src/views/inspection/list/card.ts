import type { NearbyShop } from '@/api/inspectionRecord'

/** "-" for a shop never inspected. */
export const lastInspectionText = (shop: NearbyShop): string => `上次巡检：${shop.lastInspectionTime || '-'}`

/** Metres, or "-" when the back end gives none (absent or 0). */
export const distanceText = (shop: NearbyShop): string => `${shop.distance || '-'}m`
