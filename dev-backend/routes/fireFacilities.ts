// The nine facility lists of a shop's fire file and its extinguishing equipment.
import { Router } from 'express'
import { numberParam, ok, type RouteContext } from '../http/envelope.ts'
import { FIRE_FACILITY_KINDS } from '../data/records/fire.ts'
import { FIRE_DELAYS, later, shopFile } from './fire.ts'

export function fireFacilityRoutes({ state }: RouteContext): Router {
  const router = Router()
  FIRE_FACILITY_KINDS.forEach((kind, index) => {
    router.get(`/fire/${kind}/v1/list`, (req, res) => {
      const rows = shopFile(state, numberParam(req, 'shopId'))?.facilities[kind] ?? []
      // Kinds answer at different times, so the sections fill in another order than they were asked.
      later(res, FIRE_DELAYS.facility + ((index * 37) % 120), () => ok(res, rows))
    })
  })
  router.get('/fire/extinguishingEquip/v1/list', (req, res) => {
    const rows = shopFile(state, numberParam(req, 'shopId'))?.extinguishingEquips ?? []
    later(res, FIRE_DELAYS.equip, () => ok(res, rows))
  })
  return router
}
