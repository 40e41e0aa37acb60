// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { drifting, driftingRate, LIVE_STEP_MS } from '../data/live.ts'

/**
 * Checks the functions that make the home counters move, passing in fixed times from `T0` on, so
 * no server or real clock is involved.
 */
const T0 = 1_700_000_000_000

describe('moving home counters', () => {
  it.each([LIVE_STEP_MS, LIVE_STEP_MS + 1, LIVE_STEP_MS + 900])(
    'two polls %d ms apart see different counters',
    (gap) => {
      // Tries many starting points across twelve steps.
      for (let start = T0; start < T0 + 12 * LIVE_STEP_MS; start += 1700) {
        expect(drifting(4, 7, start + gap)).not.toBe(drifting(4, 7, start))
      }
    },
  )

  it('stays within its span above the base, and a missing rate stays missing', () => {
    const values = Array.from({ length: 20 }, (_, step) => drifting(10, 3, T0 + step * LIVE_STEP_MS))
    // The span counts values, base included: base 10 and span 3 give 10, 11 and 12, but not 13.
    expect(new Set(values)).toEqual(new Set([10, 11, 12]))
    expect(driftingRate(null, T0)).toBeNull()
    const rates = Array.from({ length: 10 }, (_, step) => driftingRate(86.5, T0 + step * LIVE_STEP_MS))
    expect(Math.min(...(rates as number[]))).toBe(86.5)
    expect(Math.max(...(rates as number[]))).toBe(87.7)
  })
})
