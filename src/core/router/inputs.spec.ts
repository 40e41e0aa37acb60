/*
 * Runs one table of raw route values through both conversions, pinning where they differ: trailing
 * letters, decimals, hex and empty text.
 */
import { describe, expect, it } from 'vitest'
import { toInteger, toNumber } from './inputs'

describe('route input conversions', () => {
  it.each([
    ['12', 12, 12],
    ['12abc', NaN, 12],
    ['', 0, NaN],
    ['abc', NaN, NaN],
    [undefined, NaN, NaN],
    ['3.5', 3.5, 3],
    ['0x10', NaN, 0],
    [['7', '8'], 7, 7],
  ])('%j reads as number %d and integer %d', (text, number, integer) => {
    expect(toNumber(text)).toBe(number)
    expect(toInteger(text)).toBe(integer)
  })
})
