import { ref } from 'vue'
import { to } from '@/core/http'
import { store } from '@/core/store'
import { fromHomePage, needRefresh } from '@/core/handoff'
import { showToast } from '@/core/notify'
import { sharedWhileRunning } from '@/core/helpers/inFlight'
import { sameLogin } from '@/core/session/login'
import { loadShopInspectionConfig } from '@/core/inspection/shopConfig'
import { getPartitionShops, type PartitionShopQuery, type ShopInspectionConfig } from '@/api/shop'
import { latestOnly } from '@/core/helpers/latestOnly'

// The home page's blocks and its own load ask at the same moment: one request serves both.
const loadStoreShops = sharedWhileRunning(() => store.dispatch('home/getShops'), sameLogin)

function loadingNotice(): void {
  // Closes after the kit's default time: the list shows its own state once loaded.
  showToast({ type: 'loading', message: '加载门店' })
}

export function useShops() {
  const loading = ref(false)
  const inspectionConfig = ref<ShopInspectionConfig>()
  // Only the answer of the latest partition-shop request is applied.
  const partitionRequest = latestOnly()
  // The filter the shown shops answer, so that a failed new filter does not leave the old rows.
  let shownFilter: string | undefined

  async function getStoreShops(silent = false): Promise<void> {
    if (!silent) loadingNotice()
    await loadStoreShops()
  }

  async function getCameraShops(silent = false): Promise<void> {
    if (!silent) loadingNotice()
    await store.dispatch('home/getCameraShops')
  }

  const isShopEmpty = (): boolean => store.state.home.shops.length === 0

  async function getPartitionShopsRequest(query: PartitionShopQuery): Promise<void> {
    const request = partitionRequest.issue()
    loading.value = true
    try {
      const [error, res] = await to(getPartitionShops(query))
      if (!partitionRequest.isLatest(request)) return
      const filter = JSON.stringify(query)
      if (!error) {
        store.commit('shop/setShops', Array.isArray(res.data) ? res.data : [])
        shownFilter = filter
      } else if (filter !== shownFilter) {
        store.commit('shop/setShops', [])
        shownFilter = undefined
      }
    } finally {
      if (partitionRequest.isLatest(request)) loading.value = false
      fromHomePage.clear()
      needRefresh.set(store, false)
    }
  }

  async function getShopInspectionConfig(shopId: number): Promise<ShopInspectionConfig | false> {
    const settings = await loadShopInspectionConfig(shopId)
    if (settings) inspectionConfig.value = settings
    return settings
  }

  return {
    loading,
    inspectionConfig,
    getStoreShops,
    getCameraShops,
    isShopEmpty,
    getPartitionShopsRequest,
    getShopInspectionConfig,
  }
}
