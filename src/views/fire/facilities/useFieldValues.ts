/*
 * Binds fieldCards to the store's fire dictionary; call it during component setup, since
 * useFireDict registers a mount hook.
 */
import type { FireFacility } from '@/api/fire'
import { useFireDict } from '../shared'
import { fieldCards } from './fieldValues'
import type { FieldEntry } from './fields'

export function useFieldValues() {
  const { getDictName } = useFireDict()
  function getFieldValues(records: readonly FireFacility[], table: readonly FieldEntry[]) {
    return fieldCards(records, table, getDictName)
  }
  return { getFieldValues }
}
