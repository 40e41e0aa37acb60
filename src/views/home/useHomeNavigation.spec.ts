/*
 * Checks what each tap on the home page leads to: a route, a native call, a toast or nothing. The
 * router, toasts and API calls are mocks, while the store, the storage and the unit itself are
 * real; native calls are spied on where a test needs them. Permissions are granted by writing
 * codes to storage, and the unit is made inside a mounted component so that its cleanup on unmount
 * can be tested too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'

vi.mock('@/core/router', () => ({ router: { push: vi.fn(), replace: vi.fn() } }))
vi.mock('@/core/notify', () => ({
  showToast: vi.fn(),
  showFailToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
}))
vi.mock('@/api/home', () => ({ fetchPolicePhone: vi.fn() }))
vi.mock('@/api/shop', () => ({ getUserShops: vi.fn(), getCameraShopList: vi.fn() }))

/**
 * Loaded after the mocks are registered, so the unit under test and the assertions hold the same
 * mocked functions.
 */
const { router } = await import('@/core/router')
const notify = await import('@/core/notify')
const { fetchPolicePhone } = await import('@/api/home')
const { getUserShops } = await import('@/api/shop')
const { native } = await import('@/platform')
const { store } = await import('@/core/store')
const { storage } = await import('@/core/storage')
const { useHomeNavigation } = await import('./useHomeNavigation')

type Navigation = ReturnType<typeof useHomeNavigation>

enableAutoUnmount(afterEach)

/** A unit made inside a block, as the home page's blocks make it. */
function mountBlock(): { nav: Navigation; unmount: () => void } {
  let nav: Navigation | undefined
  // setup stores the unit in `nav` and returns the render function. Calling useHomeNavigation
  // there gives it a current instance, without which it would register no unmount cleanup.
  const wrapper = mount(defineComponent({ setup: () => ((nav = useHomeNavigation()), () => h('div')) }))
  return { nav: nav as Navigation, unmount: () => wrapper.unmount() }
}

/**
 * Replaces the whole stored list instead of adding to it, so a test holds exactly the codes of its
 * last grant.
 */
const grant = (...codes: string[]) => storage.set('permissionButtons', codes)
const shop = (id: number, name: string) => ({ id, name })
/**
 * The empty implementation keeps the tests from reaching the platform's own dialler.
 */
const dialSpy = () => vi.spyOn(native(), 'dial').mockImplementation(() => {})

beforeEach(() => {
  vi.clearAllMocks()
  // Clears the granted codes and the hand-off values, so each test begins without any permission.
  localStorage.clear()
  sessionStorage.clear()
  // One shop in the store keeps mounting from starting a shop load; tests about loading empty the
  // list themselves.
  store.commit('home/setShops', [shop(1, '南京东路店')])
  // The number is kept in the shared store, so one fetched by an earlier test would otherwise be
  // dialled at once.
  store.commit('app/setPolicePhone', '')
  vi.mocked(getUserShops).mockResolvedValue({ code: 0, data: [] } as never)
})

afterEach(() => vi.useRealTimers())

describe('tool permissions', () => {
  // Both codes are required: either one alone is refused.
  it.each([
    [['partition:get'], false],
    [['zone:get'], false],
    [['partition:get', 'zone:get'], true],
  ])('布撤防 with %j opens the arming list: %s', (codes, opens) => {
    grant(...codes)
    mountBlock().nav.goZone()
    if (opens) {
      expect(router.push).toHaveBeenCalledWith({ name: 'shop-page', query: undefined })
      expect(storage.session.get('isFromHomePage')).toBe('yes')
    } else {
      expect(router.push).not.toHaveBeenCalled()
      expect(notify.showFailToast).toHaveBeenCalledWith('无访问权限')
      // The home-page mark is written after the check, so a refused tap must not leave one behind
      // for a later screen.
      expect(storage.session.get('isFromHomePage')).toBeUndefined()
    }
  })

  it.each<[string, (nav: Navigation) => unknown, string, Record<string, unknown>]>([
    ['警情管理', (nav) => nav.goWarning('iot', 'alarm:iot:get'), 'alarm:iot:get', { name: 'iot-warning' }],
    ['智能检测', (nav) => nav.goWarning('ai', 'alarm:ai:get'), 'alarm:ai:get', { name: 'ai-warning' }],
    [
      '消防巡检',
      (nav) => nav.goInspection(408, 'inspection:fire'),
      'inspection:fire',
      {
        name: 'inspection-list',
        query: { type: '408' },
      },
    ],
    ['消防管理', (nav) => nav.goFireShop(), 'fire:shop:get', { name: 'fire-shop' }],
  ])('%s checks %s before it opens anything', (_tile, tap, code, target) => {
    // The same unit is tapped before and after the grant, which shows that the codes are read at
    // each tap and not once when the unit is made.
    const { nav } = mountBlock()
    tap(nav)
    expect(notify.showFailToast).toHaveBeenCalledWith('无访问权限')
    expect(router.push).not.toHaveBeenCalled()
    grant(code)
    tap(nav)
    expect(router.push).toHaveBeenCalledWith(expect.objectContaining(target))
  })

  it('a warning tile hands the tab to the alarm list', () => {
    grant('alarm:ai:get')
    mountBlock().nav.goWarning('ai', 'alarm:ai:get')
    // Both values are in session storage: the tab to show and the mark that the visit began on the
    // home page.
    expect([storage.session.get('active_tab'), storage.session.get('isFromHomePage')]).toEqual(['ai', 'yes'])
  })
})

