import type { InspectionItem, RectificationTask } from '@/core/inspection/rectification'

type Id = number | string

/** An unqualified item on the picker: `disabled` another task holds it, `checked` ticked. */
export type PickerRow = InspectionItem & { disabled: boolean; checked: boolean }

const key = (id: Id) => String(id)

/**
 * The rows of the picker: items held by a task other than the one being edited are ticked and
 * greyed; the edited task's own items are ticked.
 */
export function buildRows(
  unqualified: readonly InspectionItem[],
  selected: ReadonlyArray<{ id: Id }>,
  tasks: readonly Pick<RectificationTask, 'checkIds'>[],
): PickerRow[] {
  const own = new Set(selected.map((item) => key(item.id)))
  const others = new Set(tasks.flatMap((task) => task.checkIds.map(key)).filter((id) => !own.has(id)))
  return unqualified.map((item) => {
    const disabled = others.has(key(item.id))
    return { ...item, disabled, checked: disabled || own.has(key(item.id)) }
  })
}

/** The ids chosen for the edited task: ticked rows no other task holds, in list order. */
export const chosenIds = (rows: readonly PickerRow[]): Id[] =>
  rows.filter((row) => row.checked && !row.disabled).map((row) => row.id)

/** Greyed rows count as ticked. */
export const allTicked = (rows: readonly PickerRow[]): boolean => rows.every((row) => row.checked)

/** "全选" gives its state to every row that is not greyed. */
export function tickAll(rows: PickerRow[], checked: boolean): void {
  for (const row of rows) if (!row.disabled) row.checked = checked
}
