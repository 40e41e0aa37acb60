import { onMounted } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { usePolling } from '@/composables/usePolling'

export const ADVANCE_INTERVAL = 3000

/** Advances the pictures every 3000 ms from mount on; paused on demand, gone with the screen. */
export function useAutoAdvance(options: { advance: () => void }) {
  const poll = usePolling({ interval: ADVANCE_INTERVAL, run: () => options.advance() })
  const start = () => poll.start({ immediate: false })

  onMounted(start)
  onBeforeRouteLeave(poll.stop)

  return { start, stop: poll.stop }
}
