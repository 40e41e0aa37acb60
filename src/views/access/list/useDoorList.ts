import { onActivated, onDeactivated, ref, shallowRef } from 'vue'
import { to } from '@/core/http'
import { useStore, type KivoStore } from '@/core/store'
import { getDoorGuards } from '@/api/door'
import type { Device } from '@/api/device'
import type { Shop } from '@/api/shop'
import { usePolling } from '@/composables/usePolling'
import { latestOnly } from '@/core/helpers/latestOnly'

export const DOOR_POLL_INTERVAL = 1000

let pendingShops: Promise<unknown> | undefined

/** The user's shops, loaded once however many parts of the screen ask at the same time. */
export function loadUserShops(store: KivoStore): Promise<unknown> {
  pendingShops ??= Promise.resolve(store.dispatch('home/getShops')).finally(() => {
    pendingShops = undefined
  })
  return pendingShops
}

/**
 * The doors of one shop, polled while the screen is shown. Only answers for the shop shown now are
 * applied, and never one older than an answer already applied.
 */
export function useDoorList() {
  const store = useStore()
  const shopId = ref(store.state.home.currentShopId ?? 0)
  const doors = shallowRef<Device[]>([])
  const order = latestOnly()
  let shown = false

  async function load(): Promise<void> {
    const ticket = order.issue()
    const asked = shopId.value
    const [error, res] = await to(getDoorGuards(asked ? { shopId: asked } : {}))
    if (error || asked !== shopId.value || !order.accept(ticket)) return
    doors.value = Array.isArray(res.data) ? res.data : []
  }

  const poll = usePolling({ interval: DOOR_POLL_INTERVAL, run: () => void load() })

  function showShop(id: number): void {
    if (id === shopId.value) return
    shopId.value = id
    order.dropPending()
    // The doors of the shop shown before never stand under the new shop's name.
    doors.value = []
  }

  onActivated(async () => {
    shown = true
    // Shown again, the list follows the shop that the dropdown's title names.
    const current = store.state.home.currentShopId
    if (current) showShop(current)
    if (!shopId.value) {
      await loadUserShops(store)
      if (!shown) return
      showShop(store.state.home.currentShopId ?? 0)
    }
    poll.start()
  })
  onDeactivated(() => {
    shown = false
  })

  function changeShop(shop: Shop): void {
    showShop(shop.id)
    if (shown) poll.start()
  }

  return { shopId, doors, changeShop }
}
