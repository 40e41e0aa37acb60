/*
 * Checks how useGeoLocation passes on, keeps and reports positions, with a stubbed native bridge
 * in place of the device. Each case queues bridge answers, calls the composable, then looks at its
 * own geoPoint and at the mocked reports.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useNativeBridge, type NativeBridge } from '@/platform'
import { reportMessage } from '../reporting'
import { useGeoLocation } from './useGeoLocation'

vi.mock('../reporting', () => ({ reportMessage: vi.fn(), reportException: vi.fn() }))

const getLocation = vi.fn<NativeBridge['getLocation']>()
useNativeBridge({ getLocation } as unknown as NativeBridge)

beforeEach(() => {
  vi.clearAllMocks()
  // A failed automatic request also logs to the console, which would clutter the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('useGeoLocation', () => {
  it('hands out the converted position; only the auto request keeps it', async () => {
    getLocation.mockResolvedValue({ latitude: 30, longitude: 114 })
    const { geoPoint, getCurrentPositionPromisify, getCurrentPositionAuto } = useGeoLocation()
    const point = await getCurrentPositionPromisify()
    expect(point.latitude).toBeCloseTo(30.006342, 6)
    // Still the starting value: the promise version returns its point without storing it.
    expect(geoPoint.value).toEqual({ latitude: 0, longitude: 0 })
    await getCurrentPositionAuto()
    expect(geoPoint.value).toEqual(point)
  })

  it.each<[string, () => Promise<never>, string]>([
    ['a refusal', () => Promise.reject(new Error('定位权限被拒绝')), '定位权限被拒绝'],
    [
      'degrees that are no numbers',
      () => Promise.resolve({ latitude: Number.NaN, longitude: 1 }) as never,
      '定位结果不是有效的经纬度',
    ],
  ])('after %s reports the reason alone and keeps the last position', async (_case, answer, reason) => {
    // Answers are used up in order: the good one fills geoPoint, then this failure and the one
    // queued below serve the two later requests.
    getLocation.mockResolvedValueOnce({ latitude: 30, longitude: 114 }).mockImplementationOnce(answer)
    const { geoPoint, getCurrentPositionAuto, getCurrentPositionPromisify } = useGeoLocation()
    await getCurrentPositionAuto()
    const kept = geoPoint.value
    getLocation.mockImplementationOnce(answer)
    await expect(getCurrentPositionPromisify()).rejects.toThrow(reason)
    await getCurrentPositionAuto()
    // Identity, not equality, shows that the failed request never assigned geoPoint.
    expect(geoPoint.value).toBe(kept)
    expect(vi.mocked(reportMessage).mock.calls.every(([text, extra]) => text === reason && !extra)).toBe(true)
  })
})
