import type { RecipientEntry } from '@/api/rectification'

/**
 * The list after a tap in the recipient sheet: an entry it reports checked was chosen, so every
 * entry of its id and kind goes; otherwise it is appended.
 */
export function toggleRecipient(list: readonly RecipientEntry[], entry: RecipientEntry): RecipientEntry[] {
  if (!entry.checked) return [...list, entry]
  return list.filter((own) => !(String(own.id) === String(entry.id) && own.type === entry.type))
}
