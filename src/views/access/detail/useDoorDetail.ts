import { onMounted, ref, shallowRef } from 'vue'
import { to } from '@/core/http'
import { getDevice, type Device } from '@/api/device'
import { usePolling } from '@/composables/usePolling'
import { latestOnly } from '@/core/helpers/latestOnly'
import {
  canCloseDoor,
  canOpenDoor,
  doorStatusOf,
  lockStatusOf,
  type DoorStatus,
  type LockStatus,
} from '../doorRules'

export const DOOR_DETAIL_POLL_INTERVAL = 1000

/** One door, loaded again every second while its screen is shown. */
export function useDoorDetail(code: () => string) {
  const detail = shallowRef<Device>()
  const doorStatus = ref<DoorStatus>('closed')
  const lockStatus = ref<LockStatus>('none')
  const canOpen = ref(false)
  const canClose = ref(false)
  const order = latestOnly()

  async function load(): Promise<void> {
    const ticket = order.issue()
    // The code (or the id a door QR code carries) goes to the lookup as it stands.
    const [error, res] = await to(getDevice(code()))
    if (error || !res.data || !order.accept(ticket)) return
    const device = res.data
    detail.value = device
    doorStatus.value = doorStatusOf(device)
    lockStatus.value = lockStatusOf(device)
    canOpen.value = canOpenDoor(device)
    canClose.value = canCloseDoor(device)
  }

  const poll = usePolling({ interval: DOOR_DETAIL_POLL_INTERVAL, run: () => void load() })
  onMounted(() => poll.start())

  return { detail, doorStatus, lockStatus, canOpen, canClose }
}
