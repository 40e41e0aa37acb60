/** An option entry of the option lists: a label shown for a value. */
export interface LabelledOption<V = unknown> {
  label: string
  value: V
}

/** Each entry keyed by its `value`; a later entry with the same value wins. */
export function mapByValue<T extends { value: PropertyKey }>(
  list: readonly T[],
): Partial<Record<T['value'], T>> {
  const map: Partial<Record<T['value'], T>> = {}
  for (const entry of list) map[entry.value as T['value']] = entry
  return map
}

/** A lookup from a value to its entry's label; nothing for a value outside the list. */
export function labelOf<V>(list: readonly LabelledOption<V>[]): (value: unknown) => string | undefined {
  const labels = new Map<unknown, string>()
  for (const entry of list) labels.set(entry.value, entry.label)
  return (value) => labels.get(value)
}

export interface InspectionTypeEntry {
  label: string
  value: number
  color: string
  backgroundColor: string
}

export const INSPECTION_TYPES: readonly InspectionTypeEntry[] = [
  { label: '视频点检', value: 400, color: '#00ABF0', backgroundColor: 'rgba(0, 171, 240, 0.16)' },
  { label: '现场巡店', value: 403, color: '#00BF26', backgroundColor: 'rgba(0, 191, 38, 0.16)' },
  { label: '门店自检', value: 404, color: '#185EED', backgroundColor: 'rgba(24, 94, 237, 0.16)' },
  { label: '随手拍', value: 406, color: '#f54175', backgroundColor: 'rgba(245,65,117,0.15)' },
  { label: '飞行巡检', value: 407, color: '#00BF26', backgroundColor: 'rgba(0, 191, 38, 0.16)' },
  { label: '消防巡检', value: 408, color: '#f54175', backgroundColor: 'rgba(245,65,117,0.15)' },
]

/** Inspection types by code; a code outside the table (401, 402) has no entry. */
export const INSPECTION_TYPE_MAP = mapByValue(INSPECTION_TYPES)

/** Pictures per check item, opinion or highlight. */
export const MAX_INSPECTION_IMAGES = 30

/** Names of the two picture sources, keyed by the uploader's `capture` value. */
export const CAPTURE_NAMES = { camera: '拍照', album: '相册' } as const

export type CaptureSource = keyof typeof CAPTURE_NAMES

/** Delay in ms of the inspection draft's autosave. */
export const DRAFT_SAVE_DELAY = 5000
