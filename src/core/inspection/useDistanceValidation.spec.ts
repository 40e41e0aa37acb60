import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { nextTick } from 'vue'
import { validateInspectionDistance } from '@/api/inspectionRecord'
import { closeToast, showConfirmDialog } from '../notify'
import { reportMessage } from '../reporting'
import { store } from '../store'
import { useDistanceValidation } from './useDistanceValidation'

vi.mock('@/api/inspectionRecord', () => ({ validateInspectionDistance: vi.fn() }))
vi.mock('../reporting', () => ({ reportMessage: vi.fn(), reportException: vi.fn() }))
vi.mock('../notify', async (actual) => ({
  ...(await actual<typeof import('../notify')>()),
  closeToast: vi.fn(),
  showConfirmDialog: vi.fn(() => new Promise(() => undefined)),
}))

const point = { latitude: 31.24, longitude: 121.49 }

function inspecting(type: number, conf?: Record<string, unknown>) {
  store.commit('inspection/setInspectionType', type)
  store.commit('inspection/setShop', { shopId: 101, shopName: '上海南京东路店' })
  store.commit('shop/setShopConf', conf && { shopId: 101, ...conf })
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => closeDialog())

describe('shouldValidDistance', () => {
  it.each<[number, Record<string, unknown>, boolean]>([
    [403, { reachShopDistance: -1 }, false],
    [403, { reachShopDistance: 0 }, true],
    [403, {}, true],
    [404, { selfShopDistance: -1 }, false],
    [404, { reachShopDistance: -1 }, true],
    [407, { flightShopDistance: -5 }, false],
    [408, { fireShopDistance: -1 }, false],
    [
      400,
      { reachShopDistance: -1, selfShopDistance: -1, flightShopDistance: -1, fireShopDistance: -1 },
      true,
    ],
    [
      406,
      { reachShopDistance: -1, selfShopDistance: -1, flightShopDistance: -1, fireShopDistance: -1 },
      true,
    ],
  ])('type %i with %o: %s', (type, conf, applies) => {
    inspecting(type, conf)
    expect(useDistanceValidation().shouldValidDistance()).toBe(applies)
    expect(reportMessage).not.toHaveBeenCalled()
  })

  it('applies without settings and reports the lost settings', () => {
    inspecting(403)
    expect(useDistanceValidation().shouldValidDistance()).toBe(true)
    expect(reportMessage).toHaveBeenCalledWith('App崩溃并重启: {}')
  })
})

describe('validDistanceBeforeSubmit', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['data false', async () => ({ code: 0, data: false })],
    ['data null', async () => ({ code: 0, data: null })],
    ['no data', async () => ({ code: 0 })],
    ['a failure', async () => Promise.reject({ code: 500, message: '服务器异常' })],
  ])('with %s closes the notice, opens the re-locate dialog and stops', async (_case, answer) => {
    inspecting(403, { reachShopDistance: 500 })
    vi.mocked(validateInspectionDistance).mockImplementationOnce(answer as never)
    const { validDistanceBeforeSubmit, isDistanceValid } = useDistanceValidation()
    await expect(validDistanceBeforeSubmit(point)).resolves.toBe(false)
    expect(validateInspectionDistance).toHaveBeenCalledWith({ ...point, shopId: 101, inspectionType: 403 })
    expect(Object.keys(vi.mocked(validateInspectionDistance).mock.calls[0][0])).toEqual([
      'latitude',
      'longitude',
      'shopId',
      'inspectionType',
    ])
    expect(isDistanceValid.value).toBe(false)
    expect(closeToast).toHaveBeenCalled()
    expect(showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ message: '当前距离已超过门店打卡范围', confirmButtonText: '重新定位' }),
    )
  })

  it('goes on at once, with no request, when the check is off', async () => {
    inspecting(403, { reachShopDistance: -1 })
    await expect(useDistanceValidation().validDistanceBeforeSubmit(point)).resolves.toBe(true)
    expect(validateInspectionDistance).not.toHaveBeenCalled()
  })

  it('goes on when the position lies within the range', async () => {
    inspecting(403, { reachShopDistance: 0 })
    vi.mocked(validateInspectionDistance).mockResolvedValueOnce({ code: 0, data: true })
    const { validDistanceBeforeSubmit, isDistanceValid } = useDistanceValidation()
    await expect(validDistanceBeforeSubmit(point)).resolves.toBe(true)
    await nextTick()
    expect([isDistanceValid.value, vi.mocked(showConfirmDialog).mock.calls.length]).toEqual([true, 0])
  })
})
