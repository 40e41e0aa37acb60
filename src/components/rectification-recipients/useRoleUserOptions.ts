/*
 * Picks the two requests for a kind of recipient and wraps each in its own option list. Callers
 * run the two getters with a query and read the options, which follow the loaded rows. Each call
 * of the composable builds its own pair of lists.
 */
import { computed, type ComputedRef, type Ref } from 'vue'
import {
  getAtRoles,
  getAtUsers,
  getCcRoles,
  getCcUsers,
  type RectificationQuery,
  type RectificationRole,
  type RectificationUser,
} from '@/api/rectification'
import type { LabelledOption } from '@/core/helpers/options'
import { recipientLabel } from '@/core/inspection/rectification'
import { useOptions } from '@/composables/useOptions'

/** Handlers ("at") or copied recipients ("cc"). */
export type RecipientKind = 'at' | 'cc'

export interface RecipientUserOption {
  /**
   * Ids are unique among users but may equal a role's id, so a choice needs its type as well.
   */
  value: RectificationUser['id']
  label: string
  name: string
}

export interface RoleUserOptions {
  roleOptions: Ref<LabelledOption[]>
  getRolesOptions: (query: RectificationQuery) => Promise<void>
  userOptions: ComputedRef<RecipientUserOption[]>
  getUserOptions: (query: RectificationQuery) => Promise<void>
}

/**
 * Order matters: roles first, then users, as the destructuring below takes them by position.
 */
const LOADERS = {
  at: [getAtRoles, getAtUsers],
  cc: [getCcRoles, getCcUsers],
} as const

/** The role and user options of one kind; nothing loads until a getter is called. */
export function useRoleUserOptions(kind: RecipientKind): RoleUserOptions {
  const [roles, users] = LOADERS[kind]
  const role = useOptions<[RectificationQuery], RectificationRole>(roles, undefined, ['id', 'name'], false)
  const user = useOptions<[RectificationQuery], RectificationUser>(users, undefined, ['id', 'name'], false)
  // User labels join the name and the role names, so they are built from the raw rows here; the
  // bare name is kept beside the label for entries that need it.
  const userOptions = computed(() =>
    user.data.value.map((row) => ({
      value: row.id,
      label: recipientLabel(row.name, row.roleNames),
      name: row.name,
    })),
  )
  return {
    roleOptions: role.options,
    getRolesOptions: role.getData,
    userOptions,
    getUserOptions: user.getData,
  }
}
