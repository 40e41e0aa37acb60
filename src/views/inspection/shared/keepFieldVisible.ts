import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/** How a text field is kept above the soft keyboard on this web view. */
export type KeyboardMode = 'none' | 'body' | 'target'

/**
 * iOS web views push the page up themselves in Safari and on iOS 11.0 to 11.3; other iOS versions
 * need the body scrolled to its end; elsewhere the target is brought into view.
 */
export function keyboardMode(userAgent: string): KeyboardMode {
  if (!/iPad|iPhone|iPod/.test(userAgent)) return 'target'
  return userAgent.includes('Safari/') || /OS 11_[0-3]\D/.test(userAgent) ? 'none' : 'body'
}

const FIRST_RUN_MS = 300
const SECOND_RUN_MS = 1000

/**
 * Keeps the field visible while the keyboard opens: the adjustment runs 300 and 1000 ms after it
 * gains focus. Gives the clean-up, which its screen calls when it goes.
 */
export function keepFieldVisible(
  field: HTMLElement,
  target: HTMLElement = field,
  userAgent: string = navigator.userAgent,
): () => void {
  const mode = keyboardMode(userAgent)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let second: ReturnType<typeof setTimeout> | undefined

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
    return timer
  }

  function adjust(): void {
    if (mode === 'body') document.body.scrollTop = document.body.scrollHeight
    else if (mode === 'target') target.scrollIntoView(false)
  }

  function onFocus(): void {
    if (mode === 'none') return
    later(adjust, FIRST_RUN_MS)
    second = later(adjust, SECOND_RUN_MS)
  }

  function onBlur(): void {
    if (second !== undefined) {
      clearTimeout(second)
      timers.delete(second)
      second = undefined
    }
    if (mode === 'body') later(() => document.body.scrollIntoView(true), 0)
  }

  field.addEventListener('focus', onFocus, true)
  field.addEventListener('blur', onBlur, true)
  return () => {
    field.removeEventListener('focus', onFocus, true)
    field.removeEventListener('blur', onBlur, true)
    timers.forEach(clearTimeout)
    timers.clear()
  }
}

/** Attaches the helper to the field when the screen is mounted, and takes it off when it goes. */
export function useKeepFieldVisible(
  field: Ref<HTMLElement | undefined>,
  target: Ref<HTMLElement | undefined>,
): void {
  let stop: (() => void) | undefined
  onMounted(() => {
    if (field.value) stop = keepFieldVisible(field.value, target.value ?? field.value)
  })
  onBeforeUnmount(() => stop?.())
}