describe('监控管理', () => {
  it('with exactly one shop opens the native player on it', () => {
    grant('device:camera:get')
    store.commit('home/setShops', [shop(7, '徐家汇店')])
    const start = vi.spyOn(native(), 'startPlayer').mockReturnValue(undefined)
    mountBlock().nav.goMonitor()
    expect(start).toHaveBeenCalledOnce()
    // The player takes one JSON text, in which the numeric shop id 7 has become the text '7'.
    expect(JSON.parse(start.mock.calls[0][0])).toMatchObject({ shopId: '7', shopName: '徐家汇店' })
    expect(router.push).not.toHaveBeenCalled()
  })

  it('with two shops opens the shop selector', () => {
    grant('device:camera:get')
    store.commit('home/setShops', [shop(7, '徐家汇店'), shop(8, '西湖店')])
    const start = vi.spyOn(native(), 'startPlayer')
    mountBlock().nav.goMonitor()
    expect(start).not.toHaveBeenCalled()
    // The route is pushed without a query, and the key is still present as undefined because the
    // unit passes it on as it is.
    expect(router.push).toHaveBeenCalledWith({ name: 'shop-selector', query: undefined })
    expect(storage.session.get('isFromHomePage')).toBe('yes')
  })
})

describe('shops', () => {
  it('a unit made while the store has no shops loads them silently, once for several blocks', async () => {
    store.commit('home/setShops', [])
    vi.mocked(getUserShops).mockResolvedValue({ code: 0, data: [shop(3, '西湖店')] } as never)
    // The two mounts follow each other with no wait between, so the second finds the first one's
    // request still running and joins it.
    mountBlock()
    mountBlock()
    await vi.waitFor(() => expect(store.state.home.shops).toEqual([shop(3, '西湖店')]))
    expect(getUserShops).toHaveBeenCalledOnce()
    expect(notify.showToast).not.toHaveBeenCalled()
    // The store is filled by now, so a third block has nothing to load and the call count stays at
    // one.
    mountBlock()
    expect(getUserShops).toHaveBeenCalledOnce()
  })
})

