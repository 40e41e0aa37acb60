import { httpClient } from '@/core/http'

export interface DocCategory {
  id: number
  name: string
  [field: string]: unknown
}

export function getDocCategories() {
  return httpClient<DocCategory[]>({ url: '/v1/docCategories/list' })
}
