/*
 * Keeps the document categories in memory, loaded by an action that passes the answer to the one
 * mutation.
 */
import type { Module, MutationTree } from 'vuex'
import { to } from '../../http'
import { getDocCategories, type DocCategory } from '@/api/doc'
import type { RootState } from '../types'
import type { ModuleContext } from '../typed'

export interface DocState {
  categories?: DocCategory[]
}

const mutations = {
  setCategories: (state, categories: DocCategory[] | undefined) => void (state.categories = categories),
} satisfies MutationTree<DocState>

export const doc = {
  namespaced: true,
  state: () => ({ categories: [] }),
  mutations,
  actions: {
    async getCategories({ commit }: ModuleContext<typeof mutations>) {
      const [error, res] = await to(getDocCategories())
      // A failed call commits nothing, so the categories of an earlier load stay. An answer
      // without data does replace them, with undefined.
      if (!error) commit('setCategories', res.data)
    },
  },
} satisfies Module<DocState, RootState>
