// What the score header writes: the rate, the totals, and the lines behind a counter.
import type { InspectionScores } from '@/core/store/modules/inspection'

interface Named {
  name?: unknown
}

/** The four result lists the header reads; an absent list counts as empty. */
export interface HeaderCheckedTypes {
  allChecked?: readonly Named[]
  qualified?: readonly Named[]
  unqualified?: readonly Named[]
  notApplicable?: readonly Named[]
}

/** What the header is given: numbers, or whatever the record held before it arrived. */
export type HeaderScores = { [K in keyof InspectionScores]?: unknown }

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/**
 * The rate without its "%": two decimals when both scores are non-zero numbers; otherwise "100.0"
 * when nothing was judged 合格 or 不合格, else "0.0".
 */
export function scoreRate(scores: HeaderScores, types: HeaderCheckedTypes): string {
  const full = finite(scores.fullScore)
  const got = finite(scores.toallScore)
  if (full && got) return ((got / full) * 100).toFixed(2)
  const judged = (types.qualified?.length ?? 0) + (types.unqualified?.length ?? 0)
  return judged ? '0.0' : '100.0'
}

/** A total with one decimal; zero, absent or not a number reads "0.0". */
export const scoreText = (value: unknown): string => finite(value).toFixed(1)

/** "1.地面" lines of a counter's dialog, or the one text for an empty list. */
export function itemLines(items: readonly Named[] | undefined): string {
  if (!items?.length) return '没有问题项'
  return items.map((item, index) => `${index + 1}.${item.name == null ? '' : String(item.name)}`).join('\n')
}
