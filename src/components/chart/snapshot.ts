import { toRaw } from 'vue'

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const prototype = Object.getPrototypeOf(value)
  return prototype === Object.prototype || prototype === null
}

/**
 * A copy of the option's plain objects and lists, free of the framework's proxies; anything
 * else (functions, dates, the library's gradient objects) is kept as it is.
 */
export function snapshotOption<T>(value: T): T {
  const raw = toRaw(value)
  if (Array.isArray(raw)) return raw.map((item) => snapshotOption(item)) as T
  if (isPlainObject(raw)) {
    const copy: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(raw)) copy[key] = snapshotOption(item)
    return copy as T
  }
  return raw
}

/** Deep equality of plain objects and lists; other values compare by identity. */
export function sameOption(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameOption(item, b[index]))
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a)
    return (
      keys.length === Object.keys(b).length && keys.every((key) => key in b && sameOption(a[key], b[key]))
    )
  }
  return false
}
