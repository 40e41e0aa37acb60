/*
 * Checks that the plug-in's height is divided by the pixel ratio on Android but kept as it stands
 * on iOS, and how both reads end when nothing native answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { useNativeBridge, type NativeBridge } from '@/platform'
import { getAppVersion, getStatusBarHeight } from './device'
import { cordovaBridge } from '@/platform/cordova'

function bridgeOn(platform: 'Android' | 'iOS', height: number): NativeBridge {
  // The overrides follow the spread so that they win over the real bridge's own methods.
  return { ...cordovaBridge, platform: () => platform, statusBarHeight: () => Promise.resolve(height) }
}

describe('device services', () => {
  it.each([
    ['Android', 3, 24],
    ['iOS', 3, 72],
  ] as const)('on %s with pixel ratio %d a plug-in height of 72 gives %d', async (platform, ratio, css) => {
    // With a ratio of 3, Android turns 72 into 72 / 3 = 24, while iOS ignores the ratio.
    vi.stubGlobal('devicePixelRatio', ratio)
    useNativeBridge(bridgeOn(platform, 72))
    expect(await getStatusBarHeight()).toBe(css)
  })

  it('rejects without the status-bar plug-in and gives an empty version without the bridge', async () => {
    useNativeBridge(cordovaBridge)
    await expect(getStatusBarHeight()).rejects.toThrow()
    expect(await getAppVersion()).toBe('')
  })
})
