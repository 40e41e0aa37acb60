/*
 * Checks when callers share a running load and when a new one starts. Promises settled by hand
 * keep a load open for as long as a case needs, so the overlap does not depend on timing.
 */
import { describe, expect, it, vi } from 'vitest'
import { sharedWhileRunning } from './inFlight'

function deferred() {
  let resolve!: (value: string) => void
  let reject!: (error: Error) => void
  // The executor runs at once, so both functions are assigned before the object is returned.
  const promise = new Promise<string>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

describe('sharedWhileRunning', () => {
  it('gives calls made during a load that load, and loads anew once it is over', async () => {
    const answers = [deferred(), deferred()]
    // The mock records a call before running it, so the first load takes answer 0 and the second
    // answer 1.
    const load = vi.fn(() => answers[load.mock.calls.length - 1]!.promise)
    const shared = sharedWhileRunning(load)
    const first = shared()
    expect(shared()).toBe(first)
    answers[0]!.resolve('one')
    await expect(first).resolves.toBe('one')
    const second = shared()
    expect(second).not.toBe(first)
    answers[1]!.resolve('two')
    await expect(second).resolves.toBe('two')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('after a failed load, the next call loads again', async () => {
    const answers = [deferred(), deferred()]
    const load = vi.fn(() => answers[load.mock.calls.length - 1]!.promise)
    const shared = sharedWhileRunning(load)
    const first = shared()
    answers[0]!.reject(new Error('offline'))
    // A failure must also clear the running entry, or the next call would get the same rejected
    // promise.
    await expect(first).rejects.toThrow('offline')
    const second = shared()
    answers[1]!.resolve('back')
    await expect(second).resolves.toBe('back')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('does not share a load started under another key', async () => {
    let key = 'token-a'
    const answers = [deferred(), deferred()]
    const load = vi.fn(() => answers[load.mock.calls.length - 1]!.promise)
    const shared = sharedWhileRunning(load, () => key)
    const first = shared()
    key = 'token-b'
    const second = shared()
    expect(second).not.toBe(first)
    // The newer load has replaced the older one as the shared entry, although both still run.
    expect(shared()).toBe(second)
    answers[0]!.resolve('a')
    answers[1]!.resolve('b')
    await expect(second).resolves.toBe('b')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
