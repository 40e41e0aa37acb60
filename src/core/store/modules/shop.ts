/*
 * Holds the filter of a shop list, its rows and one shop's inspection settings, in memory only.
 * The mutations replace a value whole, so filters left out of a `setFetchParams` payload are gone.
 */
import type { Module } from 'vuex'
import type { PartitionShop } from '@/api/shop'
import type { RootState } from '../types'

/** One shop's inspection settings, kept as the back end sends them. */
export type ShopInspectionConfig = Record<string, unknown>

export interface ShopFetchParams {
  state: string
  [filter: string]: unknown
}

export interface ShopState {
  fetchParams: ShopFetchParams
  shops: PartitionShop[]
  /**
   * `shopId` tells which shop the settings belong to; undefined until settings are committed.
   */
  conf?: ShopInspectionConfig & { shopId: number }
}

export const shop = {
  namespaced: true,
  state: () => ({ fetchParams: { state: '' }, shops: [], conf: undefined }),
  mutations: {
    setFetchParams: (state, params: ShopFetchParams) => void (state.fetchParams = params),
    setShops: (state, shops: PartitionShop[]) => void (state.shops = shops),
    setShopConf: (state, conf: ShopState['conf']) => void (state.conf = conf),
  },
} satisfies Module<ShopState, RootState>
