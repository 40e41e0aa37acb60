/*
 * Checks the address, method, query and body that the alarm calls hand to `httpClient`, with
 * nothing sent. The client is a mock, and `sent` reads the first request recorded since the last
 * clearing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/core/http'
import {
  acceptDeviceAlarms,
  getAlarmDetail,
  getAlarms,
  getDeviceAlarmDetail,
  getDeviceAlarmFlows,
  getDeviceAlarmLogs,
  getioTAlarms,
  getZoneDevice,
  shopAcceptDeviceAlarms,
} from './alarm'

// The path helpers stay real, so the id tests below exercise the actual encoding.
vi.mock('@/core/http', async () => ({
  ...(await vi.importActual<typeof import('@/core/http/path')>('@/core/http/path')),
  httpClient: vi.fn(),
}))

/**
 * Throws when nothing was recorded, so call the function under test first.
 */
const sent = () => vi.mocked(httpClient).mock.calls[0][0]

beforeEach(() => {
  vi.mocked(httpClient).mockReset()
  // The reset also removes the resolved value, so it is set again for each test.
  vi.mocked(httpClient).mockResolvedValue({ code: 0, data: null })
})

describe('alarm list queries', () => {
  it.each([
    [
      'every shop and result: only paging and status',
      { shopId: 0, dealResult: 0, status: -1 },
      { current: 1, size: 10, status: -1 },
    ],
    [
      'a shop and a result lead',
      { shopId: 101, dealResult: 2, status: 2 },
      { dealResult: 2, shopId: 101, current: 1, size: 10, status: 2 },
    ],
  ])('%s', (_, filter, expected) => {
    for (const list of [getioTAlarms, getAlarms]) {
      // Without this, the second round would read the first list's request again.
      vi.mocked(httpClient).mockClear()
      // No await is needed: the request is recorded before the call returns its promise.
      void list({ current: 1, size: 10, ...filter })
      expect(sent().params).toEqual(expected)
      // `toEqual` ignores the order of keys, so the order is compared separately, as arrays.
      expect(Object.keys(sent().params ?? {})).toEqual(Object.keys(expected))
    }
    // The loop ends with `getAlarms`, so this is the AI list's address.
    expect(sent().url).toBe('/v1/alarms/ai')
  })

  it('asks the IoT list at its own address', () => {
    void getioTAlarms({ current: 2, size: 10, status: 1, shopId: 0, dealResult: 0 })
    expect([sent().url, sent().method ?? 'get']).toEqual(['/warning/v1/device', 'get'])
  })
})

describe('alarm paths', () => {
  it.each([
    ['getDeviceAlarmDetail', getDeviceAlarmDetail, '/warning/v1/device/detail/', ''],
    ['getDeviceAlarmFlows', getDeviceAlarmFlows, '/warning/v1/device/flows/', ''],
    ['getDeviceAlarmLogs', getDeviceAlarmLogs, '/warning/v1/device/logs/', ''],
    ['getZoneDevice', getZoneDevice, '/v1/zones/', ''],
    ['getAlarmDetail', getAlarmDetail, '/v1/alarms/ai/', '/log'],
  ])('%s keeps the id one segment', (_, call, prefix, suffix) => {
    // Unencoded, this id would add path segments and start a query; encoded, "/" becomes %2F and
    // "?" becomes %3F, while the dots stay.
    void call('7/../x?y')
    expect(sent().url).toBe(`${prefix}7%2F..%2Fx%3Fy${suffix}`)
  })

  it.each([
    [acceptDeviceAlarms, '/warning/v1/device/accept'],
    [shopAcceptDeviceAlarms, '/warning/v1/device/shopAccept'],
  ])('accepting sends the ids as a body', (accept, url) => {
    void accept(['7001'])
    expect(sent()).toMatchObject({ url, method: 'put', data: { ids: ['7001'] } })
  })
})
