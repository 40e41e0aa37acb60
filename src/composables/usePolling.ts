import { onBeforeUnmount, onDeactivated } from 'vue'

export interface PollingOptions {
  /** Milliseconds between two runs. */
  interval: number
  /** One poll; it does not wait for the previous one's answer. */
  run: () => void
}

export interface Polling {
  /** Runs at once (unless told not to), then every interval; a running poll starts over. */
  start: (options?: { immediate?: boolean }) => void
  stop: () => void
  isRunning: () => boolean
}

/** A poll that belongs to its screen: it stops when the screen is hidden (kept alive) or unmounted. */
export function usePolling({ interval, run }: PollingOptions): Polling {
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start({ immediate = true }: { immediate?: boolean } = {}): void {
    stop()
    if (immediate) run()
    timer = setInterval(run, interval)
  }

  onDeactivated(stop)
  onBeforeUnmount(stop)

  return { start, stop, isRunning: () => timer !== undefined }
}

export interface AnswerOrder {
  /** A ticket for a request about to be sent. */
  issue: () => number
  /** True for an answer newer than every answer applied so far; it then counts as applied. */
  accept: (ticket: number) => boolean
  /** Drops the answers of every request sent so far (what is shown has changed). */
  dropPending: () => void
}

/**
 * Overlapping polls: an answer is applied only when no newer one has been, so a late answer never
 * puts back an older state, and answers keep landing when each takes longer than the interval.
 */
export function answerOrder(): AnswerOrder {
  let issued = 0
  let applied = 0
  return {
    issue: () => ++issued,
    accept(ticket) {
      if (ticket <= applied) return false
      applied = ticket
      return true
    },
    dropPending() {
      applied = issued
    },
  }
}
