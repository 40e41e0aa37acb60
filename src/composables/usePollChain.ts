import { stopWithScreen, type Polling } from './usePolling'

/** Delay after which the home page asks again for its counters. */
export const POLL_INTERVAL = 5000

/**
 * One request of a chain: resolves with what applies its answer when the chain goes on, or with
 * nothing when it failed (the chain then stops until it is started again).
 */
export type PollStep = () => Promise<(() => void) | undefined>

export interface PollChainOptions {
  step: PollStep
  /** Milliseconds from an answer to the next request; `POLL_INTERVAL` by default. */
  interval?: number
}

/** The shape of `usePolling`; `start` resolves once the first answer is in (and applied). */
export interface PollChain extends Omit<Polling, 'start'> {
  start: () => Promise<void>
}

/**
 * Asks again `interval` ms after each successful answer. Each start opens a new run: an answer of
 * an earlier run (or one that arrives after `stop`) is neither applied nor followed by a request.
 */
export function createPollChain({ step, interval = POLL_INTERVAL }: PollChainOptions): PollChain {
  let timer: ReturnType<typeof setTimeout> | undefined
  let run = 0
  let running = false

  function clear(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  async function next(current: number): Promise<void> {
    const apply = await step()
    if (current !== run) return
    if (!apply) {
      running = false
      return
    }
    apply()
    clear()
    timer = setTimeout(() => void next(current), interval)
  }

  function start(): Promise<void> {
    run += 1
    running = true
    clear()
    return next(run)
  }

  function stop(): void {
    run += 1
    running = false
    clear()
  }

  return { start, stop, isRunning: () => running }
}

/** A chain of the screen that makes it: it stops when the screen is left or unmounted. */
export function usePollChain(options: PollChainOptions): PollChain {
  const chain = createPollChain(options)
  stopWithScreen(chain.stop)
  return chain
}
