import { getCurrentInstance, onDeactivated, onUnmounted } from 'vue'
import { POLL_INTERVAL } from '@/core/startup'

/**
 * One request of a chain: resolves with what applies its answer when the chain goes on, or with
 * nothing when it failed (the chain then stops until it is started again).
 */
export type PollStep = () => Promise<(() => void) | undefined>

export interface PollChainOptions {
  step: PollStep
  interval?: number
}

/**
 * Asks again `interval` ms after each successful answer. Each start opens a new run: an answer of
 * an earlier run (or one that arrives after `stop`) is neither applied nor followed by a request.
 */
export function createPollChain({ step, interval = POLL_INTERVAL }: PollChainOptions) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let run = 0

  function clear(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  async function next(current: number): Promise<void> {
    const apply = await step()
    if (current !== run || !apply) return
    apply()
    clear()
    timer = setTimeout(() => void next(current), interval)
  }

  function start(): Promise<void> {
    run += 1
    clear()
    return next(run)
  }

  function stop(): void {
    run += 1
    clear()
  }

  return { start, stop }
}

/** A chain of the screen that makes it: it stops when the screen is left or unmounted. */
export function usePollChain(options: PollChainOptions) {
  const chain = createPollChain(options)
  if (getCurrentInstance()) {
    onDeactivated(chain.stop)
    onUnmounted(chain.stop)
  }
  return chain
}
