/*
 * Seeds the armed flag from the page's source, then lets polled zone states overwrite both flags.
 * The device record is fetched separately, once on mount, and a failure there leaves it undefined
 * without touching the polling. fetchState is also returned, so a caller can refresh between two
 * polls.
 */
import { onMounted, ref, shallowRef } from 'vue'
import { to } from '@/core/http'
import { getDevice, type Device } from '@/api/device'
import { defenceQuery, getZoneStates } from '@/api/partition'
import { usePolling } from '@/composables/usePolling'
import { latestOnly } from '@/core/helpers/latestOnly'
import { defendStateOf } from '../zoneStates'

export const DEFEND_POLL_INTERVAL = 5000

export interface DefendSource {
  /** "on": armed when the page opens. */
  type?: string
  /** The partition's device code. */
  code?: string
  shopId: number
  shopName?: string
  partitionId?: string
  productId: number
}

/** One partition's arm and alarm state, fetched every 5 seconds while the page lives. */
export function useDefendState(source: () => DefendSource) {
  const armed = ref(source().type === 'on')
  const alarm = ref(false)
  const record = shallowRef<Device>()
  const order = latestOnly()

  async function fetchState(): Promise<void> {
    // The ticket is taken before the request goes out, because polls and direct calls can overlap
    // and accept decides whether this answer may still be applied.
    const ticket = order.issue()
    const { shopId, code } = source()
    const [error, res] = await to(getZoneStates(defenceQuery(shopId)))
    if (error || !order.accept(ticket)) return
    const state = defendStateOf(res.data, code)
    // With no state for this code the last known flags stay, as they do after a failed request.
    if (!state) return
    armed.value = state.armed
    alarm.value = state.alarm
  }

  const poll = usePolling({ interval: DEFEND_POLL_INTERVAL, run: () => void fetchState() })

  onMounted(async () => {
    poll.start()
    const { code } = source()
    if (!code) return
    const [error, res] = await to(getDevice(code))
    if (!error) record.value = res.data
  })

  return { armed, alarm, record, fetchState }
}
