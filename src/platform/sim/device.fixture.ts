import { vi } from 'vitest'
import type { KivoSim, SimConfigInput } from './types'

/** A fresh page load of the web build: new modules, same tab storage. */
export async function bootDevice(config?: SimConfigInput) {
  vi.resetModules()
  window.kivoSimConfig = config
  const device = await import('./index')
  const platform = await import('../index')
  device.installSimulatedDevice()
  const sim = window.kivoSim as KivoSim
  return { sim, device, platform, native: platform.native() }
}

/** A new tab. */
export function wipeDevice(): void {
  sessionStorage.clear()
  document.head.innerHTML = ''
  document.body.innerHTML = '<div id="app"></div>'
  delete window.kivoSim
  delete window.kivoSimConfig
}

export const nextTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0))
