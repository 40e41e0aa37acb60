import { getCurrentInstance, onBeforeUnmount, onDeactivated } from 'vue'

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

/** A poll owned by no screen: whoever starts it stops it (the store's video-token refresh). */
export function createPolling({ interval, run }: PollingOptions): Polling {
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

  return { start, stop, isRunning: () => timer !== undefined }
}

/** Stops a timer of the screen being set up when that screen is hidden (kept alive) or unmounted. */
export function stopWithScreen(stop: () => void): void {
  if (!getCurrentInstance()) return
  onDeactivated(stop)
  onBeforeUnmount(stop)
}

/** A poll that belongs to its screen: it stops when the screen is hidden (kept alive) or unmounted. */
export function usePolling(options: PollingOptions): Polling {
  const polling = createPolling(options)
  stopWithScreen(polling.stop)
  return polling
}
