import { httpClient, type Paged } from '@/core/http'

export interface DocCategory {
  id: number
  name: string
  [field: string]: unknown
}

export interface Courseware extends Record<string, unknown> {
  id: number
  name: string
  /** Address of the file; its extension decides how it is shown. */
  url: string
  createTime: string
  categoryId?: number
  categoryName?: string
}

export interface DocQuery {
  current: number
  size: number
  name?: string
  categoryId?: number | string
}

export function getDocs(query: DocQuery) {
  return httpClient<Paged<Courseware>>({ url: '/v1/docs', params: { ...query } })
}

export function getDocCategories() {
  return httpClient<DocCategory[]>({ url: '/v1/docCategories/list' })
}
