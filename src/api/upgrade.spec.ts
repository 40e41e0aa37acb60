/*
 * Checks that each request for upgrade information reads the clock anew: the fake time moves
 * between two calls for one platform, and the two recorded requests must carry the two different
 * times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/core/http'
import { getUpgradeInfo } from './upgrade'

// The path helpers stay real, so `segment` truly builds the address; only the request function is
// replaced.
vi.mock('@/core/http', async () => ({
  ...(await vi.importActual<typeof import('@/core/http/path')>('@/core/http/path')),
  httpClient: vi.fn(),
}))

beforeEach(() => {
  vi.mocked(httpClient).mockReset()
  // `mockReset` also drops the prepared answer, so it has to be set again before each test.
  vi.mocked(httpClient).mockResolvedValue({ code: 0, data: null })
  vi.useFakeTimers()
})

afterEach(() => vi.useRealTimers())

describe('getUpgradeInfo', () => {
  it.each(['android', 'ios'])('asks for the %s file with the time of the call', async (platform) => {
    vi.setSystemTime(1717000000123)
    await getUpgradeInfo(platform)
    vi.setSystemTime(1717000009999)
    await getUpgradeInfo(platform)
    expect(vi.mocked(httpClient).mock.calls.map(([options]) => options)).toEqual([
      { url: `/upgrade/${platform}.json`, params: { ts: 1717000000123 } },
      { url: `/upgrade/${platform}.json`, params: { ts: 1717000009999 } },
    ])
  })
})
