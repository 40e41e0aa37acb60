/*
 * Drives the simulated bridge through `bootDevice`, which loads the modules afresh, and checks
 * what a call logs and how it settles. `sim.respond` queues an answer under a call name, and the
 * next bridge call of that name consumes it; with an empty queue the built-in fallback runs, which
 * for the player and the scanner waits for a click in the page. The names passed to `respond` must
 * therefore match those the bridge uses, or the test falls through to the fallback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NativeBridge, NativeUploadArgs } from '../types'
import { bootDevice, wipeDevice } from './device.fixture'
import { SIM_POSITION } from './position'

/**
 * The non-null assertion makes this throw when no player is open, so a player that failed to
 * appear shows up at once.
 */
const closePlayer = () => document.querySelector<HTMLButtonElement>('.kivo-sim-player-close')!.click()

/**
 * The order matters: `redactUploadArgs` masks by position, at indexes 2 and 6.
 */
const uploadArgs: NativeUploadArgs = [
  'file:///sim/DCIM/IMG_1.jpg',
  'AK-public',
  'SK-very-secret',
  '/obs/kivo-demo',
  'shop-photos',
  'patrol/2024/a.jpg',
  'TOKEN-very-secret',
  '',
]

describe('simulated native calls', () => {
  // Clears the tab storage as well as the page, since a log saved by an earlier test would
  // otherwise be loaded again on boot.
  beforeEach(wipeDevice)
  afterEach(() => vi.unstubAllGlobals())

  it('records every call in order with its exact name and arguments', async () => {
    // The three spies keep the test page in place while the calls are still made and logged.
    vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    const { sim, native } = await bootDevice()
    // Queued in advance so that the scan below settles without anyone answering the device bar.
    sim.respond('scanner.scan', { text: 'KV-001' })

    native.setStatusBarStyle('light')
    native.setBackSwipe(false)
    await native.statusBarHeight()
    await native.appVersion()
    native.openSystemBrowser('https://example.com/help', '_system', 'location=yes')
    await native.share({ message: 'hi', url: 'https://example.com' })
    // Not awaited yet, because the promise settles only when the player is closed. `answerOr` runs
    // its fallback synchronously when nothing is queued, so the close button is already in the
    // page on the next line.
    const played = native.startPlayer('{"shopId":7,"shopName":"静安店","deviceCode":"D9"}')
    closePlayer()
    await played
    await native.scan({ prompt: '对准二维码' })
    await native.getPicture({ source: 'album', quality: 60, correctOrientation: true })
    await native.getLocation()
    native.backHistory()
    native.reload()
    native.exitApp()

    // The log holds the player configuration as a parsed object, although the app passed a JSON
    // string.
    expect(sim.calls).toEqual([
      { name: 'statusBar.style', args: ['light'] },
      { name: 'backSwipe.set', args: [false] },
      { name: 'statusBar.height', args: [] },
      { name: 'app.version', args: [] },
      { name: 'browser.open', args: ['https://example.com/help', '_system', 'location=yes'] },
      { name: 'share', args: [{ message: 'hi', url: 'https://example.com' }] },
      { name: 'player.start', args: [{ shopId: 7, shopName: '静安店', deviceCode: 'D9' }] },
      { name: 'scanner.scan', args: [{ prompt: '对准二维码' }] },
      { name: 'camera.getPicture', args: [{ source: 'album', quality: 60, correctOrientation: true }] },
      { name: 'location.get', args: [] },
      { name: 'app.backHistory', args: [] },
      { name: 'app.reload', args: [] },
      { name: 'app.exit', args: [] },
    ])
    // The log keeps the requested '_system' target and options, while the tab itself opens with
    // fixed values.
    expect(window.open).toHaveBeenCalledWith('https://example.com/help', '_blank', 'noopener')
    expect(document.querySelector('.kivo-sim-closed')?.textContent).toContain('应用已退出')
  })

  it('uses queued answers oldest first, then falls back to the default', async () => {
    const { sim, native } = await bootDevice()
    sim.respond('camera.getPicture', 'file:///storage/emulated/0/a.jpg')
    sim.respond('camera.getPicture', { error: 'Camera cancelled.' })
    const take = () => native.getPicture({ source: 'camera', quality: 80, correctOrientation: true })

    // The four calls take the queued address, the queued error, then two generated pictures. The
    // numbering starts at `IMG_1` on the third call, so answers from the queue use up no number.
    await expect(take()).resolves.toBe('file:///storage/emulated/0/a.jpg')
    await expect(take()).rejects.toThrow('Camera cancelled.')
    await expect(take()).resolves.toBe('file:///sim/DCIM/IMG_1.jpg')
    await expect(take()).resolves.toBe('file:///sim/DCIM/IMG_2.jpg')
  })

  const player = '{"shopId":3,"shopName":"徐汇店","deviceCode":"C3","token":"x"}'
  // Columns: call name, case label, queued answer, the call to run, expected value. An `undefined`
  // answer means nothing is queued and the fallback is tested.
  it.each<[string, string, unknown, (n: NativeBridge) => Promise<unknown> | undefined, unknown]>([
    [
      'scanner.scan',
      'text',
      { text: 'KV-9' },
      (n) => n.scan({ prompt: '' }),
      { text: 'KV-9', cancelled: false },
    ],
    [
      'scanner.scan',
      'cancel',
      { cancelled: true },
      (n) => n.scan({ prompt: '' }),
      { text: '', cancelled: true },
    ],
    [
      'location.get',
      'answer',
      { longitude: 120.1, latitude: 30.2 },
      (n) => n.getLocation(),
      { longitude: 120.1, latitude: 30.2 },
    ],
    ['location.get', 'default', undefined, (n) => n.getLocation(), SIM_POSITION],
    ['player.start', 'answer', '{"images":["a.jpg"]}', (n) => n.startPlayer(player), '{"images":["a.jpg"]}'],
    [
      'player.start',
      'closed without captures',
      undefined,
      (n) => {
        // Has to close the player between starting it and returning the promise, or the row would
        // wait forever.
        const played = n.startPlayer(player)
        closePlayer()
        return played
      },
      { shopId: 3, shopName: '徐汇店', deviceCode: 'C3', images: [] },
    ],
    [
      'upload.native',
      'answer',
      'https://obs.example/x.jpg',
      (n) => n.nativeUpload(uploadArgs),
      'https://obs.example/x.jpg',
    ],
  ])('%s %s', async (name, _case, answer, run, expected) => {
    const { sim, native } = await bootDevice()
    if (answer !== undefined) sim.respond(name, answer)
    const result = await run(native)
    // The player resolves to a JSON string. It is parsed only where the row expects an object, so
    // the row that expects the raw '{"images":["a.jpg"]}' still compares text with text.
    expect(typeof expected === 'object' && typeof result === 'string' ? JSON.parse(result) : result).toEqual(
      expected,
    )
  })

  it.each<[string, (n: NativeBridge) => Promise<unknown> | undefined]>([
    ['location.get', (n) => n.getLocation()],
    ['player.start', (n) => n.startPlayer('{}')],
    ['upload.native', (n) => n.nativeUpload(uploadArgs)],
    ['share', (n) => n.share({ message: 'm', url: 'u' })],
  ])('%s rejects with a queued error', async (name, run) => {
    const { sim, native } = await bootDevice()
    sim.respond(name, { error: 'plug-in failed' })
    // The `{error}` text becomes the message of a real `Error`, thrown before the fallback can
    // run, so no player is left open.
    await expect(run(native)).rejects.toThrow('plug-in failed')
  })

  it('has no share sheet to call when the page takes the share plug-in away', async () => {
    const { sim, native } = await bootDevice({ sharePlugin: false })
    expect(native.share({ message: 'm', url: 'u' })).toBeUndefined()
    // The plug-in check comes before the recording, so the log shows no share attempt either.
    expect(sim.calls.filter((call) => call.name === 'share')).toEqual([])
  })

  it('asks for the scanned text in the device bar when no answer is queued', async () => {
    const { native } = await bootDevice()
    // Kept as a pending promise: the panel is shown during the call itself and can be inspected
    // straight away.
    const scanned = native.scan({ prompt: '扫描设备码' })
    const panel = document.querySelector<HTMLElement>('.kivo-sim-ask')
    expect(panel?.hidden).toBe(false)
    expect(panel?.textContent).toContain('扫描设备码')
    document.querySelector<HTMLInputElement>('.kivo-sim-ask-input')!.value = 'DEV-42'
    document.querySelector<HTMLButtonElement>('.kivo-sim-ok')!.click()
    await expect(scanned).resolves.toEqual({ text: 'DEV-42', cancelled: false })

    // The second question reuses the same panel element, which is why `panel` can still be checked
    // at the end.
    const cancelled = native.scan({ prompt: '扫描设备码' })
    document.querySelector<HTMLButtonElement>('.kivo-sim-cancel')!.click()
    await expect(cancelled).resolves.toEqual({ text: '', cancelled: true })
    expect(panel?.hidden).toBe(true)
  })
})
