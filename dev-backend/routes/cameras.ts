// Cameras: the shops that have them, a shop's cameras and the search across the user's shops.
import { Router, type Response } from 'express'
import { userShop, userShops } from '../data/queries.ts'
import type { Camera } from '../data/records/devices.ts'
import type { SeedData } from '../data/types.ts'
import { bodyOf, fail, ok, originOf, pageOf, param, textField, type RouteContext } from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'

/** A camera as the app reads it; the cover picture travels inside `properties`. */
export function cameraView(data: SeedData, camera: Camera, origin: string): Record<string, unknown> {
  // properties is a JSON string, not an object, so a reader has to parse it to reach picUrl. The
  // cover is joined straight onto the origin and must bring its own leading slash.
  return {
    id: camera.id,
    name: camera.name,
    code: camera.code,
    shopId: camera.shopId,
    shopName: data.shops.find((shop) => shop.id === camera.shopId)?.name ?? '',
    status: camera.status,
    properties: JSON.stringify({ picUrl: `${origin}${camera.cover}` }),
  }
}

/** The talk phrases a camera can play. */
export const VOICE_NAMES = ['已报警', '请离开', '请稍等']

/**
 * One phrase played on a camera, added by the speak route once all its checks have passed. time is
 * an ISO string in UTC, unlike the formatTime values used for alarms.
 */
export interface SpokenPhrase {
  deviceCode: string
  voiceName: string
  userId: number
  time: string
}

/**
 * Keyed by the seed object itself, so a new seed object starts with no phrases. The weak key lets
 * an old list be collected along with its seed.
 */
const spoken = new WeakMap<SeedData, SpokenPhrase[]>()

/** The phrases played so far, per seed so a reset forgets them. */
export function spokenPhrases(data: SeedData): SpokenPhrase[] {
  let list = spoken.get(data)
  // The new list is stored before it is returned, and callers get that same array, so pushing to
  // it is what records a phrase.
  if (!list) spoken.set(data, (list = []))
  return list
}

export function cameraRoutes({ state }: RouteContext): Router {
  const router = Router()
  // Goes by the shop's hasCamera flag, not by looking for camera records. A shop without the flag
  // is missing from the shop list, the search and the speak route.
  const shopsWithCameras = (res: Response) => {
    const { user, tenantId } = callerOf(res)
    return userShops(state.data, user, tenantId).filter((shop) => shop.hasCamera)
  }

  router.get('/v1/cameras/shop/list', (_req, res) => {
    ok(
      res,
      shopsWithCameras(res).map(({ id, name, code }) => ({ id, name, code })),
    )
  })

  router.get('/v1/cameras/shop/:shopId', (req, res) => {
    const { user, tenantId } = callerOf(res)
    // Uses the plain shop check without the hasCamera flag, so a managed shop that has no cameras
    // answers an empty page, not 404.
    const shop = userShop(state.data, user, tenantId, req.params.shopId)
    if (!shop) return fail(res, 404, '门店不存在')
    const rows = state.data.cameras.filter((camera) => camera.shopId === shop.id)
    const page = pageOf(rows, req, 18)
    ok(res, { ...page, records: page.records.map((camera) => cameraView(state.data, camera, originOf(req))) })
  })

  router.post('/v1/cameras/speak', (req, res) => {
    const { user } = callerOf(res)
    const body = bodyOf(req)
    const deviceCode = textField(body, 'deviceCode')
    const voiceName = textField(body, 'voiceName')
    const shopIds = shopsWithCameras(res).map((shop) => shop.id)
    // Code and shop are matched together, so a camera outside the caller's shops is answered like
    // an unknown code.
    const camera = state.data.cameras.find((row) => row.code === deviceCode && shopIds.includes(row.shopId))
    if (!camera) return fail(res, 404, '设备不存在')
    if (!VOICE_NAMES.includes(voiceName)) return fail(res, 400, '不支持的语音')
    // Last of the three checks: an unknown phrase is refused with 400 even when the camera is
    // offline. Each refusal returns before the push, so only accepted phrases are recorded.
    if (camera.status !== 1) return fail(res, 500, '设备不在线')
    spokenPhrases(state.data).push({ deviceCode, voiceName, userId: user.id, time: new Date().toISOString() })
    ok(res, null)
  })

  router.get('/v1/cameras', (req, res) => {
    const name = param(req, 'name') ?? ''
    const shopIds = shopsWithCameras(res).map((shop) => shop.id)
    // The name matches anywhere in the camera's name and is case-sensitive, so "door" finds "Back
    // door" but not "Door 1".
    const rows = state.data.cameras.filter(
      (camera) => shopIds.includes(camera.shopId) && camera.name.includes(name),
    )
    const page = pageOf(rows, req, 20)
    ok(res, { ...page, records: page.records.map((camera) => cameraView(state.data, camera, originOf(req))) })
  })

  return router
}
