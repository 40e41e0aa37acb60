// Temporary object-store credentials. The dummy store lives on this server under "/obs".
import { Router } from 'express'
import { ok, originOf, type RouteContext } from '../http/envelope.ts'

export function obsRoutes({ state }: RouteContext): Router {
  const router = Router()
  router.get('/sys/obs/token', (req, res) => {
    const { bucket, access, secret, securityToken } = state.data.obs
    ok(res, {
      credential: { access, secret, securitytoken: securityToken },
      endpoint: `${originOf(req)}/obs`,
      bucket,
    })
  })
  return router
}
