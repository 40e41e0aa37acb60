const TAPS = 5
const WINDOW = 500

/** Five taps, each less than 500 ms after the one before, call `onSwitch`; then a new series starts. */
export function useConsoleGesture({ onSwitch }: { onSwitch: () => void }) {
  let lastClickTime = 0
  let clickCount = 0

  function tap(): void {
    const now = Date.now()
    const gap = now - lastClickTime
    lastClickTime = now
    clickCount = gap < WINDOW ? clickCount + 1 : 1
    if (clickCount < TAPS) return
    clickCount = 0
    lastClickTime = 0
    onSwitch()
  }

  return { tap }
}
