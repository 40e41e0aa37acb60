import type { ChosenItem, SelectorRow } from '@/components/user-selector'

/** The assignees left out of the picker: ids read as whole numbers. */
export function excludedUsers(assignerUsers: string | undefined): number[] {
  if (!assignerUsers) return []
  return assignerUsers
    .split(',')
    .map((part) => parseInt(part, 10))
    .filter((id) => Number.isFinite(id))
}

/** Roles are ignored; the chosen user (or its tag's close mark) leaves nobody; any other becomes the choice. */
export function nextSelection(current: ChosenItem[], entry: SelectorRow | ChosenItem): ChosenItem[] {
  if (entry.type === 0) return current
  if (entry.checked) return []
  return [{ ...entry, checked: true }]
}
