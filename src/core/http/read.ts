// Readers for answers whose fields may be missing, null or of another type than agreed: each
// gives the screen a value of the type it expects, so that a careless answer cannot break a page.
import { isRecord } from '../storage'
import type { Envelope } from './errors'
import type { Paged } from './index'

export type Fields = Record<string, unknown>

export { isRecord }

/** Text as sent; a number as its digits; anything else the fallback. */
export function textOf(value: unknown, fallback = ''): string {
  return optionalTextOf(value) ?? fallback
}

/** Text as sent, a number as its digits; anything else absent. */
export function optionalTextOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined
}

/** A finite number, or a text that is one; anything else the fallback. */
export function numberOf<F extends number | undefined = undefined>(value: unknown, fallback?: F): number | F {
  if (typeof value === 'number') return Number.isFinite(value) ? value : (fallback as F)
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value)
    if (Number.isFinite(parsed)) return parsed
  }
  return fallback as F
}

/** The record, or an empty one. */
export function recordOf(value: unknown): Fields {
  return isRecord(value) ? value : {}
}

/** The records of a list, each read by `row`; a value that is not a list gives none. */
export function recordsOf<T>(value: unknown, row: (fields: Fields) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(row) : []
}

/** The texts (or numbers, as text) of a list. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((entry) => textOf(entry)).filter((text) => text !== '') : []
}

/** One page of a list; counts that are not numbers are left out (no `pages` ends the list). */
export function pagedOf<T>(value: unknown, row: (fields: Fields) => T): Paged<T> {
  const page = recordOf(value)
  const paged: Paged<T> = { records: recordsOf(page.records, row), pages: numberOf(page.pages, 0) }
  for (const key of ['total', 'current', 'size'] as const) {
    const count = numberOf(page[key])
    if (count !== undefined) paged[key] = count
  }
  return paged
}

/** The same envelope with its `data` read into the shape the screens expect. */
export async function readData<T, U>(
  request: Promise<Envelope<T>>,
  read: (data: unknown) => U,
): Promise<Envelope<U>> {
  const envelope = await request
  return { ...envelope, data: read(envelope.data) }
}

/** How a field is read: a kind, a nested record, or a list of one of them (`[kind]`). */
export type FieldKind = 'text' | 'number' | 'boolean' | 'id' | Shape | readonly [FieldKind]
export interface Shape {
  readonly [field: string]: FieldKind
}

/** The value a field of that kind holds once read. */
export type KindValue<K> = K extends 'text'
  ? string
  : K extends 'number'
    ? number
    : K extends 'boolean'
      ? boolean
      : K extends 'id'
        ? number | string
        : K extends readonly [infer Inner]
          ? Array<KindValue<Inner>>
          : K extends Shape
            ? Answer<K>
            : never

/**
 * The record a shape reads: each named field holds its kind or is absent. The shape is the one
 * place an answer's fields are written; `export type X = Answer<typeof X_SHAPE>` names its type.
 * The reader also keeps the fields the shape does not name, as `Fields`.
 */
export type Answer<S extends Shape> = { -readonly [F in keyof S]?: KindValue<S[F]> }

/** The answer with the fields its reader fills in when they are missing. */
export type Filled<T, K extends keyof T> = T & { [F in K]-?: Exclude<T[F], undefined> }

/** Declares a shape, keeping its literal kinds so that `Answer` can read them. */
export function shape<const S extends Shape>(table: S): S {
  return table
}

function readField(value: unknown, kind: FieldKind): unknown {
  if (isList(kind)) {
    if (!Array.isArray(value)) return undefined
    const [inner] = kind
    return value.map((entry) => readField(entry, inner)).filter((entry) => entry !== undefined)
  }
  if (typeof kind === 'object') return isRecord(value) ? readShape(value, kind) : undefined
  if (kind === 'text') return optionalTextOf(value)
  if (kind === 'number') return numberOf(value)
  // A flag of another type is not taken for a yes: some of them grant rights.
  if (kind === 'boolean') return typeof value === 'boolean' ? value : undefined
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined
}

function isList(kind: FieldKind): kind is readonly [FieldKind] {
  return Array.isArray(kind)
}

/**
 * A copy of the record whose named fields hold the kind the shape names, or are absent (null and
 * values of another kind included); fields the shape does not name are kept as they came.
 */
export function readShape<S extends Shape>(value: unknown, shape: S): Answer<S> & Fields
/** @deprecated Name the type `Answer<typeof SHAPE>` instead of writing its fields again. */
export function readShape<T>(value: unknown, shape: Shape): T
export function readShape(value: unknown, shape: Shape): Fields {
  const copy: Fields = { ...recordOf(value) }
  for (const [field, kind] of Object.entries(shape)) {
    const read = readField(copy[field], kind)
    if (read === undefined) delete copy[field]
    else copy[field] = read
  }
  return copy
}

/** The record read by the shape; a value that is not a record is no data. */
export function shapeOf<S extends Shape>(value: unknown, shape: S): (Answer<S> & Fields) | undefined {
  return isRecord(value) ? readShape(value, shape) : undefined
}
