/** The most questions one selection holds. */
export const MAX_SELECTED = 10
export const FULL_NOTICE = '最多选择10项'

export interface Selectable {
  id: number | string
  rejectedType?: number
}

const sameId = (a: Selectable, b: Selectable) => String(a.id) === String(b.id)

export const isSelected = <T extends Selectable>(selection: readonly T[], item: Selectable): boolean =>
  selection.some((chosen) => sameId(chosen, item))

/** While a veto question leads the selection, it stands alone: the others cannot be picked. */
export function isDisabled<T extends Selectable>(selection: readonly T[], item: Selectable): boolean {
  return selection[0]?.rejectedType === 1 && !isSelected(selection, item)
}

/**
 * The selection after a tap on `item`: 'full' when it cannot take one more, undefined when the
 * tap does nothing. A veto question replaces the selection; another one is appended.
 */
export function tapQuestion<T extends Selectable>(
  selection: readonly T[],
  item: T,
): T[] | 'full' | undefined {
  if (isSelected(selection, item)) return selection.filter((chosen) => !sameId(chosen, item))
  if (isDisabled(selection, item)) return undefined
  if (selection.length >= MAX_SELECTED) return 'full'
  return item.rejectedType === 1 ? [item] : [...selection, item]
}

/** The questions by group name, groups in the order their first question came. */
export function groupQuestions<T extends { inspectionCategoryName?: string }>(
  questions: readonly T[],
): Array<{ name: string; items: T[] }> {
  const groups = new Map<string, T[]>()
  for (const question of questions) {
    const name = question.inspectionCategoryName ?? ''
    const group = groups.get(name)
    if (group) group.push(question)
    else groups.set(name, [question])
  }
  return [...groups].map(([name, items]) => ({ name, items }))
}

/** The deducted points of the entries; a positive sum reads as a deduction. */
export function scoreText(entries: ReadonlyArray<{ score?: unknown }>): string {
  const sum = entries.reduce((total, entry) => total + (Number(entry.score) || 0), 0)
  return sum > 0 ? `-${sum}` : String(sum)
}
