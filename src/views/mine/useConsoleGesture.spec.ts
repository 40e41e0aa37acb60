/*
 * Checks the tap counter on a fake clock. `tapAfter` moves the clock by each gap before it taps,
 * so a gap is the distance to the previous tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useConsoleGesture } from './useConsoleGesture'

beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }))
afterEach(() => vi.useRealTimers())

function tapAfter(tap: () => void, gaps: number[]): void {
  for (const gap of gaps) {
    vi.advanceTimersByTime(gap)
    tap()
  }
}

describe('developer console gesture', () => {
  it('switches on the fifth quick tap, and the next tap starts a new series', () => {
    const onSwitch = vi.fn()
    const { tap } = useConsoleGesture({ onSwitch })
    // A gap of 499 is still below 500, so the count runs 1, 2, 3, 4, 5 and then returns to 0.
    tapAfter(tap, [0, 100, 499, 200, 300])
    expect(onSwitch).toHaveBeenCalledTimes(1)
    tapAfter(tap, [100, 100, 100, 100])
    expect(onSwitch).toHaveBeenCalledTimes(1)
    tapAfter(tap, [100])
    expect(onSwitch).toHaveBeenCalledTimes(2)
  })

  it('four quick taps and a pause of 500 ms make the next tap the first of a series', () => {
    const onSwitch = vi.fn()
    const { tap } = useConsoleGesture({ onSwitch })
    // The pause of exactly 500 sets the count from 4 to 1; three more taps make 4, and the last
    // makes 5.
    tapAfter(tap, [0, 100, 100, 100, 500])
    expect(onSwitch).not.toHaveBeenCalled()
    tapAfter(tap, [100, 100, 100])
    expect(onSwitch).not.toHaveBeenCalled()
    tapAfter(tap, [100])
    expect(onSwitch).toHaveBeenCalledOnce()
  })
})