describe('一键报警', () => {
  beforeEach(() => {
    // The 500 ms wait before dialling uses setTimeout, so the clock must be faked before
    // callPolice is called.
    vi.useFakeTimers()
    grant('alarm:phone:post')
  })

  it('dials a stored number at once', async () => {
    const dial = dialSpy()
    store.commit('app/setPolicePhone', '110')
    // No time is advanced here: a stored number skips both the request and the delay.
    await mountBlock().nav.callPolice()
    expect(dial).toHaveBeenCalledWith('110')
    expect(fetchPolicePhone).not.toHaveBeenCalled()
  })

  it('fetches the number under a notice and dials it 500 ms after the answer', async () => {
    const dial = dialSpy()
    vi.mocked(fetchPolicePhone).mockResolvedValue({ code: 0, data: { policePhone: '010-12345678' } } as never)
    await mountBlock().nav.callPolice()
    expect(notify.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'loading', message: '正在获取报警电话', duration: 0 }),
    )
    // Stops 1 ms short of the delay: the notice must still be showing and nothing may be dialled
    // yet.
    await vi.advanceTimersByTimeAsync(499)
    expect(dial).not.toHaveBeenCalled()
    expect(notify.closeToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The hyphen is dropped for dialling, while the store keeps the number as it was answered.
    expect(dial).toHaveBeenCalledWith('01012345678')
    expect(notify.closeToast).toHaveBeenCalledOnce()
    expect(store.state.app.policePhone).toBe('010-12345678')
  })

  // The last column is how often the notice is closed by the unit itself: once when the answer
  // holds no number, not at all when the request fails.
  it.each([
    ['no number', () => Promise.resolve({ code: 0, data: { policePhone: '' } }), 1],
    ['a failure', () => Promise.reject({ code: 500, message: '服务异常' }), 0],
  ])('with %s dials nothing', async (_case, reply, closes) => {
    const dial = dialSpy()
    vi.mocked(fetchPolicePhone).mockImplementation(reply as never)
    await mountBlock().nav.callPolice()
    // Runs well past the 500 ms delay, so a dial that had been scheduled by mistake would show up.
    await vi.advanceTimersByTimeAsync(2000)
    expect(dial).not.toHaveBeenCalled()
    expect(store.state.app.policePhone).toBe('')
    // A failure's own notice replaced the loading notice: nothing to close.
    expect(notify.closeToast).toHaveBeenCalledTimes(closes)
  })

  it('a block destroyed before the dial cancels it and closes the notice', async () => {
    const dial = dialSpy()
    vi.mocked(fetchPolicePhone).mockResolvedValue({ code: 0, data: { policePhone: '110' } } as never)
    const block = mountBlock()
    await block.nav.callPolice()
    // callPolice has returned but its timer is still pending: the unmount falls into the 500 ms
    // between answer and dial.
    block.unmount()
    expect(notify.closeToast).toHaveBeenCalledOnce()
    // The notice was closed during the unmount itself; time is advanced afterwards to show that
    // the timer is really gone.
    await vi.advanceTimersByTimeAsync(2000)
    expect(dial).not.toHaveBeenCalled()
  })

  it('is refused without its code', async () => {
    // Overwrites the grant made in this block's beforeEach.
    storage.set('permissionButtons', [])
    await mountBlock().nav.callPolice()
    expect(notify.showFailToast).toHaveBeenCalledWith('无访问权限')
    expect(fetchPolicePhone).not.toHaveBeenCalled()
  })
})

describe('scan to open a door', () => {
  const scanWith = (answer: () => Promise<unknown>) =>
    vi.spyOn(native(), 'scan').mockImplementation(answer as never)

  it('opens the scanner with its prompt and the scanned door', async () => {
    grant('door:open')
    // The code's text is JSON naming a screen and its parameters; the numeric id 601 arrives in
    // the route as the text '601' under `code`.
    const scan = scanWith(async () => ({
      text: '{"type":"access-detail","params":{"id":601}}',
      cancelled: false,
    }))
    await mountBlock().nav.scanQrCode()
    expect(scan).toHaveBeenCalledWith({ prompt: '扫码开门' })
    expect(router.push).toHaveBeenCalledWith({ name: 'access-detail', params: { code: '601' } })
  })

  it('says "识别二维码失败" when the scanner fails', async () => {
    grant('door:open')
    // Keeps errors logged on this path out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    scanWith(async () => Promise.reject(new Error('camera busy')))
    await mountBlock().nav.scanQrCode()
    expect(notify.showFailToast).toHaveBeenCalledWith('识别二维码失败')
    expect(router.push).not.toHaveBeenCalled()
  })

  it('does nothing when the scan is cancelled', async () => {
    grant('door:open')
    // The cancelled flag is looked at before the text, so a closed scanner gives no complaint
    // about an unusable code.
    scanWith(async () => ({ text: '', cancelled: true }))
    await mountBlock().nav.scanQrCode()
    expect(notify.showFailToast).not.toHaveBeenCalled()
    expect(notify.showToast).not.toHaveBeenCalled()
    expect(router.push).not.toHaveBeenCalled()
  })

  it('says "二维码不合规" for a code that is not a door', async () => {
    grant('door:open')
    // The scan itself succeeds here, but the text is a bare number and describes no door, so the
    // message differs from that of a failed scanner.
    scanWith(async () => ({ text: '6901234567892', cancelled: false }))
    await mountBlock().nav.scanQrCode()
    expect(notify.showFailToast).toHaveBeenCalledWith('二维码不合规')
    expect(router.push).not.toHaveBeenCalled()
  })
})
