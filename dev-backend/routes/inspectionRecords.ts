// Submitted records, the shops nearest to the inspector and the sign-in distance check.
import { randomBytes } from 'node:crypto'
import { Router } from 'express'
import { userShop, userShops } from '../data/queries.ts'
import { distanceMetres } from '../data/time.ts'
import { fail, numberParam, ok, originOf, pageOf, param, type RouteContext } from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'
import { recordFull, recordRow } from './inspectionShared.ts'

/** Which distance of the shop's settings applies to an inspection type. */
const DISTANCE_BY_TYPE = {
  404: 'selfShopDistance',
  407: 'flightShopDistance',
  408: 'fireShopDistance',
} as const

/**
 * The two location routes work from the caller's shops and their positions in `shopGeo`; the page,
 * full and share routes all go through `visible`, which limits them to the caller's records.
 */
export function inspectionRecordRoutes({ state }: RouteContext): Router {
  const router = Router()
  const inspection = () => state.data.inspection
  const base = '/v1/inspectionRecord'

  router.get(`${base}/pageOrderByDistance`, (req, res) => {
    const { user, tenantId } = callerOf(res)
    const latitude = numberParam(req, 'latitude')
    const longitude = numberParam(req, 'longitude')
    // Both coordinates are required here, because every row needs a distance to be sorted by.
    if (latitude === undefined || longitude === undefined) return fail(res, 400, '缺少定位信息')
    const rows = userShops(state.data, user, tenantId)
      .filter((shop) => inspection().shopGeo[shop.id])
      .map((shop) => {
        // Sorted as text, so the last entry is the latest only while the times are written with
        // the year first. A shop without records gets undefined, which JSON leaves out.
        const times = inspection()
          .records.filter((record) => record.shopId === shop.id)
          .map((record) => record.completionTime)
          .sort()
        // The filter above has already dropped the shops without a position.
        const distance = distanceMetres({ latitude, longitude }, inspection().shopGeo[shop.id])
        return { id: shop.id, name: shop.name, code: shop.code, lastInspectionTime: times.at(-1), distance }
      })
      .sort((a, b) => a.distance - b.distance)
    // Paging comes after sorting, so that the nearest shops come first across all pages.
    ok(res, pageOf(rows, req))
  })

  router.get(`${base}/validDistance`, (req, res) => {
    const { user, tenantId } = callerOf(res)
    const shop = userShop(state.data, user, tenantId, param(req, 'shopId'))
    if (!shop) return fail(res, 404, '门店不存在')
    const type = numberParam(req, 'inspectionType') ?? 403
    const config = inspection().shopConfigs[shop.id]
    // Type 404 reads `selfShopDistance`; 403, the default, is not in the table and reads
    // `reachShopDistance`. Without a configuration or a value the result is -1.
    const allowed =
      config?.[DISTANCE_BY_TYPE[type as keyof typeof DISTANCE_BY_TYPE] ?? 'reachShopDistance'] ?? -1
    // A negative distance means no limit, so this must precede the position check: such a shop
    // accepts a sign-in without coordinates. 0 is a real limit.
    if (allowed < 0) return ok(res, true)
    const latitude = numberParam(req, 'latitude')
    const longitude = numberParam(req, 'longitude')
    const site = inspection().shopGeo[shop.id]
    // Once a limit applies, an unknown position of either side counts as too far, not as an error.
    if (latitude === undefined || longitude === undefined || !site) return ok(res, false)
    // The limit itself still passes: with 500 allowed, 500 is accepted and 501 is not.
    ok(res, distanceMetres({ latitude, longitude }, site) <= allowed)
  })

  // A record must match both the tenant and one of the user's shops. The filter returns a new
  // array, so sorting the result does not reorder the stored records.
  const visible = (res: Parameters<typeof callerOf>[0]) => {
    const { user, tenantId } = callerOf(res)
    const shopIds = userShops(state.data, user, tenantId).map((shop) => shop.id)
    return inspection().records.filter(
      (record) => record.tenantId === tenantId && shopIds.includes(record.shopId),
    )
  }

  router.get(`${base}/page`, (req, res) => {
    const type = numberParam(req, 'type')
    const shopId = numberParam(req, 'shopId')
    const rows = visible(res)
      .filter(
        (record) => (type === undefined || record.type === type) && (!shopId || record.shopId === shopId),
      )
      .sort((a, b) => b.completionTime.localeCompare(a.completionTime))
    const page = pageOf(rows, req)
    // Only the rows of the requested page are converted.
    ok(res, { ...page, records: page.records.map((record) => recordRow(record, originOf(req))) })
  })

  router.get(`${base}/full/:id`, (req, res) => {
    // Searches the visible records only, so another tenant's record is answered like an unknown
    // id.
    const record = visible(res).find((candidate) => String(candidate.id) === req.params.id)
    if (!record) return fail(res, 5301, '巡检记录不存在')
    ok(res, recordFull(state.data, record, originOf(req)))
  })

  // The token opens the record's public page ("/share-page/?token=").
  router.post(`${base}/share/:id`, (req, res) => {
    const record = visible(res).find((candidate) => String(candidate.id) === req.params.id)
    if (!record) return fail(res, 5301, '巡检记录不存在')
    // Made once and kept: sharing again returns the same 32 hex digits, so a token handed out
    // before stays the record's token.
    record.shareToken ??= randomBytes(16).toString('hex')
    ok(res, record.shareToken)
  })

  return router
}
