export interface TagColors {
  borderColor: string
  backgroundColor: string
  color: string
}

export const FIRE_TAG_PRESETS: Record<'primary' | 'warning', TagColors> = {
  primary: { borderColor: '#91d5ff', backgroundColor: '#e6f7ff', color: '#1890ff' },
  warning: { borderColor: '#ffbb96', backgroundColor: '#fff2e8', color: '#fa541c' },
}

/** A preset named by `type` wins over the colours given. */
export function tagColors(type: string, given: TagColors | undefined): TagColors {
  if (type === 'primary' || type === 'warning') return FIRE_TAG_PRESETS[type]
  return given ?? FIRE_TAG_PRESETS.primary
}
