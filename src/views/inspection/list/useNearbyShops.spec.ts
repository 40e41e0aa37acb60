import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { store, storeKey } from '@/core/store'
import { closeToast, showDialog } from '@/core/notify'
import { useNativeBridge, type NativeBridge } from '@/platform'
import { getRecordsByDistance } from '@/api/inspectionRecord'
import { useNearbyShops } from './useNearbyShops'

const router = vi.hoisted(() => ({ replace: vi.fn(async () => undefined) }))
vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => router,
}))
vi.mock('@/api/inspectionRecord', () => ({ getRecordsByDistance: vi.fn() }))
vi.mock('@/core/reporting', () => ({ reportMessage: vi.fn(), reportException: vi.fn() }))
vi.mock('@/core/notify', async (actual) => ({
  ...(await actual<typeof import('@/core/notify')>()),
  showDialog: vi.fn(() => Promise.resolve()),
  closeToast: vi.fn(),
}))
vi.mock('vant', async (actual) => ({
  ...(await actual<typeof import('vant')>()),
  closeDialog: vi.fn(),
}))

const getLocation = vi.fn<NativeBridge['getLocation']>()
useNativeBridge({ getLocation } as unknown as NativeBridge)

function shown(type?: string) {
  let unit!: ReturnType<typeof useNearbyShops>
  const wrapper = mount(
    defineComponent({
      setup() {
        unit = useNearbyShops({ type: () => type })
        return () => h('div')
      },
    }),
    { global: { provide: { [storeKey as symbol]: store } } },
  )
  return Object.assign(unit, { unmount: () => wrapper.unmount() })
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.mocked(getRecordsByDistance).mockResolvedValue({
    code: 0,
    data: { records: [{ id: 101, name: 'A' }], pages: 3 },
  })
})
afterEach(() => closeDialog())

describe('the nearby shops', () => {
  it.each([
    [undefined, 403],
    ['408', 408],
    ['abc', 403],
  ])('type %s from the address is inspection type %i', (type, inspectionType) => {
    shown(type)
    expect(store.state.inspection.inspectionType).toBe(inspectionType)
  })

  it('ask for nothing until located, then page 1 at the BD-09 position', async () => {
    let answer: (position: { latitude: number; longitude: number }) => void = () => undefined
    getLocation.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { locate, list, loaded } = shown()
    const done = locate()
    await flushPromises()
    expect(getRecordsByDistance).not.toHaveBeenCalled()
    expect(list.pulling.value).toBe(true)
    answer({ latitude: 30, longitude: 114 })
    await done
    const [query] = vi.mocked(getRecordsByDistance).mock.calls[0]
    expect(Object.keys(query)).toEqual(['latitude', 'longitude', 'current', 'size'])
    expect([query.latitude.toFixed(6), query.longitude.toFixed(6), query.current, query.size]).toEqual([
      '30.006342',
      '114.006410',
      1,
      10,
    ])
    expect([loaded.value, list.rows.value.length]).toEqual([true, 1])
  })

  it.each([
    ['a refusal', () => Promise.reject(new Error('denied'))],
    ['an answer without numbers', () => Promise.resolve({ latitude: Number.NaN, longitude: Number.NaN })],
  ])('after %s alert and go home, with no list request', async (_case, answer) => {
    getLocation.mockImplementationOnce(answer)
    const { locate, list } = shown()
    await locate()
    await nextTick()
    expect(showDialog).toHaveBeenCalledWith({ message: '请获取定位权限！', closeOnPopstate: true })
    expect(router.replace).toHaveBeenCalledWith({ name: 'home-page' })
    expect(getRecordsByDistance).not.toHaveBeenCalled()
    expect(list.pulling.value).toBe(false)
  })

  // The kit list asks for a page by itself once the pull indicator stops; without a position that
  // ask must not send the invented 0/0.
  it('after a failed location the list asking for a page sends nothing', async () => {
    getLocation.mockImplementationOnce(() => Promise.resolve(42 as never))
    const { locate, list } = shown()
    await locate()
    list.onAskMore()
    await new Promise((done) => setTimeout(done, 700))
    await flushPromises()
    expect(getRecordsByDistance).not.toHaveBeenCalled()
    expect(list.rows.value).toEqual([])
  })

  it('closes the location notice 500 ms after the answer, not before', async () => {
    vi.useFakeTimers()
    try {
      getLocation.mockResolvedValueOnce({ latitude: 30, longitude: 114 })
      await shown().locate()
      await vi.advanceTimersByTimeAsync(499)
      expect(closeToast).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(closeToast).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('gone before its notice closes: notices and dialogs closed at once, the timer with it', async () => {
    vi.useFakeTimers()
    try {
      getLocation.mockResolvedValueOnce({ latitude: 30, longitude: 114 })
      const unit = shown()
      await unit.locate()
      unit.unmount()
      expect(closeToast).toHaveBeenCalledTimes(1)
      expect(closeDialog).toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1000)
      expect(closeToast).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('an answer that comes after the screen is gone asks for no page', async () => {
    let answer: (position: { latitude: number; longitude: number }) => void = () => undefined
    getLocation.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const unit = shown()
    const done = unit.locate()
    unit.unmount()
    answer({ latitude: 30, longitude: 114 })
    await done
    expect(getRecordsByDistance).not.toHaveBeenCalled()
    expect(showDialog).not.toHaveBeenCalled()
  })
})
