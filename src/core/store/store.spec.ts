/*
 * Tests the store by its namespaced names, from the state it takes out of storage to its
 * mutations, getters and actions, with the API modules mocked. Cases build their own store through
 * `freshStore`, so storage meant to shape the first state has to be filled before that call. They
 * then commit or dispatch and compare state, getters or the stored JSON.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import type { RootState } from './types'

// Vitest hoists these calls above the imports, so the store never loads the real API modules.
vi.mock('@/api/shop', () => ({ getUserShops: vi.fn(), getCameraShopList: vi.fn() }))
vi.mock('@/api/report', () => ({ getAlarmSummary: vi.fn() }))
vi.mock('@/api/video', () => ({ fetchHikToken: vi.fn() }))

/**
 * The cases set their answers on these mocks. `vi.resetModules` leaves the mock registry alone, so
 * a store built later still calls the same functions.
 */
const shopApi = await import('@/api/shop')
const videoApi = await import('@/api/video')

// The plain Vuex view of the store: these cases also hand it payloads its typed commit refuses.
async function freshStore(): Promise<Store<RootState>> {
  // Without the reset, the import would return the store of an earlier case, with its state and
  // its first values from storage.
  vi.resetModules()
  return (await import('./index')).store as unknown as Store<RootState>
}

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  // Undoes the fake clock of a case that used one, even when that case failed halfway.
  vi.useRealTimers()
})

describe('first values from storage', () => {
  it('starts logged out without a token, and an empty stored token is no login', async () => {
    expect((await freshStore()).state.app.isLogin).toBe(false)
    // Stored values are wrapped as `{ v: value }`; here the entry exists but its token is empty,
    // which is a different path from having no entry at all.
    localStorage.setItem('KIVO-APP:token', JSON.stringify({ v: '' }))
    expect((await freshStore()).getters['app/isLogin']).toBe(false)
  })

  it('takes the session, the user and the inspection hand-offs from storage', async () => {
    localStorage.setItem('KIVO-APP:token', JSON.stringify({ v: 'tk' }))
    localStorage.setItem('KIVO-APP:selfTenant', JSON.stringify({ v: 2 }))
    localStorage.setItem('KIVO-APP:user', JSON.stringify({ v: { id: 1, name: '王芳' } }))
    // The shop and the ignore flag are in session storage, the login and the user in local
    // storage.
    sessionStorage.setItem('KIVO-APP:shop', JSON.stringify({ v: { shopId: 4, shopName: '静安店' } }))
    sessionStorage.setItem('KIVO-APP:autoUpdateIgnored', JSON.stringify({ v: 'yes' }))
    const store = await freshStore()
    expect(store.state.app).toMatchObject({
      isLogin: true,
      token: 'tk',
      tenantId: 2,
      autoUpdateIgnored: true,
    })
    expect(store.state.user).toEqual({ id: 1, name: '王芳' })
    expect(store.state.inspection.shop).toEqual({ shopId: 4, shopName: '静安店' })
    // No tasks were stored, so this is the one task the inspection module generates for its first
    // state.
    expect(store.state.inspection.tasks).toHaveLength(1)
  })
})

describe('mutations', () => {
  it('login with an empty token leaves isLogin false', async () => {
    const store = await freshStore()
    store.commit('app/login', { token: '', tenantId: 3 })
    // The login state follows the token, not the fact that `login` was committed.
    expect(store.state.app.isLogin).toBe(false)
    store.commit('app/login', { token: 'x', tenantId: 3, extra: 1 })
    expect(store.state.app.isLogin).toBe(true)
    expect(localStorage.getItem('KIVO-APP:selfTenant')).toBe('{"v":3}')
  })

  it('merges the tenant map and keeps it durable', async () => {
    const store = await freshStore()
    store.commit('app/setTenantMap', { a: 1 })
    store.commit('app/setTenantMap', { b: 2 })
    store.commit('app/setTenantMap', { a: 3 })
    // Keys merge one by one: `b` survives the third commit, while `a` goes from 1 to 3.
    expect(store.state.app.tenantMap).toEqual({ a: 3, b: 2 })
    expect(JSON.parse(localStorage.getItem('KIVO-APP:tenantMap')!).v).toEqual({ a: 3, b: 2 })
  })

  // None of these is an array: null, a bare string and an object that merely has a length. The
  // last two would pass a check that looks at `length` alone.
  it.each([[null], ['door:get'], [{ length: 1 }]])(
    'setPermissionButtons with %j gives an empty list',
    async (value) => {
      const store = await freshStore()
      store.commit('app/setPermissionButtons', value)
      expect(store.state.app.permissionButtons).toEqual([])
    },
  )

  it('hasBtnsPermission reads the store list: one code, all of a list, an empty list', async () => {
    const store = await freshStore()
    const has = store.getters.hasBtnsPermission as (codes: string | string[]) => boolean
    // The getter returns a function, fetched once here; the later calls see the newly committed
    // codes without fetching it again.
    expect(has('door:get')).toBe(false)
    store.commit('app/setPermissionButtons', ['door:get', 'door:open'])
    expect(has('door:get')).toBe(true)
    expect(has(['door:get', 'door:open'])).toBe(true)
    // One missing code refuses the whole list, since `zone:get` was not granted.
    expect(has(['door:get', 'zone:get'])).toBe(false)
    expect(has([])).toBe(true)
  })

  it('userAvatar adds the change time, and is empty without an avatar', async () => {
    const store = await freshStore()
    expect(store.getters.userAvatar).toBe('')
    // Stored before the commit, because writing to localStorage does not by itself make a getter
    // compute again; the change of the user does.
    localStorage.setItem('KIVO-APP:avtarLastModify', JSON.stringify({ v: 99 }))
    store.commit('setUser', { id: 1, name: 'a', avatar: 'http://o/a.png' })
    expect(store.getters.userAvatar).toBe('http://o/a.png?ts=99')
    store.commit('setUser', { id: 1, name: 'a' })
    expect(store.getters.userAvatar).toBe('')
  })

  it('deleteTask makes the first task active even when a later task was deleted', async () => {
    const store = await freshStore()
    store.commit('inspection/setTasks', [{ id: 'a' }, { id: 'b' }, { id: 'c' }])
    // The active task is c, at index 2. Once b is gone the list has two entries, so keeping 2
    // would point at nothing.
    store.commit('inspection/setActiveTaskIndex', 2)
    store.commit('inspection/deleteTask', 'b')
    expect(store.state.inspection.tasks.map((t) => t.id)).toEqual(['a', 'c'])
    expect(store.state.inspection.activedTaskIndex).toBe(0)
  })

  it('updateCompleteTime uses the longest deadline of the matching unqualified items', async () => {
    // Months count from 0, so this is 1 January 2027, 10:00. The fixed clock makes the
    // `Date.now()` inside the mutation predictable.
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0, 0) })
    const store = await freshStore()
    store.commit('inspection/setCheckeTyps', {
      qualified: [],
      unqualified: [
        { id: 1, rectificationDeadlineDuration: 3600 },
        { id: 2, rectificationDeadlineDuration: 86400 },
      ],
      notApplicable: [],
      allChecked: [],
    })
    // Of 3600 and 86400 seconds the longer one counts: 24 hours after 10:00 on 1 January is 10:00
    // on 2 January.
    store.commit('inspection/updateCompleteTime', [1, 2])
    expect(store.state.inspection.tasks[0].completeRectificationDate).toBe('2027-01-02 10:00:00')
    // No item has id 42, so nothing is added and the date is the present moment. It also replaces
    // the date set just before.
    store.commit('inspection/updateCompleteTime', [42])
    expect(store.state.inspection.tasks[0].completeRectificationDate).toBe('2027-01-01 10:00:00')
  })

  it('closePreview keeps the type', async () => {
    const store = await freshStore()
    store.commit('app/showPreview', { url: 'http://x/a.pdf', type: 'pdf' })
    store.commit('app/closePreview')
    // Only `show` and `url` go back to their empty values.
    expect(store.state.app.previewConf).toEqual({ show: false, type: 'pdf', url: '' })
  })
})

