import type { FireCode, FireFacility } from '@/api/fire'
import type { DisplayRow } from '../shared/displayRows'
import type { FieldEntry } from './fields'

export type DictName = (type: string, code: FireCode | null | undefined) => string

/** Booleans read 是/否; a coded field reads its dictionary name; anything else shows as it came. */
export function fieldValue(value: unknown, entry: FieldEntry, getDictName: DictName): string {
  if (typeof value === 'boolean') return value ? '是' : '否'
  if (entry.dictType)
    return getDictName(
      entry.dictType,
      typeof value === 'string' || typeof value === 'number' ? value : undefined,
    )
  if (value === undefined || value === null) return ''
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** One card of rows per record, in the table's order. */
export function fieldCards(
  records: readonly FireFacility[],
  table: readonly FieldEntry[],
  getDictName: DictName,
): DisplayRow[][] {
  return records.map((record) =>
    table.map((entry) => ({ key: entry.label, value: fieldValue(record[entry.field], entry, getDictName) })),
  )
}
