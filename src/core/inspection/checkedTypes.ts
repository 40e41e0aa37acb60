import type { CheckedTypes, InspectionItem } from './rectification'

/** `CheckedTypes` whose lists keep the items' own type. */
export type CheckedTypesOf<T extends InspectionItem> = { [K in keyof CheckedTypes]: T[] }

/** The items split by verdict (1 合格, 2 不合格, 3 不适用), each list in the items' order. */
export function checkedTypesOf<T extends InspectionItem>(items: readonly T[]): CheckedTypesOf<T> {
  const judged = (result: number) => items.filter((item) => item.result === result)
  return {
    qualified: judged(1),
    unqualified: judged(2),
    notApplicable: judged(3),
    allChecked: [...items],
  }
}
