import { getCurrentInstance, onBeforeUnmount, shallowRef, type Ref } from 'vue'
import { store } from '@/core/store'
import { createWebPlayer, type WebPlayer, type WebPlayerControl } from '@/platform/webPlayer'
import { latestOnly } from '@/core/helpers/latestOnly'

export interface WebPlayerSlotOptions {
  /** The element the player draws into; nothing is created while it is not in the page. */
  container: Ref<HTMLElement | null | undefined>
  /** The kit's buttons; none gives the bare picture. */
  controls?: readonly WebPlayerControl[]
}

export interface PlayCallbacks {
  onSuccess?: () => void
  onError?: (error: unknown) => void
}

/**
 * One web player at a time in one container. Each `play` tears the current player down first,
 * and a `play` overtaken while it waits for the video token or the kit makes no player, so two
 * quick taps never leave two players. Callbacks of a replaced player are dropped.
 */
export function useWebPlayer(options: WebPlayerSlotOptions) {
  const player = shallowRef<WebPlayer>()
  // Every play and teardown: a pending play that is not the latest is given up.
  const plays = latestOnly()
  let disposed = false

  function destroyPlayer(): void {
    plays.dropPending()
    const current = player.value
    player.value = undefined
    current?.destroy()
  }

  async function play(url: string, callbacks: PlayCallbacks = {}): Promise<WebPlayer | undefined> {
    destroyPlayer()
    const ticket = plays.issue()
    const isCurrent = () => !disposed && plays.isLatest(ticket)
    if (!store.state.hikToken) await store.dispatch('getHikToken')
    const container = options.container.value
    if (!isCurrent() || !container?.isConnected) return undefined
    let created: WebPlayer
    try {
      created = await createWebPlayer({
        container,
        url,
        accessToken: store.state.hikToken,
        controls: options.controls,
        audio: true,
        autoplay: true,
        onSuccess: () => void (isCurrent() && callbacks.onSuccess?.()),
        onError: (error) => void (isCurrent() && callbacks.onError?.(error)),
      })
    } catch (error) {
      console.warn('web player not created', error)
      return undefined
    }
    if (!isCurrent()) {
      created.destroy()
      return undefined
    }
    player.value = created
    return created
  }

  /** Stops the picture and keeps the player (the user resumes with a new play). */
  function stopPlayer(): void {
    void player.value?.stop().catch((error: unknown) => console.warn('web player stop', error))
  }

  function dispose(): void {
    destroyPlayer()
    disposed = true
  }

  if (getCurrentInstance()) onBeforeUnmount(dispose)

  return { player, play, stopPlayer, destroyPlayer, dispose }
}
