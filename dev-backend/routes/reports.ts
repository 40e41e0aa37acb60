// Counters of the home page, summed over the shops the user manages.
import { Router } from 'express'
import { userShops } from '../data/queries.ts'
import type { Shop } from '../data/types.ts'
import { drifting, driftingRate } from '../data/live.ts'
import { numberParam, ok, type RouteContext } from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'

/**
 * Adds up one counter over the shops; an empty list gives 0.
 */
function sum(shops: Shop[], field: 'deviceCnt' | 'alarmCntToday' | 'unDoIotCnt' | 'unDoAiCnt'): number {
  return shops.reduce((total, shop) => total + shop[field], 0)
}

/**
 * Wires four read-only counters. Three start from userShops, so they cover only the shops that it
 * returns for the caller. The monthly rate reads the tenant's settings and is the same for all its
 * users.
 */
export function reportRoutes({ state }: RouteContext): Router {
  const router = Router()

  router.get('/v1/reports/alarm/summary', (req, res) => {
    const { user, tenantId } = callerOf(res)
    const shopId = numberParam(req, 'shopId')
    // The shopId can only narrow the caller's own shops; a shop outside them leaves an empty list
    // and zero sums.
    const shops = userShops(state.data, user, tenantId).filter(
      (shop) => shopId === undefined || shop.id === shopId,
    )
    ok(res, { unDoIotCnt: sum(shops, 'unDoIotCnt'), unDoAiCnt: sum(shops, 'unDoAiCnt') })
  })

  router.get('/v1/reports/app/summary', (_req, res) => {
    const { user, tenantId } = callerOf(res)
    const shops = userShops(state.data, user, tenantId)
    // The alarm counters are summed first and the total is passed to drifting once, not shop by
    // shop. A tenant without settings gets a noPassCnt of 0.
    ok(res, {
      shopCnt: shops.length,
      deviceCnt: sum(shops, 'deviceCnt'),
      alarmCntToday: drifting(sum(shops, 'alarmCntToday'), 7),
      noPassCnt: state.data.settings[tenantId]?.noPassCnt ?? 0,
    })
  })

  router.get('/v1/reports/app/work', (_req, res) => {
    const { user, tenantId } = callerOf(res)
    const shops = userShops(state.data, user, tenantId)
    // A set keeps the shop test cheap, as it runs for each IoT alarm with status -1.
    const shopIds = new Set(shops.map((shop) => shop.id))
    ok(res, {
      // The IoT alarms still alarming, so that accepting one shows on the home page.
      unDoIotCnt: state.data.alarms.iot.filter((alarm) => alarm.status === -1 && shopIds.has(alarm.shopId))
        .length,
      unDoAiCnt: drifting(sum(shops, 'unDoAiCnt'), 3),
      unDoTaskCnt: user.todoTaskCnt,
    })
  })

  router.get('/v1/inspectionRecord/simpleStatistics/currentMonth', (_req, res) => {
    const { tenantId } = callerOf(res)
    // `??` keeps a stored rate of 0 as it is; null is passed on only when the tenant has no
    // settings or no rate.
    ok(res, { avgScoreRate: driftingRate(state.data.settings[tenantId]?.avgScoreRate ?? null) })
  })

  return router
}
