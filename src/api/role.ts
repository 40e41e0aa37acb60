import { httpClient, type QueryParams } from '@/core/http'

export interface Role {
  id: number
  name: string
}

export function fetchRoles(params?: QueryParams) {
  return httpClient<Role[]>({ url: '/v1/roles/list', params })
}
