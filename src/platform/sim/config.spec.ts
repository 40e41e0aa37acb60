/*
 * Boots the simulated device with various page settings and checks the resulting configuration
 * twice: as the merged object in `sim.config`, and as the app meets it through the bridge and
 * `window.devicePixelRatio`. Settings are read during boot, so they have to be handed to
 * `bootDevice` and not changed afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { SimConfig, SimConfigInput } from './types'
import { bootDevice, wipeDevice } from './device.fixture'

describe('simulated device settings', () => {
  beforeEach(wipeDevice)

  // Columns: label, page setting, merged result. The last row goes through `JSON.parse` to get
  // wrong types past the compiler; its `sharePlugin` of 0 leaves the plug-in on, since nothing but
  // an explicit `false` removes it.
  it.each<[string, SimConfigInput | undefined, SimConfig]>([
    [
      'defaults without a page setting',
      undefined,
      {
        platform: 'Android',
        statusBarHeight: 72,
        devicePixelRatio: 3,
        appVersion: '2.37.0',
        sharePlugin: true,
      },
    ],
    [
      'every value set by the page',
      { platform: 'iOS', statusBarHeight: 20, devicePixelRatio: 2, appVersion: '3.1.4', sharePlugin: false },
      { platform: 'iOS', statusBarHeight: 20, devicePixelRatio: 2, appVersion: '3.1.4', sharePlugin: false },
    ],
    [
      'one value set, the rest default',
      { appVersion: '2.40.1' },
      {
        platform: 'Android',
        statusBarHeight: 72,
        devicePixelRatio: 3,
        appVersion: '2.40.1',
        sharePlugin: true,
      },
    ],
    [
      'values of the wrong kind ignored',
      JSON.parse(
        '{"platform":"Windows","statusBarHeight":"tall","devicePixelRatio":0,"appVersion":7,"sharePlugin":0}',
      ),
      {
        platform: 'Android',
        statusBarHeight: 72,
        devicePixelRatio: 3,
        appVersion: '2.37.0',
        sharePlugin: true,
      },
    ],
  ])('%s', async (_case, input, expected) => {
    const { sim, native } = await bootDevice(input)
    expect(sim.config).toEqual(expected)
    expect(native.kind).toBe('sim')
    expect(native.platform()).toBe(expected.platform)
    await expect(native.statusBarHeight()).resolves.toBe(expected.statusBarHeight)
    await expect(native.appVersion()).resolves.toBe(expected.appVersion)
    expect(window.devicePixelRatio).toBe(expected.devicePixelRatio)
  })

  it('gives the app a 24px status bar on a default Android device', async () => {
    const { native } = await bootDevice()
    // The plug-in height is in device pixels: 72 / 3 = 24.
    expect((await native.statusBarHeight()) / window.devicePixelRatio).toBe(24)
  })
})
