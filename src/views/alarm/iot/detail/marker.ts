import type { ShopMapDevices } from '@/api/alarm'

export type MarkerState = 'normal' | 'error' | 'offline' | 'bypass'

/** A device's state text to the state of its marker icon; any other text is normal. */
export const MARKER_STATES: Readonly<Record<string, MarkerState>> = {
  正常: 'normal',
  故障: 'error',
  离线: 'offline',
  未就绪: 'offline',
  旁路: 'bypass',
}

export const MARKER_SIZE = 30

export interface MarkerPlacement {
  left: number
  top: number
  /** "<product icon>-<state>", the name of the icon shown. */
  icon: string
  productIcon: string
  state: MarkerState
}

/**
 * Where the marker of the map's first device stands in an element of W x H that shows the whole
 * map picture fitted: its centre on the device, which is given as an offset from the map's centre.
 */
export function placeMarker(
  shopMap: ShopMapDevices | undefined,
  shown: { width: number; height: number },
): MarkerPlacement | undefined {
  const device = Array.isArray(shopMap?.shopMapDeviceList) ? shopMap.shopMapDeviceList[0] : undefined
  const width = shopMap?.shopMap?.width ?? 0
  const height = shopMap?.shopMap?.height ?? 0
  if (!device || !width || !height) return undefined
  const scale = Math.min(shown.width / width, shown.height / height)
  const productIcon = device.productIcon || 'camera'
  const state = MARKER_STATES[device.deviceState ?? ''] ?? 'normal'
  return {
    left: shown.width / 2 + (device.x ?? 0) * scale - MARKER_SIZE / 2,
    top: shown.height / 2 + (device.y ?? 0) * scale - MARKER_SIZE / 2,
    icon: `${productIcon}-${state}`,
    productIcon,
    state,
  }
}

const STATE_COLOURS: Record<MarkerState, string> = {
  normal: '#236CD8',
  error: '#DD0D0D',
  offline: '#969799',
  bypass: '#FF9F00',
}

// One sign per product icon the server names; an unknown kind shows a generic one.
const PRODUCT_SIGNS: Record<string, string> = {
  alarmHost: '主',
  camera: '摄',
  doorController: '控',
  doorGuard: '门',
  doorLock: '锁',
  fire: '火',
  godAlarmHost: '主',
  nvr: '录',
  safeGateway: '网',
  safePartition: '区',
  safeZone: '防',
  smoker: '烟',
  tempature: '温',
}

/** The marker picture: a pin in the state's colour with the product's sign. */
export function markerPicture(productIcon: string, state: MarkerState): string {
  const sign = PRODUCT_SIGNS[productIcon] ?? '设'
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30">` +
    `<circle cx="15" cy="15" r="13" fill="${STATE_COLOURS[state]}" stroke="#fff" stroke-width="2"/>` +
    `<text x="15" y="20" font-size="13" text-anchor="middle" fill="#fff">${sign}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
