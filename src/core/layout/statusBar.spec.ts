import { afterEach, describe, expect, it, vi } from 'vitest'
import { useNativeBridge, type NativeBridge } from '@/platform'
import { cordovaBridge } from '@/platform/cordova'
import { applyStatusBarHeight } from './statusBar'

const shared = () => document.documentElement.style.getPropertyValue('--status-bar-height')

/**
 * Leaving out height makes the plug-in call reject, which leads to the fallback for the platform.
 */
function phone(platform: 'Android' | 'iOS', height?: number): NativeBridge {
  return {
    ...cordovaBridge,
    platform: () => platform,
    statusBarHeight: () =>
      height === undefined
        ? Promise.reject(new Error('StatusBar plug-in is not available'))
        : Promise.resolve(height),
  }
}

afterEach(() => {
  document.documentElement.style.removeProperty('--status-bar-height')
  useNativeBridge(cordovaBridge)
  vi.restoreAllMocks()
})

describe('the shared status-bar height', () => {
  it.each([
    ['iOS', '24px'],
    ['Android', '20px'],
  ] as const)('falls back on %s to %s when the plug-in fails', async (platform, height) => {
    // Keeps the output quiet and records the call that is checked below.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    useNativeBridge(phone(platform))
    await applyStatusBarHeight()
    expect(shared()).toBe(height)
    expect(console.log).toHaveBeenCalledWith('获取到状态栏高度失败', expect.any(Error))
  })

  it("takes the plug-in's height when it answers", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The expected 27px is the plug-in's 81 divided by this ratio of 3. Restoring mocks does not
    // undo a stubbed global, so it is unstubbed separately.
    vi.stubGlobal('devicePixelRatio', 3)
    useNativeBridge(phone('Android', 81))
    await applyStatusBarHeight()
    expect(shared()).toBe('27px')
    vi.unstubAllGlobals()
  })
})
