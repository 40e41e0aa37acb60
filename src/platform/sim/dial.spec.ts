/*
 * Checks that dialling a number through the bridge logs exactly one tel.dial call with that number
 * as its argument, while the page address stays the same.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { bootDevice, wipeDevice } from './device.fixture'

describe('simulated dialler', () => {
  beforeEach(wipeDevice)

  it('records a "tel:" address as a call and leaves the page where it is', async () => {
    const { sim, native } = await bootDevice()
    const before = window.location.href
    native.dial('110')
    expect(sim.calls.filter((call) => call.name === 'tel.dial')).toEqual([
      { name: 'tel.dial', args: ['110'] },
    ])
    expect(window.location.href).toBe(before)
  })
})
