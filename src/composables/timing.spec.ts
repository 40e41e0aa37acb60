/*
 * Runs the debounce and the throttle on a fake clock and compares when they ran and with what. The
 * clock of the table starts at 0, so '800:300' is a run at 800 ms with the argument of the call
 * made at 300 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useDebounceFn, useThrottleFn } from './timing'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** Calls at the given times (ms), returns the times and arguments of the runs. */
function runs(make: typeof useDebounceFn, ms: number, calls: number[], until: number) {
  const seen: string[] = []
  const scope = effectScope()
  const fn = scope.run(() => make((n: number) => seen.push(`${Date.now()}:${n}`), ms))!
  // Each call passes its own time, so the result shows which call's arguments were used.
  for (const at of calls) setTimeout(() => fn(at), at)
  vi.advanceTimersByTime(until)
  scope.stop()
  return seen
}

describe('debounce and throttle', () => {
  beforeEach(() => vi.setSystemTime(0))

  // In the long throttle row 0 runs at once, 100 is replaced by 200, which runs at 300 and opens a
  // new wait, so 350 runs at 600.
  it.each([
    ['a debounce runs once, 500 ms after the last call', useDebounceFn, 500, [0, 100, 300], ['800:300']],
    [
      'a debounce runs each call that had its quiet 500 ms',
      useDebounceFn,
      500,
      [0, 600],
      ['500:0', '1100:600'],
    ],
    [
      'a throttle runs at once, then the last call of each 300 ms',
      useThrottleFn,
      300,
      [0, 100, 200, 350],
      ['0:0', '300:200', '600:350'],
    ],
    ['a throttle with a single call runs it once', useThrottleFn, 300, [50], ['50:50']],
  ])('%s', (_, make, ms, calls, expected) => {
    expect(runs(make, ms, calls, 2000)).toEqual(expected)
  })

  it.each([useDebounceFn, useThrottleFn])('a wait still open dies with its scope (%#)', (make) => {
    const fn = vi.fn()
    const scope = effectScope()
    const delayed = scope.run(() => make(fn, 500))!
    delayed()
    delayed()
    scope.stop()
    vi.advanceTimersByTime(1000)
    // The throttle has already run its first call; the debounce has run none.
    expect(fn.mock.calls.length).toBeLessThanOrEqual(1)
    expect(vi.getTimerCount()).toBe(0)
    expect(delayed.pending()).toBe(false)
  })
})
