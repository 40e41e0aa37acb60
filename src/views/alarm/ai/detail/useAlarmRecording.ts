import { ref, type Ref } from 'vue'
import { useWebPlayer } from '@/services/webPlayer'
import { latestOnly } from '@/core/helpers/latestOnly'

/**
 * The alarm screen's one web player. Every start tears the current player down first; a start
 * still waiting for the video token when the user turns back to the pictures is given up, so no
 * hidden player appears afterwards.
 */
export function useAlarmRecording(options: { container: Ref<HTMLElement | undefined> }) {
  const { player, play, destroyPlayer } = useWebPlayer({ container: options.container })
  /** A start waits for the token or the kit. */
  const starting = ref(false)
  const lastStart = latestOnly()

  async function start(url: string): Promise<void> {
    const ticket = lastStart.issue()
    starting.value = true
    await play(url)
    if (lastStart.isLatest(ticket)) starting.value = false
  }

  /** Gives up a start that has not made its player yet; a playing one stays. */
  function cancelStart(): void {
    if (!starting.value) return
    lastStart.dropPending()
    starting.value = false
    destroyPlayer()
  }

  function stopAll(): void {
    lastStart.dropPending()
    starting.value = false
    destroyPlayer()
  }

  return { player, starting, start, cancelStart, destroyPlayer: stopAll }
}
