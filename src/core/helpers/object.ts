/** The type of a value after `nullToAbsent`: null becomes undefined at any depth. */
export type NullToAbsent<T> = T extends null
  ? undefined
  : T extends (...args: never[]) => unknown
    ? T
    : T extends Date | RegExp | Map<unknown, unknown> | Set<unknown>
      ? T
      : T extends readonly (infer E)[]
        ? NullToAbsent<E>[]
        : T extends object
          ? { [K in keyof T]: NullToAbsent<T[K]> }
          : T

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function clean(value: unknown): unknown {
  if (value === null) return undefined
  if (Array.isArray(value)) return value.map(clean)
  if (isPlainObject(value)) {
    for (const key of Object.keys(value)) value[key] = clean(value[key])
  }
  return value
}

/**
 * Answers carry null for missing fields; readers' defaults apply only to undefined. Plain objects
 * are cleaned in place and returned, arrays are copied, other values pass unchanged.
 */
export function nullToAbsent<T>(value: T): NullToAbsent<T> {
  return clean(value) as NullToAbsent<T>
}

export const nullToUndefined = nullToAbsent

/** A shallow copy without the keys whose value is "", null or undefined. */
export function dropEmptyFields<T extends object>(record: T): Partial<T> {
  const copy: Partial<T> = {}
  for (const key of Object.keys(record) as (keyof T)[]) {
    const value = record[key]
    if (value !== '' && value !== null && value !== undefined) copy[key] = value
  }
  return copy
}
