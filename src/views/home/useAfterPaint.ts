import { getCurrentInstance, onDeactivated, onUnmounted } from 'vue'

/**
 * Runs work once the screen's next frame has been painted, so that requests and their answers
 * do not hold up the first drawing of a screen that was just shown. Pending work is dropped when
 * the screen is left.
 */
export function useAfterPaint() {
  let frame: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel(): void {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(timer)
    frame = undefined
    timer = undefined
  }

  function afterPaint(work: () => void): void {
    cancel()
    frame = requestAnimationFrame(() => {
      frame = undefined
      timer = setTimeout(() => {
        timer = undefined
        work()
      })
    })
  }

  if (getCurrentInstance()) {
    onDeactivated(cancel)
    onUnmounted(cancel)
  }
  return { afterPaint }
}
