export interface TagColors {
  borderColor: string
  backgroundColor: string
  color: string
}

// The texts a shade darker than their borders, so they read on the tint.
export const FIRE_TAG_PRESETS: Record<'primary' | 'warning', TagColors> = {
  primary: { borderColor: '#91d5ff', backgroundColor: '#e6f7ff', color: '#006dd2' },
  warning: { borderColor: '#ffbb96', backgroundColor: '#fff2e8', color: '#cd3705' },
}

/** A preset named by `type` wins over the colours given. */
export function tagColors(type: string, given: TagColors | undefined): TagColors {
  if (type === 'primary' || type === 'warning') return FIRE_TAG_PRESETS[type]
  return given ?? FIRE_TAG_PRESETS.primary
}
