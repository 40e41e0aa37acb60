/*
 * Covers the simulated device around the bridge: when it reports ready, how the back button
 * reaches the app, what survives a reload and where its controls live. A reload is played by
 * calling `bootDevice` again, which gives new modules over the same `sessionStorage`; `wipeDevice`
 * stands for a new tab. Listeners on `document` outlive both, so a test that adds its own has to
 * keep that in mind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bootDevice, nextTick, wipeDevice } from './device.fixture'
import { SIM_POSITION } from './position'

describe('simulated device', () => {
  beforeEach(wipeDevice)

  it('fires deviceready once, on the next tick of a loaded page', async () => {
    const ready = vi.fn()
    document.addEventListener('deviceready', ready)
    const { device } = await bootDevice()
    // A second install on top of the one in `bootDevice` must not lead to a second event.
    device.installSimulatedDevice()
    expect(ready).not.toHaveBeenCalled()
    // Waits two ticks, so that a surplus event would have time to arrive before the count is
    // checked.
    await nextTick()
    await nextTick()
    expect(ready).toHaveBeenCalledTimes(1)
    document.removeEventListener('deviceready', ready)
  })

  it('waits for the page to load before firing deviceready', async () => {
    // An own property on `document` hides the inherited `readyState`. Deleting it in the `finally`
    // block brings the real one back even when an assertion fails.
    Object.defineProperty(document, 'readyState', { configurable: true, get: () => 'loading' })
    const ready = vi.fn()
    try {
      const { platform } = await bootDevice()
      platform.onNativeReady(ready)
      // The tick that would fire the event on a loaded page passes without effect here.
      await nextTick()
      expect(ready).not.toHaveBeenCalled()
      window.dispatchEvent(new Event('load'))
      window.dispatchEvent(new Event('load'))
      expect(ready).toHaveBeenCalledTimes(1)
    } finally {
      delete (document as { readyState?: DocumentReadyState }).readyState
    }
  })

  it('pressBack reaches the app as the shell back button', async () => {
    const { sim, platform } = await bootDevice()
    const back = vi.fn()
    platform.onNativeBack(back)
    sim.pressBack()
    document.querySelector<HTMLButtonElement>('.kivo-sim-back')?.click()
    // One call from `pressBack` and one from the button in the device bar.
    expect(back).toHaveBeenCalledTimes(2)
  })

  it('keeps the call log through a reload of the tab, until reset', async () => {
    // With the real reload stubbed, the bridge still records the call, and the second boot takes
    // the place of the new page.
    vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    const before = await bootDevice()
    before.native.setBackSwipe(true)
    before.native.reload()

    const after = await bootDevice()
    after.native.setStatusBarStyle('default')
    expect(after.sim.calls.map((call) => call.name)).toEqual([
      'backSwipe.set',
      'app.reload',
      'statusBar.style',
    ])

    // The queued error proves that `reset` empties the answers as well as the log: had it stayed,
    // the next `getLocation` would reject with 'denied'.
    after.sim.respond('location.get', { error: 'denied' })
    after.sim.reset()
    expect(after.sim.calls).toEqual([])
    await expect(after.native.getLocation()).resolves.toEqual(SIM_POSITION)
    // The call made after the reset is logged and saved again, so it is the single entry the next
    // boot finds.
    expect((await bootDevice()).sim.calls).toEqual([{ name: 'location.get', args: [] }])
  })

  it('hands queued captcha answers to the web captcha in order', async () => {
    const { sim, device } = await bootDevice()
    sim.respond('captcha', { ticket: 't-1', randstr: 'r-1' })
    sim.respond('captcha', { errorCode: 1001 })
    // The captcha has no bridge method, so its answers are taken by name. `{ errorCode: 1001 }`
    // has no `error` key and is handed over as an ordinary answer.
    expect(device.takeSimAnswer('captcha')).toEqual({ ticket: 't-1', randstr: 'r-1' })
    expect(device.takeSimAnswer('captcha')).toEqual({ errorCode: 1001 })
    expect(device.takeSimAnswer('captcha')).toBeUndefined()
  })

  it('draws its controls outside the app root', async () => {
    await bootDevice()
    // `wipeDevice` puts an empty `#app` in the page, so any child found there would have come from
    // the device.
    expect(document.querySelector('.kivo-sim-bar')?.parentElement).toBe(document.body)
    expect(document.getElementById('app')?.children).toHaveLength(0)
  })
})
