import { createStore, useStore as baseUseStore, type Store } from 'vuex'
import type { InjectionKey } from 'vue'
import { storage, isRecord } from '../storage'
import { to } from '../http'
import { getAlarmSummary, type AlarmSummary } from '@/api/report'
import type { User } from '@/api/user'
import { createTokenRefresher } from '@/services/hikToken'
import { app } from './modules/app'
import { home } from './modules/home'
import { doc } from './modules/doc'
import { shop } from './modules/shop'
import { inspection } from './modules/inspection'
import { fire } from './modules/fire'
import type { RootOwnState, RootState } from './types'

export type { RootState } from './types'

export const storeKey: InjectionKey<Store<RootState>> = Symbol('store')

function storedUser(): User | undefined {
  const user = storage.get('user')
  return isRecord(user) ? (user as unknown as User) : undefined
}

function rootState(): RootOwnState {
  return { hikToken: '', ezAppKey: '', user: storedUser(), summary: undefined, showDevTools: false }
}

export const store = createStore<RootState>({
  // The module parts of RootState are added by the modules themselves.
  state: () => rootState() as RootState,
  getters: {
    userAvatar(state) {
      const avatar = state.user?.avatar
      return avatar ? `${avatar}?ts=${storage.get('avtarLastModify') ?? ''}` : ''
    },
    hasBtnsPermission: (state) => (codes: string | readonly string[]) => {
      const owned = state.app.permissionButtons
      return typeof codes === 'string' ? owned.includes(codes) : codes.every((code) => owned.includes(code))
    },
  },
  mutations: {
    setHikToken: (state, token: string) => void (state.hikToken = token),
    setEzAppKey: (state, key: string) => void (state.ezAppKey = key),
    setUser(state, user: User) {
      state.user = user
      storage.set('user', user)
    },
    setAlarmSummary: (state, summary: AlarmSummary) => void (state.summary = summary),
    logOut(state) {
      state.user = undefined
      storage.remove('user')
    },
    setShowDevTools: (state, show: boolean) => void (state.showDevTools = show),
  },
  actions: {
    getHikToken: () => tokenRefresher.refreshToken(),
    async getSummary({ commit }) {
      const [error, res] = await to(getAlarmSummary())
      if (!error) commit('setAlarmSummary', res.data)
    },
  },
  modules: { app, home, doc, shop, inspection, fire },
})

// The store's own refresher is made once, outside any screen: it runs for the rest of the run.
const tokenRefresher = createTokenRefresher((type, value) => store.commit(type, value))

export function useStore(): Store<RootState> {
  return baseUseStore(storeKey)
}
