import { httpClient } from '@/core/http'
import { readData, readShape, recordsOf, shape, shapeOf, type Fields } from '@/core/http/read'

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

// The two types above are kept by hand (and the answers cast to them) while the screens take a
// user's id for a number and the reader takes a text id as well.
const USER_ENTRY = shape({ id: 'id', name: 'text', roleNames: 'text' })
const USER = shape({
  id: 'id',
  name: 'text',
  avatar: 'text',
  phone: 'text',
  roleNames: 'text',
  shopName: 'text',
})

export function fetchCurrentUser() {
  return readData(httpClient({ url: '/v1/users/current' }), (data) => {
    const user = shapeOf(data, USER) as User | undefined
    return user && { ...user, name: user.name ?? '', resourceList: resourceNodes(user.resourceList) }
  })
}

/** People to choose from: each has a name to show and to search by. */
export function userEntries(data: unknown): UserEntry[] {
  return recordsOf(data, (fields) => {
    const entry = readShape(fields, USER_ENTRY) as UserEntry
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
