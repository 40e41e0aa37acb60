import type { GeoPoint } from '@/api/inspectionDraft'

export type { GeoPoint }

/** π × 3000 ÷ 180. */
const X_PI = 52.35987755982988

/** GCJ-02 degrees (the location plug-in's) to BD-09 degrees (the back end's): [longitude, latitude]. */
export function gcjToBd(longitude: number, latitude: number): [number, number] {
  const x = longitude
  const y = latitude
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * X_PI)
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * X_PI)
  return [z * Math.cos(theta) + 0.0065, z * Math.sin(theta) + 0.006]
}

/** 0/0 stands for "no position": the conversion never yields it. */
export const NO_POSITION: Readonly<GeoPoint> = Object.freeze({ latitude: 0, longitude: 0 })

export function hasPosition(point: GeoPoint): boolean {
  return point.latitude !== 0 || point.longitude !== 0
}

/**
 * The plug-in's answer as a BD-09 point, or nothing when it does not carry two finite numbers: a
 * NaN or an invented 0/0 must never reach a query or a body.
 */
export function toBdPoint(answer: unknown): GeoPoint | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined
  const { latitude, longitude } = answer as Record<string, unknown>
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  const [bdLongitude, bdLatitude] = gcjToBd(longitude, latitude)
  return { latitude: bdLatitude, longitude: bdLongitude }
}
