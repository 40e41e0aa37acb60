// The shops a user manages, the arming list's partition shops and a shop's inspection settings.
import { Router } from 'express'
import { userShops } from '../data/queries.ts'
import { fail, ok, param, type RouteContext } from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'

/**
 * Wires three read-only routes that all begin with userShops, so filters and look-ups run on the
 * caller's shops and never on the full list.
 */
export function shopRoutes({ state }: RouteContext): Router {
  const router = Router()

  router.get('/v1/users/shop', (_req, res) => {
    const { user, tenantId } = callerOf(res)
    ok(
      res,
      userShops(state.data, user, tenantId).map(({ id, name, code }) => ({ id, name, code })),
    )
  })

  router.get('/v1/partitions/shopForApp', (req, res) => {
    const { user, tenantId } = callerOf(res)
    // Missing parameters become empty strings, which switch their filter off: an empty state skips
    // the comparison, and `includes('')` is true for any name.
    const armState = param(req, 'state') ?? ''
    const name = param(req, 'name') ?? ''
    const shops = userShops(state.data, user, tenantId).filter(
      // The search field takes a shop's name or its code.
      (shop) =>
        (!armState || shop.armState === armState) && (shop.name.includes(name) || shop.code.includes(name)),
    )
    ok(
      res,
      shops.map((shop) => ({ shopId: shop.id, shopName: shop.name, shopArmState: shop.armState })),
    )
  })

  router.get('/v1/shopConfig/:shopId', (req, res) => {
    const { user, tenantId } = callerOf(res)
    // The path parameter is text, so the id is compared as text: '7' finds shop 7, '07' doesn't. A
    // shop outside the caller's list gets the same 404 as one that doesn't exist.
    const shop = userShops(state.data, user, tenantId).find(
      (candidate) => String(candidate.id) === req.params.shopId,
    )
    if (!shop) return fail(res, 404, '门店不存在')
    // A shop without stored settings is answered with an empty object, not an error.
    ok(res, state.data.inspection.shopConfigs[shop.id] ?? {})
  })

  return router
}
