/*
 * Drives the simulated device's picture taking and upload through the native bridge that a fresh
 * boot hands back. The device is wiped before each test, and tests that upload put their own fetch
 * stub in place first, so no request leaves the run. The stubs are lifted afterwards. The checks
 * cover the logged arguments, the request sent to the store, the address given when the store
 * fails, and picture numbering over a second boot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NativeUploadArgs } from '../types'
import { CALLS_KEY } from './calls'
import { bootDevice, wipeDevice } from './device.fixture'

/**
 * Both hidden values contain "very-secret", so one pattern finds a leak of either. With uploadPath
 * left empty, the upload falls back to the object key, patrol/a.jpg.
 */
const args = (filePath: string, uploadPath = ''): NativeUploadArgs => [
  filePath,
  'AK-public',
  'SK-very-secret',
  '/obs/kivo-demo/',
  'shop-photos',
  'patrol/a.jpg',
  'TOKEN-very-secret',
  uploadPath,
]

describe('simulated pictures and upload', () => {
  beforeEach(wipeDevice)
  afterEach(() => vi.unstubAllGlobals())

  it('keeps the secret key and security token out of the call log', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(null, { status: 200 })),
    )
    const { sim, native } = await bootDevice()
    await native.nativeUpload(args('file:///sim/DCIM/IMG_1.jpg'))

    // Compares the whole log, so an extra entry fails too. The masked values keep their places,
    // third and seventh, so the argument order stays readable.
    expect(sim.calls).toEqual([
      {
        name: 'upload.native',
        args: [
          'file:///sim/DCIM/IMG_1.jpg',
          'AK-public',
          '***',
          '/obs/kivo-demo/',
          'shop-photos',
          'patrol/a.jpg',
          '***',
          '',
        ],
      },
    ])
    expect(sessionStorage.getItem(CALLS_KEY)).not.toMatch(/very-secret/)
  })

  it('PUTs a taken picture to the object store and gives its address', async () => {
    // The unused parameters give the mock its call types, which lets the test take url and init
    // out of mock.calls below.
    const put = vi.fn(async (_url: string, _init?: RequestInit) => new Response(null, { status: 200 }))
    vi.stubGlobal('fetch', put)
    const { native } = await bootDevice()
    const address = await native.getPicture({ source: 'camera', quality: 80, correctOrientation: true })
    expect(address).toMatch(/^file:\/\/\/sim\/DCIM\/IMG_\d+\.jpg$/)

    const stored = await native.nativeUpload(args(address, 'patrol/b.jpg'))

    // The endpoint /obs/kivo-demo/ loses its trailing slash before joining, and the path is
    // resolved against the page's address. The given upload path wins over the object key.
    const target = `${location.origin}/obs/kivo-demo/shop-photos/patrol/b.jpg`
    expect(stored).toBe(target)
    expect(put).toHaveBeenCalledTimes(1)
    const [url, init] = put.mock.calls[0]
    expect(url).toBe(target)
    expect(init?.method).toBe('PUT')
    const body = init?.body as Blob
    expect(body.type).toMatch(/^image\//)
    expect(body.size).toBeGreaterThan(0)
    expect(JSON.stringify(init?.headers)).not.toMatch(/very-secret/)
  })

  // The two cases leave the upload by different ways: a 403 falls through after the response
  // check, a rejected fetch lands in the catch. Both must reach the same fallback address, which
  // leaves out the endpoint.
  it.each([
    ['the store refuses', async () => new Response(null, { status: 403 })],
    ['the store is unreachable', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('still gives an address when %s', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { native } = await bootDevice()
    await expect(native.nativeUpload(args('file:///sim/DCIM/IMG_1.jpg'))).resolves.toBe(
      'https://obs.sim.invalid/shop-photos/patrol/a.jpg',
    )
  })

  it('numbers pictures on across a reload and thumbnails them as data URLs', async () => {
    const first = await bootDevice()
    const address = await first.native.getPicture({ source: 'album', quality: 80, correctOrientation: false })
    // Booting again without a wipe plays the reload, so the picture numbering has to outlive the
    // first boot for the last check to hold.
    const reloaded = await bootDevice()
    const thumb = await reloaded.native.resizeImage?.(address, 120, 120)
    expect(thumb).toMatch(/^data:image\/\w+;base64,.+/)
    await expect(
      reloaded.native.getPicture({ source: 'album', quality: 80, correctOrientation: false }),
    ).resolves.not.toBe(address)
  })
})
