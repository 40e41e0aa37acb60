/** Lists without the later entries whose value under a key was already seen (compared as text). */
export function useUniqueRecord() {
  function uniqueRecord<T>(list: readonly T[], key: keyof T): T[] {
    const seen = new Set<string>()
    return list.filter((entry) => {
      const value = String(entry[key])
      if (seen.has(value)) return false
      seen.add(value)
      return true
    })
  }
  return { uniqueRecord }
}
