import type { Module } from 'vuex'
import { to } from '../../http'
import { getDocCategories, type DocCategory } from '@/api/doc'
import type { RootState } from '../types'

export interface DocState {
  categories?: DocCategory[]
}

export const doc: Module<DocState, RootState> = {
  namespaced: true,
  state: () => ({ categories: [] }),
  mutations: {
    setCategories: (state, categories: DocCategory[] | undefined) => void (state.categories = categories),
  },
  actions: {
    async getCategories({ commit }) {
      const [error, res] = await to(getDocCategories())
      if (!error) commit('setCategories', res.data)
    },
  },
}
