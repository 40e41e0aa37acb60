// The tenant's alarm, inspection and emergency-call settings.
import { Router, type Response } from 'express'
import type { TenantSettings } from '../data/types.ts'
import { fail, ok, type RouteContext } from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'

/**
 * Answers three read-only settings requests, each from the entry that `state.data.settings` holds
 * for the caller's tenant at that moment. The two configuration routes fail with 404 when the
 * tenant has no entry.
 */
export function configRoutes({ state }: RouteContext): Router {
  const router = Router()
  const settingsOf = (res: Response): TenantSettings | undefined =>
    state.data.settings[callerOf(res).tenantId]

  router.get('/warning/v1/tenantConfig', (_req, res) => {
    const settings = settingsOf(res)
    if (!settings) return fail(res, 404, '租户配置不存在')
    ok(res, settings.tenantConfig)
  })

  router.get('/v1/inspectionConfig', (_req, res) => {
    const settings = settingsOf(res)
    if (!settings) return fail(res, 404, '巡检配置不存在')
    ok(res, settings.inspectionConfig)
  })

  // Does not fail like the routes above: a tenant without settings gets a success answer with an
  // empty `policePhone`.
  router.get('/v1/tenantConfigs/QX001', (_req, res) => {
    ok(res, { policePhone: settingsOf(res)?.policePhone ?? '' })
  })

  return router
}
