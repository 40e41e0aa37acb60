export { default as RoleUserSelect } from './RoleUserSelect.vue'
export { default as AutoCcList } from './AutoCcList.vue'
export { toggleRecipient } from './toggle'
export { useRoleUserOptions, type RecipientKind, type RecipientUserOption } from './useRoleUserOptions'
