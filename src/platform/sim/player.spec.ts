/*
 * Drives the simulated full-screen player through the native bridge and its real buttons in the
 * page. The cases cover the live and playback labels, captures stored with a stubbed fetch, and
 * scripted answers that bypass the overlay. Because startPlayer settles only on close when nothing
 * is queued, the tests keep its promise, press buttons, and await it last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootDevice, wipeDevice } from './device.fixture'

const overlay = () => document.querySelector<HTMLElement>('.kivo-sim-player')
const press = (name: 'capture' | 'close') =>
  document.querySelector<HTMLButtonElement>(`.kivo-sim-player-${name}`)!.click()

const config = {
  prefix: 'prod/client/inspection/',
  shopId: '12',
  shopName: '静安店',
  deviceCode: 'F1_2',
  url: '/',
  token: 'login-token',
  tenantId: 1001,
}

/**
 * Replaces fetch with a stub that hands out an endpoint and bucket for the credential request and
 * an empty 200 for everything else. The returned array keeps filling as requests are made, so read
 * it after the player has closed.
 */
function objectStore() {
  const requests: Array<{ url: string; init?: RequestInit }> = []
  const fetch = vi.fn(async (url: string, init?: RequestInit) => {
    requests.push({ url, init })
    if (url.endsWith('/kivo/sys/obs/token')) {
      return Response.json({
        code: 0,
        data: { endpoint: 'http://127.0.0.1:8080/obs', bucket: 'kivo-demo', credential: { secret: 's' } },
      })
    }
    return new Response(null, { status: 200 })
  })
  vi.stubGlobal('fetch', fetch)
  return requests
}

describe('simulated native player', () => {
  beforeEach(wipeDevice)
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['live without a playback start', {}, '直播'],
    ['playback with one', { replayTs: Date.UTC(2024, 4, 1, 2) }, '回放'],
  ])('shows %s', async (_case, extra, label) => {
    const { native } = await bootDevice()
    // Not awaited here: the promise is still pending while the overlay is inspected, and close
    // settles it.
    const played = native.startPlayer(JSON.stringify({ ...config, ...extra }))
    expect(overlay()?.querySelector('.kivo-sim-player-mode')?.textContent).toContain(label)
    expect(overlay()?.textContent).toContain('静安店 F1_2')
    press('close')
    await played
    expect(overlay()).toBeNull()
  })

  it('stores each capture where the credential says and answers the addresses on close', async () => {
    const requests = objectStore()
    const { sim, native } = await bootDevice()
    const played = native.startPlayer(JSON.stringify(config))
    press('capture')
    press('capture')
    // Closing waits for captures still being stored.
    press('close')
    const result = JSON.parse((await played)!)

    // Just the uploads are PUT requests; the credential request is filtered out here and checked
    // separately below.
    const puts = requests.filter(({ init }) => init?.method === 'PUT').map(({ url }) => url)
    expect(puts).toHaveLength(2)
    puts.forEach((url) =>
      expect(url).toMatch(
        /^http:\/\/127\.0\.0\.1:8080\/obs\/kivo-demo\/prod\/client\/inspection\/capture_\d+_\d\.jpg$/,
      ),
    )
    expect(result).toEqual({ shopId: '12', shopName: '静安店', deviceCode: 'F1_2', images: puts })
    const asked = requests.find(({ url }) => url.endsWith('/kivo/sys/obs/token'))
    expect(asked?.init?.headers).toMatchObject({ token: 'login-token', 'TENANT-ID': '1001' })
    expect(sim.calls.filter((call) => call.name === 'player.capture').map((call) => call.args[0])).toEqual(
      puts,
    )
    // The call log must hold the start configuration with its token masked, although the real
    // token was sent in the request header.
    expect(sim.calls[0]).toEqual({ name: 'player.start', args: [{ ...config, token: '***' }] })
  })

  it('answers a queued result or error at once, without showing the player', async () => {
    const { sim, native } = await bootDevice()
    // Answers are used in the order queued, so the first start resolves with the text "null" and
    // the second rejects.
    sim.respond('player.start', 'null')
    sim.respond('player.start', { error: '设备不在线' })
    await expect(native.startPlayer(JSON.stringify(config))).resolves.toBe('null')
    await expect(native.startPlayer(JSON.stringify(config))).rejects.toThrow('设备不在线')
    expect(overlay()).toBeNull()
  })
})
