// Who may be made responsible for, or copied on, a rectification of a template in a shop.
import { Router, type RequestHandler } from 'express'
import { shopUsers, userEntry } from '../data/queries.ts'
import { fail, numberParam, ok, type RouteContext } from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'

/**
 * Wires four look-ups built by one factory, `answer`: `kind` picks the template's at or cc role
 * ids, and `what` decides whether the roles themselves or the users holding them are sent. The
 * template must belong to the caller's tenant, otherwise the answer is 404.
 */
export function rectificationRoutes({ state }: RouteContext): Router {
  const router = Router()

  const answer =
    (kind: 'at' | 'cc', what: 'roles' | 'users'): RequestHandler =>
    (req, res) => {
      const { tenantId } = callerOf(res)
      const templateId = numberParam(req, 'templateId')
      const template = state.data.inspection.templates.find(
        (candidate) => candidate.id === templateId && candidate.tenantId === tenantId,
      )
      if (!template) return fail(res, 404, '巡检模板不存在')
      const roleIds = kind === 'at' ? template.atRoleIds : template.ccRoleIds
      // The role look-ups end here, so a shopId in their query has no effect.
      if (what === 'roles')
        return ok(
          res,
          state.data.roles.filter((role) => roleIds.includes(role.id)),
        )
      const shopId = numberParam(req, 'shopId')
      // One matching role is enough for a user to be listed. Without a shopId, shopUsers gets an
      // empty shop list.
      const users = shopUsers(state.data, tenantId, shopId === undefined ? [] : [shopId]).filter((user) =>
        user.roleIds.some((id) => roleIds.includes(id)),
      )
      ok(
        res,
        users.map((user) => userEntry(state.data, user)),
      )
    }

  const base = '/v1/inspectionTemplates/rectification'
  router.get(`${base}/atRole`, answer('at', 'roles'))
  router.get(`${base}/atUser`, answer('at', 'users'))
  router.get(`${base}/ccRole`, answer('cc', 'roles'))
  router.get(`${base}/ccUser`, answer('cc', 'users'))
  return router
}
