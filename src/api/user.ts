import { httpClient } from '@/core/http'

export interface ResourceNode {
  type?: number
  permission?: string | null
  children?: ResourceNode[] | null
  [field: string]: unknown
}

export interface User {
  id: number
  name: string
  avatar?: string
  phone?: string
  roleNames?: string
  shopName?: string
  resourceList?: ResourceNode[] | null
}

export interface UserEntry {
  id: number
  name: string
  roleNames?: string
}

export function fetchCurrentUser() {
  return httpClient<User>({ url: '/v1/users/current' })
}

export function fetchAllSystemUsers() {
  return httpClient<UserEntry[]>({ url: '/v1/users/all' })
}

export function fetchLimitedUsers(params: { shopIds: string }) {
  return httpClient<UserEntry[]>({ url: '/v1/users/limited', params })
}

export function fetchShopRoleUsers(params: { shopId: number | string; roleIds: Array<number | string> }) {
  return httpClient<UserEntry[]>({ url: '/v1/users/shopRole', params })
}
