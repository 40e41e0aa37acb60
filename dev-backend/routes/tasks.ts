// The task center: scenes, the user's task lists and instance details.
import { Router, type Response } from 'express'
import { userShops } from '../data/queries.ts'
import type { WorkflowInstance } from '../data/records/tasks.ts'
import { entriesOf, instanceView, sortEntries, userTaskRecord } from '../data/taskViews.ts'
import { bodyOf, fail, ok, pageRows, textField, type RouteContext } from '../http/envelope.ts'
import type { DevState } from '../state.ts'
import { callerOf } from '../http/session.ts'
import { shopRoleUsers } from './users.ts'

/** Instances of the caller's tenant in shops the caller manages. */
export function visibleInstances(state: DevState, res: Response): WorkflowInstance[] {
  // The caller is read from the response, not from the request, so nothing in the query or body
  // can widen what is returned.
  const { user, tenantId } = callerOf(res)
  const shopIds = userShops(state.data, user, tenantId).map((shop) => shop.id)
  // Both conditions must hold. A caller with no shops gets an empty list, because includes on an
  // empty array is false for each instance.
  return state.data.tasks.instances.filter(
    (instance) => instance.tenantId === tenantId && shopIds.includes(instance.shopId),
  )
}

export function taskRoutes(ctx: RouteContext): Router {
  const { state } = ctx
  const router = Router()

  // Both detail routes and the list start from this filter, so an instance outside the caller's
  // shops gets the same 404 as an unknown one.
  const visible = (res: Response) => visibleInstances(state, res)

  router.get('/v1/task/open/listScene', (_req, res) => ok(res, state.data.tasks.scenes))

  router.post('/v1/task/open/pageUserTask', (req, res) => {
    const { user } = callerOf(res)
    const body = bodyOf(req)
    // A falsy result means the state was not recognised and becomes a 400. An empty array is
    // truthy, so a known state with no tasks still answers with an empty page.
    const all = entriesOf(visible(res), user.id, textField(body, 'state'))
    if (!all) return fail(res, 400, '未知的任务状态')
    // Null and absent both mean all shops. Other values go through Number: "7" becomes 7, while
    // "abc" becomes NaN, which equals no shop id and gives an empty list.
    const shopId = body.shopId === null || body.shopId === undefined ? null : Number(body.shopId)
    const inShop = all.filter((entry) => shopId === null || entry.instance.shopId === shopId)
    // Counts per scene for this list, whatever scene is shown.
    const summary = state.data.tasks.scenes.map(({ sceneKey }) => ({
      sceneKey,
      count: inShop.filter((entry) => entry.instance.sceneKey === sceneKey).length,
    }))
    // A sceneKey that is not a string counts as no filter. The summary above is built from inShop,
    // so this choice does not change its counts.
    const sceneKey = typeof body.sceneKey === 'string' ? body.sceneKey : null
    const rows = sortEntries(
      inShop.filter((entry) => sceneKey === null || entry.instance.sceneKey === sceneKey),
      body.orderByList,
    )
    // Paging comes after filtering and sorting, and only the rows of the requested page are turned
    // into records.
    const page = pageRows(rows, body.current, body.size)
    const records = page.records.map(({ instance, task }) => userTaskRecord(state.data, instance, task))
    // The spread comes first so that the converted records replace the raw entries in
    // page.records.
    ok(res, { ...page, records, summary })
  })

  router.get('/v1/task/open/getInstanceDetails/:id', (req, res) => {
    // Ids are compared as text, so "7" finds instance 7 but "07" does not.
    const instance = visible(res).find((candidate) => String(candidate.id) === req.params.id)
    if (!instance) return fail(res, 404, '任务不存在')
    ok(res, instanceView(state.data, instance))
  })

  router.get('/v1/task/open/getInstanceDetailsByBusinessId/:businessId', (req, res) => {
    // If several visible instances share a businessId, the first one in stored order is returned.
    const instance = visible(res).find((candidate) => candidate.businessId === req.params.businessId)
    if (!instance) return fail(res, 404, '任务不存在')
    ok(res, instanceView(state.data, instance))
  })

  router.get('/v1/tasks/user', shopRoleUsers(ctx))

  return router
}
