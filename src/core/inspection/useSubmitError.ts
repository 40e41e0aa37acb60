import { getCurrentInstance, onBeforeUnmount, onDeactivated } from 'vue'
import { useRouter } from 'vue-router'
import { store } from '../store'
import { needRefresh } from '../handoff'
import type { RequestError } from '../http'

/** The pause between a step's failure notice and the automatic step back. */
export const AUTO_BACK_DELAY = 1500

/** The inspection behind the step is gone or closed: the lists reload and the screen steps back. */
export const STEP_BACK_CODES: readonly number[] = [5301, 5302, 5304, 5305]

/** At most one pending automatic step back, owned by a screen. */
export interface TimerSlot {
  timer?: ReturnType<typeof setTimeout>
  /** The owning screen is gone: an answer that arrives later starts no step. */
  closed?: boolean
}

export function cancelSlot(slot: TimerSlot): void {
  clearTimeout(slot.timer)
  slot.timer = undefined
}

/** A slot that dies with the screen: leaving or unmounting it cancels the pending step. */
export function useTimerSlot(): TimerSlot {
  const slot: TimerSlot = {}
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      cancelSlot(slot)
      slot.closed = true
    })
    onDeactivated(() => cancelSlot(slot))
  }
  return slot
}

function businessCode(error: RequestError): number | undefined {
  if (error instanceof Error) return undefined
  const code = Number(error.code)
  return Number.isInteger(code) ? code : undefined
}

export function useSubmitError() {
  const router = useRouter()

  /** Marks the lists for reload and steps back `count` entries 1500 ms later; a second call replaces the first. */
  function autoGoBack(slot: TimerSlot, count: number): void {
    cancelSlot(slot)
    if (slot.closed) return
    needRefresh.set(store, true)
    slot.timer = setTimeout(() => {
      slot.timer = undefined
      router.go(count)
    }, AUTO_BACK_DELAY)
  }

  function handleSubmitError(error: RequestError, slot: TimerSlot, count: number): void {
    const code = businessCode(error)
    if (code !== undefined && STEP_BACK_CODES.includes(code)) autoGoBack(slot, count)
  }

  return { autoGoBack, handleSubmitError }
}
