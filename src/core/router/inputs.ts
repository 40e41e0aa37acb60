import type { LocationQueryValue, RouteParamValue } from 'vue-router'

type RouteValue = LocationQueryValue | LocationQueryValue[] | RouteParamValue | RouteParamValue[] | undefined

/** A route value as text: the first of repeated values; a bare key (`?a`) reads as empty text. */
export function routeText(value: RouteValue): string | undefined {
  const first = Array.isArray(value) ? value[0] : value
  if (first === undefined) return undefined
  return first ?? ''
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i

/** The whole text read as a decimal number: empty gives 0, anything else that is not a number NaN. */
export function toNumber(value: RouteValue): number {
  const text = routeText(value)
  if (text === undefined) return NaN
  if (text.trim() === '') return 0
  return DECIMAL.test(text) ? Number(text) : NaN
}

/** The leading digits of the text: "12abc" gives 12, text without leading digits NaN. */
export function toInteger(value: RouteValue): number {
  const text = routeText(value)
  return text === undefined ? NaN : parseInt(text, 10)
}
