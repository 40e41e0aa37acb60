import { getCurrentScope, onScopeDispose, ref } from 'vue'

export interface Delayed<A extends unknown[]> {
  (...args: A): void
  /** Drops a call still waiting. */
  cancel: () => void
  /** A call is waiting (reactive: a computed that reads it follows it). */
  pending: () => boolean
}

function ownedTimer(): {
  set: (run: () => void, ms: number) => void
  clear: () => void
  active: () => boolean
} {
  let timer: ReturnType<typeof setTimeout> | undefined
  const waiting = ref(false)
  const clear = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    waiting.value = false
  }
  // A wait of the screen that starts it ends with the screen.
  if (getCurrentScope()) onScopeDispose(clear)
  return {
    set(run, ms) {
      clear()
      waiting.value = true
      timer = setTimeout(() => {
        timer = undefined
        waiting.value = false
        run()
      }, ms)
    },
    clear,
    active: () => waiting.value,
  }
}

/** Runs `fn` `ms` after the last call, with that call's arguments; a new call restarts the wait. */
export function useDebounceFn<A extends unknown[]>(fn: (...args: A) => void, ms: number): Delayed<A> {
  const timer = ownedTimer()
  const debounced = (...args: A) => timer.set(() => fn(...args), ms)
  return Object.assign(debounced, { cancel: timer.clear, pending: timer.active })
}

/**
 * Runs `fn` at once, then at most once every `ms`: a call within the wait runs when it ends, with
 * the last arguments given.
 */
export function useThrottleFn<A extends unknown[]>(fn: (...args: A) => void, ms: number): Delayed<A> {
  const timer = ownedTimer()
  let queued: A | undefined
  if (getCurrentScope()) onScopeDispose(() => (queued = undefined))
  function open(): void {
    if (!queued) return
    const args = queued
    queued = undefined
    fn(...args)
    timer.set(open, ms)
  }
  const throttled = (...args: A) => {
    if (timer.active()) queued = args
    else {
      fn(...args)
      timer.set(open, ms)
    }
  }
  return Object.assign(throttled, {
    cancel: () => {
      queued = undefined
      timer.clear()
    },
    pending: () => queued !== undefined,
  })
}
