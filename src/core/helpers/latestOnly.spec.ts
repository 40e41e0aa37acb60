/*
 * Checks two ways to judge overlapping answers: only the newest request counts, or an answer
 * counts until a newer one was accepted.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from '@/core/helpers/latestOnly'

describe('latestOnly', () => {
  it('only the latest request counts for a list; a dropped one never does', () => {
    const latest = latestOnly()
    const first = latest.issue()
    const second = latest.issue()
    expect([latest.isLatest(first), latest.isLatest(second)]).toEqual([false, true])
    latest.dropPending()
    expect(latest.isLatest(second)).toBe(false)
  })

  it('overlapping polls: an answer applies unless a newer one has', () => {
    const latest = latestOnly()
    const [a, b, c] = [latest.issue(), latest.issue(), latest.issue()]
    // Accepting b makes the older a stale, while c is newer and still applies.
    expect([latest.accept(b), latest.accept(a), latest.accept(c)]).toEqual([true, false, true])
    const d = latest.issue()
    latest.dropPending()
    // Dropping rules out d, but a request issued afterwards is accepted.
    expect([latest.accept(d), latest.accept(latest.issue())]).toEqual([false, true])
  })
})
