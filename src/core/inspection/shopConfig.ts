import { to } from '../http'
import { store } from '../store'
import { getShopConfig, type ShopInspectionConfig } from '@/api/shop'

/** Loads the settings of the shop being inspected into the store; false when they did not load. */
export async function loadShopInspectionConfig(shopId: number): Promise<ShopInspectionConfig | false> {
  const [error, res] = await to(getShopConfig(shopId))
  if (error) return false
  const settings = res.data ?? {}
  store.commit('shop/setShopConf', { shopId, ...settings })
  return settings
}
