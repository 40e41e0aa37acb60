export { default as UserSelector } from './UserSelector.vue'
export { useRoles } from './useRoles'
export { useShopRoleUsers } from './useShopRoleUsers'
export type { ChosenItem, SelectorRow, SelectorTab } from './types'