describe('actions', () => {
  it('home/getShops takes the first shop as current, and an empty list clears it', async () => {
    const store = await freshStore()
    vi.mocked(shopApi.getUserShops).mockResolvedValueOnce({
      code: 0,
      data: [
        { id: 5, name: 'A' },
        { id: 6, name: 'B' },
      ],
    })
    await store.dispatch('home/getShops')
    expect(store.state.home.currentShopId).toBe(5)
    // Starts from a selected shop, so the undefined values below prove that the old selection was
    // cleared rather than never set.
    vi.mocked(shopApi.getUserShops).mockResolvedValueOnce({ code: 0, data: [] })
    await store.dispatch('home/getShops')
    expect(store.state.home).toMatchObject({ shops: [], currentShop: undefined, currentShopId: undefined })
  })

  it('a failed home/getShops leaves the shops as they were', async () => {
    const store = await freshStore()
    vi.mocked(shopApi.getUserShops).mockResolvedValueOnce({ code: 0, data: [{ id: 5, name: 'A' }] })
    await store.dispatch('home/getShops')
    // The action turns the rejection into an early return, so the dispatch below resolves and the
    // case needs no catch.
    vi.mocked(shopApi.getUserShops).mockRejectedValueOnce({ code: 500, message: 'x' })
    await store.dispatch('home/getShops')
    expect(store.state.home.currentShopId).toBe(5)
    expect(store.state.home.shops).toHaveLength(1)
  })

  it('getHikToken keeps one refresh interval, restarted only by an answer with a token', async () => {
    // Has to come before the store starts its interval; a real timer already running would not
    // follow the fake clock.
    vi.useFakeTimers()
    const store = await freshStore()
    // As at start-up: the store gets its own refresher from the video services.
    const { storeTokenRefresher } = await import('@/services/hikToken')
    ;(await import('./index')).setVideoTokenRefresh(storeTokenRefresher.refreshToken)
    const fetchToken = vi.mocked(videoApi.fetchHikToken)
    fetchToken.mockResolvedValue({ code: 0, data: { accessToken: 'at-1', clientId: 'app-1' } })
    // Dispatched twice on purpose: if each answer added an interval, one period would bring two
    // requests and the count of 1 below would fail.
    await store.dispatch('getHikToken')
    await store.dispatch('getHikToken')
    expect(store.state).toMatchObject({ hikToken: 'at-1', ezAppKey: 'app-1' })
    // Forgets the two calls made so far, so the counts below cover the interval's requests alone.
    fetchToken.mockClear()
    fetchToken.mockResolvedValue({ code: 0, data: {} })
    // 300000 ms is five minutes, one period of the interval. The async form also lets the promises
    // started by the tick settle.
    await vi.advanceTimersByTimeAsync(300000)
    expect(fetchToken).toHaveBeenCalledTimes(1)
    // An answer without a token leaves the running interval, so the next tick tries again.
    await vi.advanceTimersByTimeAsync(300000)
    expect(fetchToken).toHaveBeenCalledTimes(2)
    // The answers without a token did not wipe the one already held.
    expect(store.state.hikToken).toBe('at-1')
  })
})
