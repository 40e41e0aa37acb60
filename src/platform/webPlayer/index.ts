import type { WebPlayer, WebPlayerKit, WebPlayerOptions } from './types'

export type * from './types'
export { containerOf } from './container'

// The vendor's kit is large: it loads with the first player a screen makes.
const vendorKit: WebPlayerKit = {
  create: (options) => import('./ezuikit').then(({ createVendorPlayer }) => createVendorPlayer(options)),
}

let kit: WebPlayerKit = vendorKit

/** The web build's simulated device puts its stand-in kit here. */
export function useWebPlayerKit(next: WebPlayerKit): void {
  kit = next
}

export function createWebPlayer(options: WebPlayerOptions): Promise<WebPlayer> {
  return kit.create(options)
}
