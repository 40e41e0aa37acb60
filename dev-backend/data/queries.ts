// Views of the seed that several route modules share.
import type { SeedData, Shop, UserAccount } from './types.ts'

export interface UserEntry {
  id: number
  name: string
  roleNames: string
}

export function roleNames(data: SeedData, user: UserAccount): string {
  return user.roleIds
    .map((id) => data.roles.find((role) => role.id === id)?.name)
    .filter((name): name is string => Boolean(name))
    .join('、')
}

export function userEntry(data: SeedData, user: UserAccount): UserEntry {
  return { id: user.id, name: user.name, roleNames: roleNames(data, user) }
}

export function tenantUsers(data: SeedData, tenantId: number): UserAccount[] {
  return data.users.filter((user) => user.tenantIds.includes(tenantId))
}

/** The shops of the tenant that the user may manage. */
export function userShops(data: SeedData, user: UserAccount, tenantId: number): Shop[] {
  return data.shops.filter((shop) => shop.tenantId === tenantId && user.shopIds.includes(shop.id))
}

/** Users of the tenant working in any of the shops (headquarters users manage every shop). */
export function shopUsers(data: SeedData, tenantId: number, shopIds: number[]): UserAccount[] {
  return tenantUsers(data, tenantId).filter((user) => user.shopIds.some((id) => shopIds.includes(id)))
}

/** Mobile-number pattern of the app: 11 digits, "1" then 3 to 9. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** 8 to 18 ASCII letters or digits, mixing both kinds. */
export function isValidPassword(password: string): boolean {
  return /^[A-Za-z0-9]{8,18}$/.test(password) && !/^\d+$/.test(password) && !/^[A-Za-z]+$/.test(password)
}

export const PASSWORD_RULE_MESSAGE = '至少8个字符，不能全是字母或数字'

/** One more than the largest id, so new records never reuse a seeded id. */
export function nextIdOf(...lists: Array<Array<{ id: number }>>): number {
  return Math.max(0, ...lists.flat().map((row) => row.id)) + 1
}

/** The user's shop with that id in the tenant, if the user may manage it. */
export function userShop(
  data: SeedData,
  user: UserAccount,
  tenantId: number,
  shopId: unknown,
): Shop | undefined {
  return userShops(data, user, tenantId).find((shop) => String(shop.id) === String(shopId))
}

/** Display name of a user id; 0 stands for the system itself. */
export function userName(data: SeedData, id: number): string {
  return id === 0 ? '安防系统' : (data.users.find((user) => user.id === id)?.name ?? '')
}
