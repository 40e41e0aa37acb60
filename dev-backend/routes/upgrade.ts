// The update files. Read without a token: the login page checks for updates too.
import { Router } from 'express'
import { ok, originOf, type RouteContext } from '../http/envelope.ts'

export function upgradeRoutes({ state }: RouteContext): Router {
  const router = Router()
  router.get('/upgrade/:platform.json', (req, res, next) => {
    const platform = req.params.platform
    if (platform !== 'android' && platform !== 'ios') return next()
    const info = state.data.upgrade[platform]
    ok(res, { ...info, url: info.url.startsWith('/') ? `${originOf(req)}${info.url}` : info.url })
  })
  return router
}
