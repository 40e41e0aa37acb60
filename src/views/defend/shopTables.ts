import { labelOf, type LabelledOption } from '@/core/helpers'

/** Names of the four arm-state pictures. */
export type ArmStateIcon = 'resolve' | 'revoke' | 'part' | 'other'

export interface ArmStateRow extends LabelledOption<string> {
  icon: ArmStateIcon | ''
}

/** The arm-state filter rows; the value is sent as `state`. */
export const SHOP_ARM_STATES: readonly ArmStateRow[] = [
  { label: '全部', value: '', icon: '' },
  { label: '布防', value: '已布防', icon: 'resolve' },
  { label: '撤防', value: '已撤防', icon: 'revoke' },
  { label: '部分布防', value: '部分布防', icon: 'part' },
  { label: '没有防区', value: '没有防区', icon: 'other' },
]

export const SHOP_TYPES: readonly LabelledOption<number>[] = [
  { label: '品超店', value: 0 },
  { label: '大卖场', value: 1 },
  { label: '便利店', value: 2 },
  { label: '小而美', value: 3 },
]

/** Nothing for a value outside the table; the callers show "--". */
export const shopTypeLabel = labelOf(SHOP_TYPES)

/** The picture of a shop's arm state; a state outside the table shows the armed picture. */
export function armStateIcon(state: unknown): ArmStateIcon {
  const row = SHOP_ARM_STATES.find((entry) => entry.value === state)
  return row?.icon || 'resolve'
}
