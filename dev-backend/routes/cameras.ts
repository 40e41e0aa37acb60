// Cameras: the shops that have them, a shop's cameras and the search across the user's shops.
import { Router, type Response } from 'express'
import { userShop, userShops } from '../data/queries.ts'
import type { Camera } from '../data/records/devices.ts'
import type { SeedData } from '../data/types.ts'
import { fail, ok, originOf, pageOf, param, type RouteContext } from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'

/** A camera as the app reads it; the cover picture travels inside `properties`. */
export function cameraView(data: SeedData, camera: Camera, origin: string): Record<string, unknown> {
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

export function cameraRoutes({ state }: RouteContext): Router {
  const router = Router()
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
    const shop = userShop(state.data, user, tenantId, req.params.shopId)
    if (!shop) return fail(res, 404, '门店不存在')
    const rows = state.data.cameras.filter((camera) => camera.shopId === shop.id)
    const page = pageOf(rows, req, 18)
    ok(res, { ...page, records: page.records.map((camera) => cameraView(state.data, camera, originOf(req))) })
  })

  router.get('/v1/cameras', (req, res) => {
    const name = param(req, 'name') ?? ''
    const shopIds = shopsWithCameras(res).map((shop) => shop.id)
    const rows = state.data.cameras.filter(
      (camera) => shopIds.includes(camera.shopId) && camera.name.includes(name),
    )
    const page = pageOf(rows, req, 20)
    ok(res, { ...page, records: page.records.map((camera) => cameraView(state.data, camera, originOf(req))) })
  })

  return router
}
