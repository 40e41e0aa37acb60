import { native } from '@/platform'

export function isIOS(): boolean {
  return native().platform() === 'iOS'
}

/** The app's version number, or "" without the native bridge. */
export async function getAppVersion(): Promise<string> {
  try {
    return await native().appVersion()
  } catch {
    return ''
  }
}

/** Status-bar height in CSS pixels; rejects when the plug-in is missing. */
export async function getStatusBarHeight(): Promise<number> {
  const height = await native().statusBarHeight()
  return isIOS() ? height : height / (window.devicePixelRatio || 1)
}
