import type { FireShopQuery } from '@/api/fire'
import type { PageRequest } from '@/composables/usePagedList'

export const ALL_SHOP_TYPES = -1

/** The page's filter: `type` -1 stands for every type. */
export interface FireShopFilter {
  keyword: string
  type: number
}

export function initialShopFilter(): FireShopFilter {
  return { keyword: '', type: ALL_SHOP_TYPES }
}

/** The query sent: the page, the name (empty for all) and the type unless all types are shown. */
export function shopQueryOf({ keyword, type }: FireShopFilter, page: PageRequest): FireShopQuery {
  return type === ALL_SHOP_TYPES ? { ...page, keyword } : { ...page, keyword, type }
}
