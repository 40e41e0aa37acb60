import { onMounted, onUnmounted, ref, type Ref } from 'vue'

/**
 * Turns true once the phone is idle after the block has been drawn (at most `timeout` ms later),
 * for what may wait behind the first screen.
 */
export function useIdleReady(timeout = 1000): Ref<boolean> {
  const ready = ref(false)
  let cancel: (() => void) | undefined

  onMounted(() => {
    const done = () => (ready.value = true)
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(done, { timeout })
      cancel = () => window.cancelIdleCallback(handle)
    } else {
      const handle = setTimeout(done, Math.min(timeout, 200))
      cancel = () => clearTimeout(handle)
    }
  })
  onUnmounted(() => cancel?.())
  return ready
}
