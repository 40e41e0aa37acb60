/*
 * Holds the app-wide state: login, tenant, configurations, permission codes and the document
 * preview. The initial state is restored from storage, with durable keys for token and tenant and
 * session keys for the configurations. Several mutations write the same value to storage and to
 * state, so that a reload starts from what was last committed. The module is namespaced, so its
 * mutations are committed as 'app/login' and the like.
 */
import type { Module } from 'vuex'
import { storage, isRecord } from '../../storage'
import type { InspectionConfig, TenantConfig } from '@/api/config'
import type { RootState } from '../types'

/**
 * A plain string, wider than the union of the same name in the session code, since the collected
 * codes are strings split out of the user's tree.
 */
export type PermissionCode = string

export interface PreviewConf {
  show: boolean
  type: 'doc' | 'pdf'
  url: string
}

export interface AppState {
  isLogin: boolean
  token: string
  tenantId: string | number
  appVersion: { name: string }
  autoUpdateIgnored: boolean
  needRefresh: boolean
  policePhone: string
  inspectionConfig?: InspectionConfig
  permissionButtons: PermissionCode[]
  tenantConfig?: TenantConfig
  tenantMap: Record<string, string | number>
  previewConf: PreviewConf
}

/**
 * Storage hands back unknown values; anything but a string counts as empty text.
 */
function storedText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * Passed to Vuex as a function, so storage is read when the store is created and not again later.
 */
function initialState(): AppState {
  const token = storedText(storage.get('token'))
  const tenant = storage.get('selfTenant')
  const tenantMap = storage.get('tenantMap')
  const inspectionConfig = storage.session.get('inspectionConfig')
  const tenantConfig = storage.session.get('tenantConfig')
  // Values of the wrong shape fall back to a default instead of entering the state. The permission
  // codes start empty even when some are stored: hasPermission reads storage itself, while the
  // store getter hasBtnsPermission sees codes after setPermissionButtons has run.
  return {
    // An empty stored token is no login.
    isLogin: token !== '',
    token,
    tenantId: typeof tenant === 'string' || typeof tenant === 'number' ? tenant : '',
    appVersion: { name: '' },
    autoUpdateIgnored: storage.session.get('autoUpdateIgnored') !== undefined,
    needRefresh: false,
    policePhone: '',
    inspectionConfig: isRecord(inspectionConfig) ? inspectionConfig : undefined,
    permissionButtons: [],
    tenantConfig: isRecord(tenantConfig) ? tenantConfig : undefined,
    tenantMap: isRecord(tenantMap) ? (tenantMap as AppState['tenantMap']) : {},
    previewConf: { show: false, type: 'doc', url: '' },
  }
}

export const app = {
  namespaced: true,
  state: initialState,
  getters: {
    isLogin: (state) => state.isLogin,
    appVersion: (state) => state.appVersion,
    autoUpdateIgnored: (state) => state.autoUpdateIgnored,
    needRefresh: (state) => state.needRefresh,
  },
  mutations: {
    // Missing fields become empty text, and isLogin follows from the token, so login({}) leaves
    // the user logged out. The token is stored even when empty, which the next start reads as no
    // login.
    login(state, payload: { token?: string; tenantId?: string | number }) {
      const token = payload.token ?? ''
      const tenantId = payload.tenantId ?? ''
      storage.set('selfTenant', tenantId)
      state.isLogin = token !== ''
      state.token = token
      state.tenantId = tenantId
      storage.set('token', token)
    },
    // Separate from the root mutation of the same name, which drops the user; because of the
    // namespace, committing one does not run the other.
    logOut(state) {
      state.token = ''
      state.tenantId = ''
      state.isLogin = false
    },
    setAppVersion(state, fields: Partial<AppState['appVersion']>) {
      state.appVersion = { ...state.appVersion, ...fields }
    },
    setAutoUpdateIgnored(state, ignored: boolean) {
      state.autoUpdateIgnored = ignored
      // Start-up tests whether the key exists, not what it holds, so switching off has to remove
      // the key: a stored false would read as ignored.
      if (ignored) storage.session.set('autoUpdateIgnored', 'yes')
      else storage.session.remove('autoUpdateIgnored')
    },
    setNeedRefresh(state, value: boolean) {
      state.needRefresh = value
    },
    setPolicePhone(state, phone: string) {
      state.policePhone = phone
    },
    setInspectionConfig(state, config: InspectionConfig | undefined) {
      // An undefined config removes the stored key, so the next start has none either.
      storage.session.set('inspectionConfig', config)
      state.inspectionConfig = config
    },
    // Anything but an array becomes an empty list, which grants no code. Storage is not written
    // here; the user loader does that itself.
    setPermissionButtons(state, codes: unknown) {
      state.permissionButtons = Array.isArray(codes) ? (codes as PermissionCode[]) : []
    },
    setTenantConfig(state, config: TenantConfig) {
      storage.session.set('tenantConfig', config)
      state.tenantConfig = config
    },
    setTenantMap(state, entries: Record<string, string | number>) {
      // Merges into the known tenants, so { a: 1 } followed by { a: 2, b: 3 } gives { a: 2, b: 3
      // }, and the whole merged map is stored.
      state.tenantMap = { ...state.tenantMap, ...entries }
      storage.set('tenantMap', state.tenantMap)
    },
    showPreview(state, { url, type }: { url: string; type: PreviewConf['type'] }) {
      state.previewConf = { show: true, url, type }
    },
    closePreview(state) {
      // Keeps the type, so closing a 'pdf' preview leaves type 'pdf' with an empty url.
      state.previewConf = { ...state.previewConf, url: '', show: false }
    },
  },
} satisfies Module<AppState, RootState>
