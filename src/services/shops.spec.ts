/*
 * Runs the shop service against the real store with a mocked API and mocked notices. A test sets
 * the API's reply, calls a function from `useShops`, then reads the store, the returned refs and
 * the session storage. The partition-shop cases cover how overlapping and failed requests change
 * the shown list; the rest cover shop settings and the user's own shops. The store is one instance
 * shared by the tests, so its shop lists are emptied before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/shop', () => ({
  getPartitionShops: vi.fn(),
  getShopConfig: vi.fn(),
  getUserShops: vi.fn(),
  getCameraShopList: vi.fn(),
}))
vi.mock('@/core/notify', () => ({ showToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn() }))

const api = await import('@/api/shop')
const { showToast } = await import('@/core/notify')
const { store } = await import('@/core/store')
const { useShops } = await import('./shops')

const answer = <T>(data: T) => ({ code: 0, data })
const shopA = { shopId: 1, shopName: '徐汇店', shopArmState: '已布防' }
const shopB = { shopId: 2, shopName: '静安店', shopArmState: '已撤防' }

// The service writes its results into the shared store, so rows left by one test would pass for
// the answer of the next. The toast mock is cleared because one test asserts that it was not
// called.
beforeEach(() => {
  sessionStorage.clear()
  store.commit('shop/setShops', [])
  store.commit('home/setShops', [])
  vi.mocked(showToast).mockClear()
})

describe('partition shops', () => {
  // Each reply is a function, so the rejected promise is made only when the service asks and is
  // there to catch it. Built directly in the table, it would reject with no handler attached.
  it.each([
    ['a successful answer', () => Promise.resolve(answer([shopA])), [shopA]],
    ['a failure', () => Promise.reject({ code: 500, message: '失败' }), []],
  ])('after %s, clears the home-page flag and the refresh flag', async (_case, reply, shops) => {
    vi.mocked(api.getPartitionShops).mockImplementation(reply as never)
    sessionStorage.setItem('KIVO-APP:isFromHomePage', JSON.stringify({ v: 'yes' }))
    store.commit('app/setNeedRefresh', true)
    const { loading, getPartitionShopsRequest } = useShops()
    // Not awaited yet: `loading` turns true before the service's first await, so it can be read
    // straight after the call.
    const done = getPartitionShopsRequest({ state: '', name: '' })
    expect(loading.value).toBe(true)
    await done
    expect(loading.value).toBe(false)
    expect(store.state.shop.shops).toEqual(shops)
    expect(sessionStorage.getItem('KIVO-APP:isFromHomePage')).toBeNull()
    expect(store.state.app.needRefresh).toBe(false)
  })

  it('applies only the answer of the latest request', async () => {
    // Takes the `resolve` of the first request, so the test decides when that answer arrives.
    let answerFirst: (value: unknown) => void = () => {}
    vi.mocked(api.getPartitionShops)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce(answer([shopB]) as never)
    const { loading, getPartitionShopsRequest } = useShops()
    const first = getPartitionShopsRequest({ state: '已布防' })
    // The second request starts and ends while the first still waits. The late shopA answer must
    // then neither replace shopB nor touch `loading`, which the latest request has already
    // switched off.
    await getPartitionShopsRequest({ state: '已撤防' })
    answerFirst(answer([shopA]))
    await first
    expect(store.state.shop.shops).toEqual([shopB])
    expect(loading.value).toBe(false)
  })

  // The service compares filters as JSON text. A failure under the filter the shown rows answer
  // keeps those rows; under another filter they would be wrong, so the list is emptied.
  it.each([
    ['the same filter (a pull) keeps the shops shown', { state: '已布防' }, [shopA]],
    ['a new filter shows none of the earlier shops', { state: '已撤防' }, []],
  ])('a failure under %s', async (_case, next, shown) => {
    vi.mocked(api.getPartitionShops)
      .mockResolvedValueOnce(answer([shopA]) as never)
      .mockRejectedValueOnce({ code: 500, message: '失败' })
    const { getPartitionShopsRequest } = useShops()
    await getPartitionShopsRequest({ state: '已布防' })
    await getPartitionShopsRequest(next)
    expect(store.state.shop.shops).toEqual(shown)
  })
})

describe('shop settings and user shops', () => {
  it('keeps a shop’s settings and stores them with the shop id; a failure gives false', async () => {
    vi.mocked(api.getShopConfig).mockResolvedValueOnce(answer({ reachShopDistance: 500 }) as never)
    const { inspectionConfig, getShopInspectionConfig } = useShops()
    await expect(getShopInspectionConfig(101)).resolves.toEqual({ reachShopDistance: 500 })
    expect(inspectionConfig.value).toEqual({ reachShopDistance: 500 })
    expect(store.state.shop.conf).toEqual({ shopId: 101, reachShopDistance: 500 })

    // A failed load for shop 102 must leave the stored settings of shop 101 as they were, id
    // included.
    vi.mocked(api.getShopConfig).mockRejectedValueOnce({ code: 404, message: '门店不存在' })
    await expect(getShopInspectionConfig(102)).resolves.toBe(false)
    expect(store.state.shop.conf).toEqual({ shopId: 101, reachShopDistance: 500 })
  })

  it('loads the user shops with the notice unless silent', async () => {
    vi.mocked(api.getUserShops).mockResolvedValue(answer([{ id: 7, name: '徐汇店' }]) as never)
    const { getStoreShops, isShopEmpty } = useShops()
    expect(isShopEmpty()).toBe(true)
    await getStoreShops(true)
    expect(showToast).not.toHaveBeenCalled()
    expect(isShopEmpty()).toBe(false)
    await getStoreShops()
    expect(showToast).toHaveBeenCalledWith({ type: 'loading', message: '加载门店' })
  })
})
