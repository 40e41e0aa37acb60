/**
 * Writes a params object as a query string: `writeQuery` walks the entries and `pair` encodes each
 * key and value.
 */
export type QueryValue = string | number | boolean | null | undefined
export type QueryParams = Record<string, QueryValue | readonly QueryValue[]>

function pair(key: string, value: QueryValue): string | undefined {
  if (value === undefined) return undefined
  return `${encodeURIComponent(key)}=${value === null ? '' : encodeURIComponent(String(value))}`
}

/** Lists become repeated keys; absent values are left out and null is written empty. */
export function writeQuery(params: object | undefined): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(params) as Array<[string, QueryValue | QueryValue[]]>) {
    // A single value is handled as a list of one: `{ a: [1, undefined], b: null }` gives `a=1&b=`,
    // and an empty list writes nothing.
    const values = Array.isArray(value) ? value : [value]
    for (const item of values) {
      const written = pair(key, item)
      if (written !== undefined) parts.push(written)
    }
  }
  return parts.join('&')
}
