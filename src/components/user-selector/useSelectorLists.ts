/*
 * Loads the roles and then the shop users who hold them, filters both by keyword and builds the
 * rows with their check marks. The full lists stay in useRoles and useShopRoleUsers, while
 * listedRoles and listedUsers hold what the last search left. Each search starts from the full
 * lists, so a shorter keyword brings rows back.
 */
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { useDebounceFn } from '@/composables/timing'
import type { UserEntry } from '@/api/user'
import { useRoles } from './useRoles'
import { useShopRoleUsers } from './useShopRoleUsers'
import type { ChosenItem, SelectorRow, SelectorTab } from './types'

const SEARCH_DELAY = 500

export interface SelectorListsOptions {
  shopId: () => number
  disabledUsers: () => readonly number[]
  selectedUsers: () => readonly ChosenItem[]
  selectedRoles: () => readonly ChosenItem[]
  activeTab: Ref<SelectorTab>
}

/**
 * Marks are worked out from the current choice on every recompute, so a row changes only once the
 * parent passes a new choice in.
 */
function markChosen(rows: Omit<SelectorRow, 'checked'>[], chosen: readonly ChosenItem[]): SelectorRow[] {
  const ids = new Set(chosen.map((item) => item.id))
  return rows.map((row) => ({ ...row, checked: ids.has(row.id) }))
}

/** The roles and shop users of the sheet, their search and the rows it lists. */
export function useSelectorLists(options: SelectorListsOptions) {
  const { roles, getRoleList } = useRoles()
  const { shopRoleUsers, getUserOptions } = useShopRoleUsers()
  const keyword = ref('')
  const listedRoles = shallowRef<Omit<SelectorRow, 'checked'>[]>([])
  const listedUsers = shallowRef<UserEntry[]>([])

  const roleRows = computed(() =>
    roles.value.map((role) => ({ type: 0 as const, id: role.id, label: role.name })),
  )

  const roleList = computed(() => markChosen(listedRoles.value, options.selectedRoles()))
  const userList = computed(() => {
    // Disabled users are dropped here and not at loading, so a changed prop takes effect without a
    // new request.
    const disabled = new Set(options.disabledUsers())
    const rows = listedUsers.value
      .filter((user) => !disabled.has(user.id))
      .map((user) => ({ type: 1 as const, id: user.id, label: user.name, roleNames: user.roleNames ?? '' }))
    return markChosen(rows, options.selectedUsers())
  })

  async function load(): Promise<void> {
    if (!(await getRoleList())) return
    listedRoles.value = roleRows.value
    // Users are requested by role id, so without roles no request goes out.
    if (roleRows.value.length === 0) return
    const roleIds = roleRows.value.map((row) => row.id)
    if (await getUserOptions({ shopId: options.shopId(), roleIds })) listedUsers.value = shopRoleUsers.value
  }

  function filter(): void {
    const text = keyword.value
    if (options.activeTab.value === 'user') {
      listedUsers.value = shopRoleUsers.value.filter((user) => user.name.includes(text))
    } else {
      listedRoles.value = roleRows.value.filter((row) => row.label.includes(text))
    }
  }

  const searchLater = useDebounceFn(() => filter(), SEARCH_DELAY)

  function searchNow(): void {
    // Without the cancel, a pending delayed search would filter a second time.
    searchLater.cancel()
    filter()
  }

  function listAll(): void {
    keyword.value = ''
    listedRoles.value = roleRows.value
    listedUsers.value = shopRoleUsers.value
  }

  // Also runs when listAll empties the keyword; the late filter then matches every row, since each
  // string includes ''.
  watch(keyword, () => searchLater())

  return { keyword, roleList, userList, load, searchNow, listAll }
}
