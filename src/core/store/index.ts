import {
  createStore,
  useStore as baseUseStore,
  type ActionTree,
  type GetterTree,
  type MutationTree,
  type Store,
} from 'vuex'
import type { InjectionKey } from 'vue'
import { storage, isRecord } from '../storage'
import { to } from '../http'
import { getAlarmSummary, type AlarmSummary } from '@/api/report'
import type { User } from '@/api/user'
import type { VideoToken } from '@/api/video'
import { app } from './modules/app'
import { home } from './modules/home'
import { doc } from './modules/doc'
import { shop } from './modules/shop'
import { inspection } from './modules/inspection'
import { fire } from './modules/fire'
import type { RootOwnState, RootState } from './types'
import type { ModuleContext, Namespaced, TypedStore } from './typed'

export type { RootState } from './types'

function storedUser(): User | undefined {
  const user = storage.get('user')
  return isRecord(user) ? (user as unknown as User) : undefined
}

function rootState(): RootOwnState {
  return { hikToken: '', ezAppKey: '', user: storedUser(), summary: undefined, showDevTools: false }
}

type VideoTokenRefresh = () => Promise<VideoToken | undefined>

// The refresher lives with the video services; it is handed over at start-up, and until then gives no token.
let refreshVideoToken: VideoTokenRefresh = () => Promise.resolve(undefined)

/** Called once by the start-up code with the store's own video-token refresher. */
export function setVideoTokenRefresh(refresh: VideoTokenRefresh): void {
  refreshVideoToken = refresh
}

const getters = {
  userAvatar(state): string {
    const avatar = state.user?.avatar
    return avatar ? `${avatar}?ts=${storage.get('avtarLastModify') ?? ''}` : ''
  },
  hasBtnsPermission: (state) => (codes: string | readonly string[]) => {
    const owned = state.app.permissionButtons
    return typeof codes === 'string' ? owned.includes(codes) : codes.every((code) => owned.includes(code))
  },
} satisfies GetterTree<RootState, RootState>

const mutations = {
  setHikToken: (state, token: string) => void (state.hikToken = token),
  setEzAppKey: (state, key: string) => void (state.ezAppKey = key),
  setUser(state, user: User) {
    state.user = user
    storage.set('user', user)
  },
  setAlarmSummary: (state, summary: AlarmSummary | undefined) => void (state.summary = summary),
  logOut(state) {
    state.user = undefined
    storage.remove('user')
  },
  setShowDevTools: (state, show: boolean) => void (state.showDevTools = show),
} satisfies MutationTree<RootState>

const actions = {
  getHikToken: () => refreshVideoToken(),
  async getSummary({ commit }: ModuleContext<typeof mutations>) {
    const [error, res] = await to(getAlarmSummary())
    if (!error) commit('setAlarmSummary', res.data)
  },
} satisfies ActionTree<RootState, RootState>

/** Every mutation of the store by the name it is committed with. */
export type Mutations = typeof mutations &
  Namespaced<'app', typeof app.mutations> &
  Namespaced<'home', typeof home.mutations> &
  Namespaced<'doc', typeof doc.mutations> &
  Namespaced<'shop', typeof shop.mutations> &
  Namespaced<'inspection', typeof inspection.mutations> &
  Namespaced<'fire', typeof fire.mutations>

/** Every action of the store by the name it is dispatched with. */
export type Actions = typeof actions &
  Namespaced<'home', typeof home.actions> &
  Namespaced<'doc', typeof doc.actions> &
  Namespaced<'fire', typeof fire.actions>

/** Every getter of the store by the name it is read with. */
export type Getters = typeof getters & Namespaced<'app', typeof app.getters>

export type KivoStore = TypedStore<RootState, Mutations, Actions, Getters>

// Typed as KivoStore for the app's code; Vuex itself sees the plain store.
export const storeKey: InjectionKey<KivoStore> = Symbol('store')

export const store: KivoStore = createStore<RootState>({
  // The module parts of RootState are added by the modules themselves.
  state: () => rootState() as RootState,
  getters,
  mutations,
  actions,
  modules: { app, home, doc, shop, inspection, fire },
}) as unknown as KivoStore

export function useStore(): KivoStore {
  return baseUseStore(storeKey as unknown as InjectionKey<Store<RootState>>) as unknown as KivoStore
}

/** Whether a user is logged in: the store's login flag, the one reader of it for the guard and the root view. */
export function isLogin(): boolean {
  return store.getters['app/isLogin']
}
