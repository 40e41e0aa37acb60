/*
 * Holds one shop's record for a view; a failed call leaves `config` as it was, undefined before
 * the first success.
 */
import { shallowRef } from 'vue'
import { getFireShopInfo, type FireShop } from '@/api/fire'
import { to } from '@/core/http'

export function useFireShopDetail() {
  const config = shallowRef<FireShop>()
  async function getFireShopDetail(shopId: number): Promise<void> {
    const [error, res] = await to(getFireShopInfo(shopId))
    if (!error) config.value = res.data
  }
  return { config, getFireShopDetail }
}
