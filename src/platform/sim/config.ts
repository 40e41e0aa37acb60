import type { SimConfig, SimConfigInput } from './types'

export const DEFAULT_CONFIG: SimConfig = {
  platform: 'Android',
  statusBarHeight: 72,
  devicePixelRatio: 3,
  appVersion: '2.37.0',
  sharePlugin: true,
}

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback
}

/** Page settings over the defaults; values of the wrong kind are ignored rather than trusted. */
export function readSimConfig(input: SimConfigInput | undefined = window.kivoSimConfig): SimConfig {
  const given = input ?? {}
  return {
    platform: given.platform === 'iOS' ? 'iOS' : DEFAULT_CONFIG.platform,
    statusBarHeight: positive(given.statusBarHeight, DEFAULT_CONFIG.statusBarHeight),
    devicePixelRatio: positive(given.devicePixelRatio, DEFAULT_CONFIG.devicePixelRatio),
    appVersion:
      typeof given.appVersion === 'string' && given.appVersion ? given.appVersion : DEFAULT_CONFIG.appVersion,
    // Only an explicit false takes the plug-in away.
    sharePlugin: given.sharePlugin !== false,
  }
}

/** The app scales the plug-in height by the page's pixel ratio, so the page must report the phone's. */
export function applyPixelRatio(ratio: number): void {
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => ratio })
}
