import type { CheckItem } from '@/api/inspectionDraft'
import type { RecordChecker, RecordRectification } from '@/api/inspectionRecord'

export interface ItemGroup {
  name: string
  children: CheckItem[]
}
export interface ItemCategory {
  name: string
  children: ItemGroup[]
}

/** Categories, then groups, in the order they first occur; items keep their order inside a group. */
export function groupByCategory(items: readonly CheckItem[] | null | undefined): ItemCategory[] {
  const categories = new Map<string, Map<string, CheckItem[]>>()
  for (const item of items ?? []) {
    const category = item.firstCategoryName ?? ''
    const groups = categories.get(category) ?? new Map<string, CheckItem[]>()
    categories.set(category, groups)
    const group = item.secondCategoryName ?? ''
    groups.set(group, [...(groups.get(group) ?? []), item])
  }
  return [...categories].map(([name, groups]) => ({
    name,
    children: [...groups].map(([groupName, children]) => ({ name: groupName, children })),
  }))
}

export interface TagLook {
  text: string
  color?: string
  backgroundColor?: string
}

const RECTIFICATION_STATUS: Record<number, TagLook> = {
  0: { text: '待整改', color: '#FF6F47', backgroundColor: 'rgba(255, 111, 71, 0.12)' },
  1: { text: '待审批', color: '#8163FF', backgroundColor: 'rgba(129, 99, 255, 0.16)' },
  2: { text: '已完成', color: '#3388FF', backgroundColor: 'rgba(51, 136, 255, 0.16)' },
}

/** A status the table lacks draws an empty tag. */
export function rectificationTag(status: unknown): TagLook {
  return (typeof status === 'number' && RECTIFICATION_STATUS[status]) || { text: '' }
}

/** The unqualified items of one rectification: ids meet as text, the item's id being text. */
export function itemsOf(rectification: RecordRectification, unqualified: readonly CheckItem[]): CheckItem[] {
  const id = String(rectification.id ?? '')
  return unqualified.filter((item) => id !== '' && String(item.rectificationId ?? '') === id)
}

type TagType = 'primary' | 'danger' | 'warning' | 'default'

/** The score figure and the verdict tag of a checked item. */
export function verdictOf(item: Pick<CheckItem, 'result' | 'score'>): {
  score: string
  text: string
  type: TagType
} {
  if (item.result === 1) return { score: String(item.score ?? ''), text: '合格', type: 'primary' }
  if (item.result === 2) return { score: '0.00', text: '不合格', type: 'danger' }
  if (item.result === 3) return { score: '0.00', text: '不适用', type: 'warning' }
  return { score: '', text: '', type: 'default' }
}

export interface SignLine {
  label: '签到' | '签退'
  time: string
  /** Metres; 0 or absent shows none. */
  distance?: number
  /** The sign-in photos; the sign-out keeps an empty square in their place. */
  pictures?: string[]
}

/** The sign-in, and the sign-out when the inspector made one. */
export function signLines(checker: RecordChecker): SignLine[] {
  const lines: SignLine[] = [
    {
      label: '签到',
      time: checker.signInTime ?? '',
      distance: checker.signInDistance,
      pictures: checker.signInImgs ?? [],
    },
  ]
  if (checker.signOutTime)
    lines.push({ label: '签退', time: checker.signOutTime, distance: checker.signOutDistance })
  return lines
}
