// The camera vendor's access token and the shops that have cameras.
import { Router } from 'express'
import { userShops } from '../data/queries.ts'
import { ok, type RouteContext } from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'

export function videoRoutes({ state }: RouteContext): Router {
  const router = Router()

  router.get('/v1/hik/token', (_req, res) => ok(res, state.data.videoToken))

  router.get('/v1/cameras/shop/list', (_req, res) => {
    const { user, tenantId } = callerOf(res)
    const shops = userShops(state.data, user, tenantId).filter((shop) => shop.hasCamera)
    ok(
      res,
      shops.map(({ id, name, code }) => ({ id, name, code })),
    )
  })

  return router
}
