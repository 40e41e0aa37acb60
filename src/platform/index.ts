import type { NativeBridge } from './types'
import { cordovaBridge } from './cordova'

export type * from './types'

let bridge: NativeBridge = cordovaBridge

/** The bridge in use: the shell's plug-ins, or the simulated device in the web build. */
export function native(): NativeBridge {
  return bridge
}

export function useNativeBridge(next: NativeBridge): void {
  bridge = next
}

/** Fires `init` once the shell reports that the device is ready. */
export function onNativeReady(listener: () => void): void {
  document.addEventListener('deviceready', listener, { once: true })
}

export function onNativeBack(listener: () => void): void {
  document.addEventListener('backbutton', listener, false)
}
