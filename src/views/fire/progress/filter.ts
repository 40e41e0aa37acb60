import type { FireTaskQuery } from '@/api/fire'
import type { PageRequest } from '@/composables/usePagedList'

/** The tab's filter: no `businessId` when no number was searched. */
export interface FireTaskFilter {
  shopId: number
  businessId?: string
}

export function taskQueryOf({ shopId, businessId }: FireTaskFilter, page: PageRequest): FireTaskQuery {
  return businessId ? { ...page, shopId, businessId } : { ...page, shopId }
}
