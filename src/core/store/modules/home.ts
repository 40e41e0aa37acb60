/*
 * Holds the home page's shops, current shop, work counters and camera shops in memory. The actions
 * fetch a list and commit it through this module's own mutations. A failed request commits
 * nothing, so what an earlier load brought stays in place, and the caller sees no rejection.
 */
import type { Module, MutationTree } from 'vuex'
import { to } from '../../http'
import { getCameraShopList, getUserShops, type CameraShop, type Shop } from '@/api/shop'
import type { RootState } from '../types'
import type { ModuleContext } from '../typed'

/** Today's work counters of the home page, kept as the back end sends them. */
export type TodayWorkCounts = Record<string, unknown>

export interface HomeState {
  shops: Shop[]
  currentShopId?: number
  currentShop?: Shop
  work?: TodayWorkCounts
  cameraShops: CameraShop[]
}

const mutations = {
  setShops: (state, shops: Shop[]) => void (state.shops = shops),
  setCurrentShopId: (state, id: number | undefined) => void (state.currentShopId = id),
  setCurrentShop: (state, shop: Shop | undefined) => void (state.currentShop = shop),
  setWork: (state, work: TodayWorkCounts | undefined) => void (state.work = work),
  setCameraShops: (state, shops: CameraShop[]) => void (state.cameraShops = shops),
} satisfies MutationTree<HomeState>

export const home = {
  namespaced: true,
  state: () => ({ shops: [], currentShopId: 0, currentShop: undefined, work: undefined, cameraShops: [] }),
  mutations,
  actions: {
    async getShops({ commit }: ModuleContext<typeof mutations>) {
      const [error, res] = await to(getUserShops())
      if (error) return
      const shops = Array.isArray(res.data) ? res.data : []
      commit('setShops', shops)
      // Each successful load moves the selection back to the first shop: with shops 5 and 6 the
      // current id becomes 5. With an empty list `shops[0]` is undefined, so both commits clear
      // the earlier selection.
      commit('setCurrentShop', shops[0])
      commit('setCurrentShopId', shops[0]?.id)
    },
    async getCameraShops({ commit }: ModuleContext<typeof mutations>) {
      const [error, res] = await to(getCameraShopList())
      if (error) return
      commit('setCameraShops', Array.isArray(res.data) ? res.data : [])
    },
  },
} satisfies Module<HomeState, RootState>
