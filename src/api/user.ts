import { httpClient } from '@/core/http'
import { readData, readShape, recordsOf, shapeOf, type Fields, type Shape } from '@/core/http/read'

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

/** The permission tree; a node's `type` and `permission` count only with the agreed types. */
function resourceNodes(value: unknown): ResourceNode[] {
  return recordsOf(value, (fields: Fields) => ({
    ...fields,
    type: typeof fields.type === 'number' ? fields.type : undefined,
    permission: typeof fields.permission === 'string' ? fields.permission : undefined,
    children: resourceNodes(fields.children),
  }))
}

const USER_ENTRY: Shape = { id: 'id', name: 'text', roleNames: 'text' }
const USER: Shape = {
  id: 'id',
  name: 'text',
  avatar: 'text',
  phone: 'text',
  roleNames: 'text',
  shopName: 'text',
} as const

export function fetchCurrentUser() {
  return readData(httpClient({ url: '/v1/users/current' }), (data) => {
    const user = shapeOf<User>(data, USER)
    return user && { ...user, name: user.name ?? '', resourceList: resourceNodes(user.resourceList) }
  })
}

/** People to choose from: each has a name to show and to search by. */
export function userEntries(data: unknown): UserEntry[] {
  return recordsOf(data, (fields) => {
    const entry = readShape<UserEntry>(fields, USER_ENTRY)
    return { ...entry, name: entry.name ?? '' }
  })
}

export function fetchAllSystemUsers() {
  return readData(httpClient({ url: '/v1/users/all' }), userEntries)
}

export function fetchLimitedUsers(params: { shopIds: string }) {
  return readData(httpClient({ url: '/v1/users/limited', params }), userEntries)
}

export function fetchShopRoleUsers(params: { shopId: number | string; roleIds: Array<number | string> }) {
  return readData(httpClient({ url: '/v1/users/shopRole', params }), userEntries)
}
