/*
 * Checks the requests built for a shop's cameras and for the video token. The HTTP client is a
 * mock that answers without data, so the tests look only at what was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient, type QueryParams } from '@/core/http'
import { fetchHikToken, getShopCameras, type ShopCameraQuery } from './video'

vi.mock('@/core/http', async () => ({
  ...(await vi.importActual<typeof import('@/core/http/path')>('@/core/http/path')),
  httpClient: vi.fn(),
}))

/**
 * Reads the first recorded call, which belongs to the running test because the mock is reset
 * before each one.
 */
const sent = () => vi.mocked(httpClient).mock.calls[0][0]

beforeEach(() => {
  vi.mocked(httpClient).mockReset()
  vi.mocked(httpClient).mockResolvedValue({ code: 0, data: null })
})

describe('getShopCameras', () => {
  it.each<[ShopCameraQuery, string, QueryParams]>([
    [{ id: 12, current: 1, size: 18 }, '/v1/cameras/shop/12', { current: 1, size: 18 }],
    [
      { id: 101, current: 3, size: 18, name: '收银' },
      '/v1/cameras/shop/101',
      { current: 3, size: 18, name: '收银' },
    ],
  ])('%o', async (query, url, params) => {
    await getShopCameras(query)
    expect(sent()).toEqual({ url, params })
    // `toEqual` overlooks keys whose value is undefined, so this line also rules out a leftover
    // `id: undefined`.
    expect(sent().params).not.toHaveProperty('id')
  })
})

describe('fetchHikToken', () => {
  it('is always silent', async () => {
    await fetchHikToken()
    expect(sent()).toEqual({ url: '/v1/hik/token', params: { ignoreErrorTip: true } })
  })
})
