/*
 * Runs the simulated web player through the same createWebPlayer entry the app uses, with the
 * simulated device booted and timers faked. The tests step the clock past the connect time, then
 * compare what the player returns with the device's list of live players and its call log. They
 * also play scripted failures and a container id that matches nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootDevice, wipeDevice } from './device.fixture'

const URL_REC = 'ezopen://open.ys7.com/E1/2.local.rec?begin=20240301101500'

/**
 * The player module is imported only after the boot, so the test works with it as the booted
 * device has set it up. The container has to be in the page because the player looks it up by id.
 */
async function boot() {
  const booted = await bootDevice()
  const webPlayer = await import('../webPlayer')
  const container = document.createElement('div')
  container.id = 'video'
  document.body.appendChild(container)
  return { ...booted, webPlayer, container }
}

beforeEach(() => {
  wipeDevice()
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  wipeDevice()
})

describe('simulated web player', () => {
  it('draws a frame labelled with the address, reports it playing and lists it while it lives', async () => {
    const { sim, webPlayer, container } = await boot()
    const onSuccess = vi.fn()
    const player = await webPlayer.createWebPlayer({
      container: 'video',
      url: URL_REC,
      accessToken: 'at.secret',
      controls: ['play'],
      onSuccess,
    })
    expect(container.querySelector('.kivo-sim-web-player')?.textContent).toBe(URL_REC)
    await vi.advanceTimersByTimeAsync(100)
    expect(onSuccess).toHaveBeenCalledTimes(1)

    // The on-screen time runs on from the address's begin, read in local time.
    const begin = new Date(2024, 2, 1, 10, 15, 0).getTime() / 1000
    // The time counts whole seconds: the 0.1 s gone so far is floored to 0, which leaves exactly
    // the begin time.
    expect(await player.osdTime()).toBe(begin)
    sim.setWebPlayerTime(begin + 600)
    expect(await player.osdTime()).toBe(begin + 600)
    expect(sim.webPlayers).toEqual([
      { url: URL_REC, container: 'video', osdTime: begin + 600, playing: true, attached: true },
    ])

    const picture = await player.snapshot('capturepicture_a.jpeg')
    // Holds even where the page has no canvas drawing, since the snapshot then falls back to a
    // fixed 1x1 picture.
    expect(picture.bytes.length).toBeGreaterThan(0)
    expect(picture.dataUrl).toMatch(/^data:image\//)

    player.destroy()
    expect([container.childElementCount, sim.webPlayers]).toEqual([0, []])
    const calls = sim.calls.filter((call) => call.name.startsWith('webPlayer.'))
    // Setting the time and reading the player list leave no entries; the two osdTime entries come
    // from the two reads above.
    expect(calls.map((call) => call.name)).toEqual([
      'webPlayer.create',
      'webPlayer.osdTime',
      'webPlayer.osdTime',
      'webPlayer.snapshot',
      'webPlayer.destroy',
    ])
    // The access token never reaches the log.
    expect(JSON.stringify(sim.calls)).not.toContain('at.secret')
  })

  it('plays the scripted failures of a stream and a snapshot', async () => {
    const { sim, webPlayer } = await boot()
    // The create answer has to be scripted before the player is made, because create picks it up
    // at once and only reports it after the connect time. The promise still resolves; the failure
    // arrives through onError.
    sim.respond('webPlayer.create', { error: '设备不在线' })
    sim.respond('webPlayer.snapshot', { error: '抓图失败' })
    const onError = vi.fn()
    const onSuccess = vi.fn()
    const player = await webPlayer.createWebPlayer({
      container: 'video',
      url: 'ezopen://open.ys7.com/E1/1.live',
      accessToken: 'at',
      onError,
      onSuccess,
    })
    await vi.advanceTimersByTimeAsync(100)
    expect([onError.mock.calls.length, onSuccess.mock.calls.length]).toEqual([1, 0])
    await expect(player.snapshot('x.jpeg')).rejects.toThrow('抓图失败')
  })

  it('refuses a container that is not in the page', async () => {
    const { webPlayer } = await boot()
    await expect(
      webPlayer.createWebPlayer({ container: 'missing', url: 'ezopen://x/1.live', accessToken: 'at' }),
    ).rejects.toThrow()
  })
})
