// Where the simulated phone stands. The demo shops' positions are BD-09, as the back end keeps
// them; the location plug-in answers GCJ-02, so they are converted here as a real phone's would be.
import gcoord from 'gcoord'
import type { GeoPosition } from '../types'

export interface SimPlace {
  name: string
  /** BD-09 degrees. */
  latitude: number
  longitude: number
}

/** The seeded demo shops with positions, for the device bar's place picker. */
export const SIM_SHOPS: readonly SimPlace[] = [
  { name: '上海南京东路店', latitude: 31.24196, longitude: 121.49085 },
  { name: '上海徐家汇店', latitude: 31.20046, longitude: 121.44363 },
  { name: '杭州西湖店', latitude: 30.26215, longitude: 120.17124 },
  { name: '苏州观前街店', latitude: 31.31716, longitude: 120.63402 },
  { name: '南京新街口店', latitude: 32.04806, longitude: 118.78971 },
  { name: '北京国贸店', latitude: 39.91496, longitude: 116.46723 },
  { name: '北京中关村店', latitude: 39.98931, longitude: 116.31721 },
]

const METRES_PER_DEGREE = 111_320

/** GCJ-02 position `northMetres` north of a BD-09 place. */
export function gcjNear(place: Pick<SimPlace, 'latitude' | 'longitude'>, northMetres = 0): GeoPosition {
  const [longitude, latitude] = gcoord.transform(
    [place.longitude, place.latitude + northMetres / METRES_PER_DEGREE],
    gcoord.BD09,
    gcoord.GCJ02,
  )
  return { longitude, latitude }
}

/** About 100 m from 上海南京东路店: inside its 500 m sign-in range. */
export const SIM_POSITION: GeoPosition = gcjNear(SIM_SHOPS[0], 100)

// Kept in sessionStorage, so that a reload of the tab leaves the phone where it was put.
const POSITION_KEY = 'kivo-sim:position'

function isPosition(value: unknown): value is GeoPosition {
  const { latitude, longitude } = (value ?? {}) as Partial<GeoPosition>
  return Number.isFinite(latitude) && Number.isFinite(longitude)
}

/** Where the phone stands now: the position set last, else the default. */
export function standingPosition(): GeoPosition {
  try {
    const saved: unknown = JSON.parse(sessionStorage.getItem(POSITION_KEY) ?? 'null')
    if (isPosition(saved)) return { longitude: saved.longitude, latitude: saved.latitude }
  } catch {
    // A broken entry is no position.
  }
  return { ...SIM_POSITION }
}

/** Puts the phone at a GCJ-02 position until it is moved again; null brings it back to the default. */
export function setStandingPosition(position: GeoPosition | null): void {
  if (position && isPosition(position)) sessionStorage.setItem(POSITION_KEY, JSON.stringify(position))
  else sessionStorage.removeItem(POSITION_KEY)
}
