import { getOptionLabel } from '@/components/widgets/options'
import type { Shop } from '@/api/shop'

export const ALL_SHOPS: Shop = { id: 0, name: '全部门店' }

/** The chosen shop's name, or "全部门店" when it is none of the user's shops. */
export function shopTitle(shops: readonly Shop[], shopId: number): string {
  return (
    getOptionLabel(
      shops.map(({ id, name }) => ({ label: name, value: id })),
      shopId,
    ) ?? ALL_SHOPS.name
  )
}

/** "全部门店" and the user's shops whose name holds the typed text exactly. */
export function matchingShops(shops: readonly Shop[], keyword: string): Shop[] {
  return [ALL_SHOPS, ...shops].filter((shop) => shop.name.includes(keyword))
}
