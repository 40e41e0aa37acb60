import { onMounted, ref, shallowRef } from 'vue'
import { to } from '@/core/http'
import { closeToast, showToast } from '@/core/notify'
import { defenceQuery, getPartitions, getZoneStates, type DefenceUnit } from '@/api/partition'
import { usePolling } from '@/composables/usePolling'
import { latestOnly } from '@/core/helpers/latestOnly'
import { statesByCode } from '../zoneStates'

export const ZONE_POLL_INTERVAL = 1000

export type ZoneUnit = DefenceUnit & { state: string }

/** A shop's defence units and their live states, polled every second while the screen lives. */
export function useZoneUnits(shopId: () => number) {
  const units = shallowRef<ZoneUnit[]>([])
  const loading = ref(false)
  /** The list never came: the screen offers to load it again instead of staying blank. */
  const failed = ref(false)
  const order = latestOnly()

  async function fetchStates(): Promise<void> {
    const ticket = order.issue()
    const [error, res] = await to(getZoneStates(defenceQuery(shopId())))
    if (error || !order.accept(ticket)) return
    const states = statesByCode(res.data)
    units.value = units.value.map((unit) => ({ ...unit, state: states.get(unit.code) ?? '' }))
  }

  async function loadUnits(): Promise<void> {
    // The kit's short notice: it closes by itself.
    showToast({ type: 'loading', message: '加载中' })
    loading.value = true
    failed.value = false
    const [error, res] = await to(getPartitions(defenceQuery(shopId())))
    // A failed list keeps the flag: the empty view is not shown for a list that never came.
    failed.value = Boolean(error)
    if (error) return
    loading.value = false
    closeToast()
    units.value = (Array.isArray(res.data) ? res.data : []).map((unit) => ({ ...unit, state: '' }))
    void fetchStates()
  }

  const poll = usePolling({ interval: ZONE_POLL_INTERVAL, run: () => void fetchStates() })

  onMounted(() => {
    void loadUnits()
    poll.start({ immediate: false })
  })

  return { units, loading, failed, loadUnits }
}
