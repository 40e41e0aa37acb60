import { getCurrentInstance, onUnmounted, ref, watch, type Ref, type WatchSource } from 'vue'

export interface ProgressiveCountOptions {
  /** How many there are to draw. */
  total: () => number
  /** How many are drawn at once after a reset (0: the first come with the next frame). */
  first: number
  /** How many more each animation frame adds. */
  perFrame: number
  /** A change of it starts over from `first`. */
  key: WatchSource<unknown>
}

export interface ProgressiveCount {
  /** How many may be drawn now (never more than the total). */
  count: Ref<number>
  /** Draws at least `upTo` (all when not given) at once, e.g. before the whole form is checked. */
  reveal(upTo?: number): void
}

/**
 * A count that grows frame by frame, so that a long list is drawn in slices that each fit in a
 * frame instead of one long task. Pending frames end with the component.
 */
export function useProgressiveCount(options: ProgressiveCountOptions): ProgressiveCount {
  const first = Math.max(0, options.first)
  const perFrame = Math.max(1, options.perFrame)
  const shown = ref(first)
  const count = ref(0)
  let frame: number | undefined

  function cancel(): void {
    if (frame !== undefined) cancelAnimationFrame(frame)
    frame = undefined
  }

  function update(): void {
    const total = Math.max(0, options.total())
    count.value = Math.min(shown.value, total)
    if (shown.value >= total) {
      cancel()
      return
    }
    if (frame === undefined) {
      frame = requestAnimationFrame(() => {
        frame = undefined
        shown.value += perFrame
        update()
      })
    }
  }

  function reveal(upTo?: number): void {
    const total = Math.max(0, options.total())
    shown.value = Math.max(shown.value, upTo === undefined ? total : Math.min(upTo, total))
    update()
  }

  watch(
    options.key,
    () => {
      cancel()
      shown.value = first
      update()
    },
    { flush: 'sync' },
  )
  watch(options.total, update, { flush: 'sync' })
  update()

  if (getCurrentInstance()) onUnmounted(cancel)
  return { count, reveal }
}
