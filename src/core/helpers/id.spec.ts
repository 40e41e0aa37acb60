/*
 * Checks the form, distinctness and make-up of the ids, fixing the clock and the random fraction
 * wherever an exact value is expected.
 */
import { describe, expect, it, vi } from 'vitest'
import { randomId } from './id'

const NOW = 1_700_000_000_000

describe('randomId', () => {
  it('gives distinct base-36 texts', () => {
    const ids = Array.from({ length: 20 }, () => randomId())
    for (const id of ids) expect(id).toMatch(/^[0-9a-z]+$/)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('reads `length` digits after the first decimal, then the time, as one number', () => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW)
    vi.spyOn(Math, 'random').mockReturnValue(0.9123456789)
    const value = parseInt(randomId(), 36)
    // Skipping the 9 leaves 123456 before the 13 time digits. That 19-digit number is beyond exact
    // integers, so the ratio is compared; three digits still fit exactly.
    expect(value / Number(`123456${NOW}`)).toBeCloseTo(1, 12)
    expect(parseInt(randomId(3), 36)).toBe(Number(`123${NOW}`))
  })

  it('more digits give a longer id', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.98765432109876)
    expect(randomId(10).length).toBeGreaterThan(randomId(2).length)
  })

  // "0" and "1e-7" fail the decimal pattern, and "0.5" has nothing after its skipped digit.
  it.each([0, 0.5, 1e-7])('a fraction without enough digits (%s) leaves only what it has', (fraction) => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW)
    vi.spyOn(Math, 'random').mockReturnValue(fraction)
    expect(randomId()).toBe(NOW.toString(36))
  })
})
