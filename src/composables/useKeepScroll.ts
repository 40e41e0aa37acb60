import {
  onActivated,
  onBeforeUnmount,
  onDeactivated,
  watch,
  type ComponentPublicInstance,
  type Ref,
} from 'vue'
import { useStore } from '@/core/store'
import { fromHomePage, needRefresh } from '@/core/handoff'

export type ScrollTarget = HTMLElement | ComponentPublicInstance | null | undefined

export interface KeepScrollOptions {
  /** Called when the screen is shown again with a refresh asked for (after going to the top). */
  onRefresh?: () => void
}

export interface KeepScroll {
  /** Scrolls the element to the top and forgets the remembered position. */
  toTop: () => void
}

function elementOf(target: ScrollTarget): HTMLElement | undefined {
  if (!target) return undefined
  if (target instanceof HTMLElement) return target
  const root: unknown = target.$el
  return root instanceof HTMLElement ? root : undefined
}

/**
 * Keeps a kept-alive list's scroll position between visits. Shown again with the store's
 * refresh flag or the home page's hand-off set, the list goes to the top instead (and the
 * refresh callback runs); neither flag is cleared here: the list clears them when it reloads.
 */
export function useKeepScroll(
  target: Ref<ScrollTarget>,
  options: KeepScrollOptions | (() => void) = {},
): KeepScroll {
  const onRefresh = typeof options === 'function' ? options : options.onRefresh
  const store = useStore()
  let position = 0
  let listened: HTMLElement | undefined

  function onScroll(): void {
    if (listened) position = listened.scrollTop
  }

  function listen(): void {
    const element = elementOf(target.value)
    if (element === listened) return
    stopListening()
    element?.addEventListener('scroll', onScroll, { passive: true })
    listened = element
  }

  // Hiding a kept-alive screen resets its scroll; that reset must not be recorded.
  function stopListening(): void {
    listened?.removeEventListener('scroll', onScroll)
    listened = undefined
  }

  function toTop(): void {
    const element = elementOf(target.value)
    if (!element) return
    element.scrollTop = 0
    position = 0
  }

  watch(target, listen, { flush: 'post' })

  onActivated(() => {
    const element = elementOf(target.value)
    if (!element) return
    listen()
    const refresh = needRefresh.isSet(store) || fromHomePage.isSet()
    if (refresh) {
      toTop()
      onRefresh?.()
    } else {
      element.scrollTop = position
    }
  })
  onDeactivated(stopListening)
  onBeforeUnmount(stopListening)

  return { toTop }
}
