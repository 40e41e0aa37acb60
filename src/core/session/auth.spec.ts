/*
 * Tests the session helpers against the real store and storage, with only the notices and the
 * native shell mocked. The cases cover what a reset clears and keeps, how a stored token sets the
 * login flag at start, and how several 401 answers share one dialog. The store and the auth module
 * are loaded once for the file and keep their state from case to case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('../notify', () => ({ showDialog: vi.fn(), showFailToast: vi.fn(), showToast: vi.fn() }))
const reload = vi.fn()
// The two empty methods are those the router's guard calls; auth brings the real router in with
// it.
vi.mock('@/platform', () => ({ native: () => ({ reload, setBackSwipe() {}, setStatusBarStyle() {} }) }))

const { showDialog } = await import('../notify')
const { store } = await import('../store')
const { isLogin, logOutForce, resetRootState } = await import('./auth')
const { storage } = await import('../storage')
const { hasPermission } = await import('./permissions')

// Empties storage only. The store is not reset, so a case commits the login it needs.
beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('session', () => {
  it('resetRootState clears the session but keeps the tenant map and first-use flags', () => {
    store.commit('app/login', { token: 't', tenantId: 1 })
    store.commit('app/setTenantMap', { '13800000000': 1 })
    store.commit('app/setInspectionConfig', { homeScoreSummary: true })
    store.commit('setUser', { id: 1, name: '李' })
    store.commit('app/setPermissionButtons', ['door:get'])
    store.commit('app/setTenantConfig', { alarmBizMode: 2 })
    store.commit('app/setPolicePhone', '110')
    store.commit('home/setWork', { unDoTaskCnt: 3 })
    storage.set('permissionButtons', ['door:get'])
    storage.set('notFirstUse', 'yes')
    storage.set('protocalUpdated_v2', 'yes')
    resetRootState()
    expect(isLogin()).toBe(false)
    expect(store.state.app).toMatchObject({ isLogin: false, token: '', tenantId: '', permissionButtons: [] })
    expect(store.state.app.inspectionConfig).toBeUndefined()
    expect(store.state.user).toBeUndefined()
    // The reset has to clear the stored copies too: a token left in storage would sign the user in
    // again at the next start.
    for (const key of ['token', 'user', 'selfTenant', 'permissionButtons'] as const)
      expect(storage.get(key)).toBeUndefined()
    expect(storage.session.get('inspectionConfig')).toBeUndefined()
    expect(storage.get('tenantMap')).toEqual({ '13800000000': 1 })
    expect(storage.get('notFirstUse')).toBe('yes')
    expect(storage.get('protocalUpdated_v2')).toBe('yes')
    expect(store.state.app.policePhone).toBe('')
    expect(store.state.home.work).toBeUndefined()
    expect(hasPermission('door:get')).toBe(false)
    // The previous user's tenant configuration stays until it is loaded again.
    expect(store.state.app.tenantConfig).toEqual({ alarmBizMode: 2 })
    expect(storage.session.get('tenantConfig')).toEqual({ alarmBizMode: 2 })
  })

  it('an empty stored token is no login', async () => {
    // The flag is read from storage when the app starts.
    const atStart = async () => {
      // Without this the import would return the module already loaded, with a flag that was set
      // before the token was stored.
      vi.resetModules()
      return (await import('./auth')).isLogin()
    }
    storage.set('token', '')
    expect(await atStart()).toBe(false)
    storage.set('token', 't')
    expect(await atStart()).toBe(true)
  })

  it('opens one dialog for several 401 answers and reloads only once it is closed', async () => {
    // The promise runs its executor at once, so close is the real resolver before the first
    // logOutForce call.
    let close: () => void = () => {}
    vi.mocked(showDialog).mockReturnValue(new Promise<void>((resolve) => (close = resolve)) as never)
    store.commit('app/login', { token: 't', tenantId: 1 })
    // The flag behind the single dialog is never lowered again, so another case for the forced
    // log-out would need a freshly loaded module.
    logOutForce('登录已过期')
    logOutForce('登录已过期')
    expect(showDialog).toHaveBeenCalledTimes(1)
    expect(showDialog).toHaveBeenCalledWith({
      title: '你需要重新登录',
      message: '登录已过期',
      closeOnPopstate: false,
    })
    expect(reload).not.toHaveBeenCalled()
    expect(store.state.app.isLogin).toBe(true)
    close()
    // The clearing runs in a promise callback after close(), hence the wait. It comes before the
    // reload, so once reload has been called the login flag is already down.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
    expect(store.state.app.isLogin).toBe(false)
  })
})
