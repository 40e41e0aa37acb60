// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevBackend } from './client.ts'

/**
 * Checks the paged camera lists of a shop, the camera search, and reading and adding single
 * devices. Each test logs in first and spreads or passes that session into `h.json`, so what comes
 * back depends on which user asks. Refusals are read from the `code` in the envelope, not from the
 * HTTP status.
 */
const h = useDevBackend()

type Camera = {
  id: number
  name: string
  code: string
  shopId: number
  shopName: string
  status: number
  properties: string
}
type Page<T> = { records: T[]; pages: number; total: number }
type Device = { id: number; code: string; shopName: string; productId: number; properties: string }

describe('cameras', () => {
  it('pages a shop cameras 18 at a time with serial_channel codes and a cover', async () => {
    const auth = await h.login()
    // Twenty cameras at 18 a page make two pages: 18 here, and the remaining two on the second
    // page below.
    const first = (await h.json<Page<Camera>>('/v1/cameras/shop/101?current=1&size=18', auth)).data
    expect([first?.records.length, first?.pages, first?.total]).toEqual([18, 2, 20])
    expect(first?.records[0]).toMatchObject({
      code: 'E71234501_1',
      shopId: 101,
      shopName: '上海南京东路店',
      status: 1,
    })
    const second = (await h.json<Page<Camera>>('/v1/cameras/shop/101?current=2&size=18', auth)).data
    expect(second?.records.map((camera) => camera.code)).toEqual(['E71234501_19', 'E71234501_20'])
    // `properties` is JSON text inside the JSON answer, so it needs a second parse. The cover
    // address is fetched as it stands and must therefore be absolute.
    const cover = (JSON.parse(first?.records[0].properties ?? '{}') as { picUrl: string }).picUrl
    const picture = await fetch(cover)
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  it('searches cameras by name across the user shops only', async () => {
    const manager = await h.login('13800000002')
    // The name is encoded by hand because it goes straight into the query string.
    const found = await h.json<Page<Camera>>(
      `/v1/cameras?current=1&size=20&name=${encodeURIComponent('收银台')}`,
      manager,
    )
    expect(found.data?.records.map((camera) => camera.code)).toEqual(['E71234501_2', 'E71234501_3'])
    // The same user gets 404 for shop 102, which shows that the shop lies outside this user's
    // reach.
    expect((await h.json('/v1/cameras/shop/102?current=1&size=18', manager)).code).toBe(404)
  })
})

describe('devices', () => {
  // The last column is the camera linked to the device: the door names channel 1, while a camera
  // looked up by its own code carries an empty string.
  it.each([
    ['a door', 'DG2024010001', 14, 'E71234501_1'],
    ['a camera, by its code', 'E71234501_5', 1, ''],
  ])('answers %s by code', async (_case, code, productId, cameraDeviceCode) => {
    const auth = await h.login('13800000002')
    const device = (await h.json<Device & { cameraDeviceCode: string }>(`/v1/devices/${code}`, auth)).data
    expect(device).toMatchObject({ code, productId, shopName: '上海南京东路店', cameraDeviceCode })
    // A missing `properties` becomes an empty string, which JSON.parse rejects, so absence fails
    // here as well as malformed text.
    expect(() => JSON.parse(device?.properties ?? '')).not.toThrow()
  })

  it.each([
    ['a device of a shop the user does not manage', 'DG2024020001', 404],
    ['an empty code', '', 400],
  ])('refuses %s', async (_case, code, status) => {
    const auth = await h.login('13800000002')
    expect((await h.json(`/v1/devices/${code}`, auth)).code).toBe(status)
  })

  it('adds a door whose properties come back as JSON text, once per serial number', async () => {
    const auth = await h.login('13800000002')
    const body = {
      name: '侧门门禁',
      code: 'DG2024019999',
      shopId: 101,
      productId: 14,
      properties: { doorType: 1, workMode: 2, model: 'A02', delay: 5 },
    }
    const added = await h.json<number>('/v1/devices', { ...auth, method: 'POST', body })
    expect(added.code).toBe(0)
    const device = (await h.json<Device>('/v1/devices/DG2024019999', auth)).data
    // The POST answers with the new id as its `data`, and reading the device back must give that
    // id. Properties go in as an object and return as text, hence the parse before comparing.
    expect([device?.id, JSON.parse(device?.properties ?? '{}')]).toEqual([added.data, body.properties])
    // The body is sent again unchanged, so its code is already taken and the answer is 409.
    expect((await h.json('/v1/devices', { ...auth, method: 'POST', body })).code).toBe(409)
  })
})
