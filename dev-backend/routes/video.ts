// The camera vendor's access token.
import { Router } from 'express'
import { ok, type RouteContext } from '../http/envelope.ts'

export function videoRoutes({ state }: RouteContext): Router {
  const router = Router()
  // The token is read from the state inside the handler, so a changed state shows at the next
  // request.
  router.get('/v1/hik/token', (_req, res) => ok(res, state.data.videoToken))
  return router
}
