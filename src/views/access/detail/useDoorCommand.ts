import { onScopeDispose, reactive } from 'vue'
import { errorMessage, to } from '@/core/http'
import { showDialog, showToast } from '@/core/notify'
import { sendDoorCommand, type DoorCmd } from '@/api/door'
import type { Device } from '@/api/device'
import { usePolling } from '@/composables/usePolling'

export const DOOR_COUNTDOWN_SECONDS = 5

export interface CommandState {
  /** The command's request is on its way. */
  loading: boolean
  count: number
  /** The countdown runs; the button is disabled meanwhile. */
  shown: boolean
}

const COMMAND_NAMES: Record<DoorCmd, string> = { 1: '开门', 0: '关门' }
const DONE_TEXTS: Record<DoorCmd, string> = { 1: '门已打开', 0: '门已关闭' }

/** Remote open (1) and close (0), each with its own 5-second countdown that ends whatever the answer. */
export function useDoorCommand(device: () => Device | undefined) {
  const states = reactive<Record<DoorCmd, CommandState>>({
    1: { loading: false, count: DOOR_COUNTDOWN_SECONDS, shown: false },
    0: { loading: false, count: DOOR_COUNTDOWN_SECONDS, shown: false },
  })
  const countdowns: Record<DoorCmd, ReturnType<typeof usePolling>> = {
    1: usePolling({ interval: 1000, run: () => tick(1) }),
    0: usePolling({ interval: 1000, run: () => tick(0) }),
  }

  // An answer that comes after the screen went tells nothing over whatever screen is shown now.
  let alive = true
  onScopeDispose(() => (alive = false))

  function tick(cmd: DoorCmd): void {
    const state = states[cmd]
    state.count -= 1
    if (state.count >= 1) return
    stopCountdown(cmd)
    state.shown = false
    state.count = DOOR_COUNTDOWN_SECONDS
  }

  function stopCountdown(cmd: DoorCmd): void {
    countdowns[cmd].stop()
  }

  function startCountdown(cmd: DoorCmd): void {
    const state = states[cmd]
    state.shown = true
    state.count = DOOR_COUNTDOWN_SECONDS
    countdowns[cmd].start({ immediate: false })
  }

  async function send(cmd: DoorCmd): Promise<void> {
    const target = device()
    const state = states[cmd]
    // A command cannot be sent twice while its request or its countdown runs, nor without the door's id.
    if (target?.id === undefined || state.loading || state.shown) return
    state.loading = true
    stopCountdown(cmd)
    startCountdown(cmd)
    const [error] = await to(sendDoorCommand({ cmd, deviceId: target.id }, true))
    state.loading = false
    if (!alive) return
    if (error) {
      void showDialog({
        title: `执行${COMMAND_NAMES[cmd]}指令失败，请核实设备`,
        message: errorMessage(error),
      })
    } else {
      showToast({ type: 'success', message: DONE_TEXTS[cmd] })
    }
  }

  /** The button's text, the count in parentheses while the countdown runs. */
  function label(cmd: DoorCmd): string {
    const state = states[cmd]
    const count = state.shown ? `(${state.count}s)` : ''
    return state.loading ? `${COMMAND_NAMES[cmd]}中${count}` : `远程${COMMAND_NAMES[cmd]}${count}`
  }

  return { states, send, label }
}
