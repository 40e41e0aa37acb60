import type { FireCode, FireDocQuery } from '@/api/fire'
import type { PageRequest } from '@/composables/usePagedList'

export const ALL_CATEGORIES = -1

/** The tab's filter: `category` -1 stands for every category; no `name` when none was searched. */
export interface FireDocFilter {
  shopId: number
  category: FireCode
  name?: string
}

export function docQueryOf({ shopId, category, name }: FireDocFilter, page: PageRequest): FireDocQuery {
  const query: FireDocQuery = { ...page, shopId }
  if (String(category) !== String(ALL_CATEGORIES)) query.category = category
  if (name) query.name = name
  return query
}
