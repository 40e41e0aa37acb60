import { onBeforeUnmount, onMounted } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'

export const ADVANCE_INTERVAL = 3000

/** Advances the pictures every 3000 ms from mount on; paused on demand, gone with the screen. */
export function useAutoAdvance(options: { advance: () => void }) {
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    stop()
    timer = setInterval(options.advance, ADVANCE_INTERVAL)
  }

  onMounted(start)
  onBeforeUnmount(stop)
  onBeforeRouteLeave(stop)

  return { start, stop }
}
