// The fire-safety dictionary.
import { Router } from 'express'
import { ok, type RouteContext } from '../http/envelope.ts'

export function fireRoutes({ state }: RouteContext): Router {
  const router = Router()
  router.get('/fire/dictionary/v1/list', (_req, res) => ok(res, state.data.fireDictionary))
  return router
}
