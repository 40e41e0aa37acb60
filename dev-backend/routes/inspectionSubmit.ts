// Submitting an inspection, the qualified check, and the rectifications raised without one
// (quick snap, and the spot check from camera captures).
import { Router, type Response } from 'express'
import { mergeChecklists, scoreOf } from '../data/checklists.ts'
import { userShop } from '../data/queries.ts'
import type { InspectionDraft } from '../data/records/inspection.ts'
import { distanceMetres, formatTime } from '../data/time.ts'
import type { Shop } from '../data/types.ts'
import { startRectification } from '../data/workflow.ts'
import { bodyOf, fail, ok, type RouteContext } from '../http/envelope.ts'
import { callerOf, type Caller } from '../http/session.ts'
import { geoPointOf } from './inspectionDrafts.ts'
import { failWith, INSPECTION_ERRORS, isError, openDraft } from './inspectionShared.ts'
import { commentOf, ordersOf, raiseWithoutInspection } from './rectifying.ts'

/**
 * Wires four POST routes. Submit and the qualified check both start from openDraft, which turns
 * body.recordId into the caller's own draft or an error pair, and both combine the draft's
 * checklist with the posted one through mergeChecklists. Submit makes all its refusals before its
 * first write, then turns the draft into a record, starts the rectifications and ends the job it
 * came from. The other two have no draft: they find a shop and hand over to raise.
 */
export function inspectionSubmitRoutes(ctx: RouteContext): Router {
  const { state } = ctx
  const router = Router()
  // Looked up at each use, so a handler works on what state.data holds at that moment and not on
  // an object captured when the router was built.
  const inspection = () => state.data.inspection

  // Ends the job a draft came from and closes its flow. The job points to the record by the
  // draft's id, which the record keeps. The flow is touched only while its last task is still in
  // state 2, so a finished task keeps its operator and time.
  const finishJob = (draft: InspectionDraft, caller: Caller, now: number) => {
    const job = inspection().jobTasks.find((task) => task.businessId === draft.sourceId)
    if (!job) return
    Object.assign(job, { status: 1, inspectionRecordId: draft.id })
    const instance = state.data.tasks.instances.find((candidate) => candidate.businessId === job.businessId)
    const task = instance?.tasks.at(-1)
    if (!instance || !task || task.state !== 2) return
    Object.assign(task, { state: 3, operator: caller.user.id, finishedTime: formatTime(now) })
    Object.assign(instance, { state: 2, updatedTime: formatTime(now) })
  }

  router.post('/v1/inspectionRecord/submit', (req, res) => {
    const caller = callerOf(res)
    const body = bodyOf(req)
    const draft = openDraft(state.data, caller, body.recordId)
    if (isError(draft)) return failWith(res, draft)
    // A draft with an empty sourceId skips the look-up, so only a draft tied to a job can be
    // refused as ended.
    const job = draft.sourceId && inspection().jobTasks.find((task) => task.businessId === draft.sourceId)
    if (job && job.status !== 0) return failWith(res, INSPECTION_ERRORS.taskEnded)
    const items = mergeChecklists(draft.checklists, body.checklists)
    // Result 0 means unanswered here, and a single such item refuses the whole submission.
    if (items.some((item) => item.result === 0)) return fail(res, 400, '还有未完成的检查项')
    const shop = userShop(state.data, caller.user, caller.tenantId, draft.shopId)
    if (!shop) return failWith(res, INSPECTION_ERRORS.notYours)
    const geo = geoPointOf(body.geoPoint)
    // Without a configured distance this is -1, which the `allowed >= 0` test below reads as no
    // limit. A configured 0 is a real limit. With 500 allowed, 500 m passes and 501 m is refused.
    const allowed = inspection().shopConfigs[shop.id]?.reachShopDistance ?? -1
    const site = inspection().shopGeo[shop.id]
    if (draft.signOutLocation && geo && site && allowed >= 0 && distanceMetres(geo, site) > allowed)
      return failWith(res, INSPECTION_ERRORS.outOfRange)
    // Must run before anything is stored: a string is a refusal, and the draft then stays open for
    // another try.
    const orders = ordersOf(body, items, shop, ctx)
    if (typeof orders === 'string') return fail(res, 400, orders)

    const now = Date.now()
    const { tenantId, userId, type, shopCode, shopName, templateId, templateName, signInImgs } = draft
    // 0/0 is no position: no distance is shown for it.
    const metres = (point: typeof geo) =>
      point && (point.latitude || point.longitude) && site ? Math.round(distanceMetres(point, site)) : 0
    const signedOut = draft.signOutLocation && geo !== null
    // Takes over the draft's id, so a second submit finds a record where the draft was and gets
    // error 5302. The checklist items are copies, which lets the loop below write rectification
    // ids on the record alone.
    const record = {
      ...{
        id: draft.id,
        tenantId,
        userId,
        type,
        shopId: shop.id,
        shopCode,
        shopName,
        templateId,
        templateName,
      },
      ...scoreOf(items),
      checkerName: caller.user.name,
      completionTime: formatTime(now),
      timeCost: Number(body.timeCost) || draft.timeCost,
      signInImgs,
      signInTime: draft.createTime,
      signInDistance: metres(draft.geoPoint),
      signOutTime: signedOut ? formatTime(now) : '',
      signOutDistance: signedOut ? metres(geo) : 0,
      share: commentOf(body.share),
      opinion: commentOf(body.opinion),
      rectificationStatus: -1,
      rectifications: [],
      checklists: items.map((item) => ({ ...item, checkerName: caller.user.name, rectificationId: '' })),
      shareToken: null,
      firstPerpetratorId: Number(body.firstPerpetratorId) || null,
    }
    inspection().records.push(record)
    // Compares by identity and puts a new array in place, so other drafts are untouched.
    inspection().drafts = inspection().drafts.filter((candidate) => candidate !== draft)
    for (const order of orders) {
      const entry = startRectification(state.data, { record, shop, ...order }, now)
      // Items learn their rectification only now, because the id comes from startRectification. If
      // orders [11, 12] and [12] are sent, item 12 ends up with the id of the second.
      for (const item of record.checklists)
        if (order.checkIds.includes(item.id)) item.rectificationId = String(entry.id)
    }
    finishJob(draft, caller, now)
    ok(res, record.id)
  })

  router.post('/v1/inspectionRecord/qualified', (req, res) => {
    const body = bodyOf(req)
    const draft = openDraft(state.data, callerOf(res), body.recordId)
    if (isError(draft)) return failWith(res, draft)
    // Uses the same merge and scoring as submit, but stores nothing and doesn't refuse unanswered
    // items.
    ok(res, scoreOf(mergeChecklists(draft.checklists, body.checklists)).qualified)
  })

  // raiseWithoutInspection returns a message to refuse and a number on success, so the type of its
  // result decides the answer.
  const raise = (res: Response, body: Record<string, unknown>, shop: Shop | undefined, type: number) => {
    const raised = raiseWithoutInspection(ctx, callerOf(res), body, shop, type)
    if (typeof raised === 'string') return fail(res, 400, raised)
    ok(res, raised)
  }

  router.post('/v1/inspectionRecord/clap', (req, res) => {
    const { user, tenantId } = callerOf(res)
    const body = bodyOf(req)
    raise(res, body, userShop(state.data, user, tenantId, body.shopId), 406)
  })

  // The spot check names the camera only; its shop is the camera's.
  router.post('/v1/tasks/inspection', (req, res) => {
    const { user, tenantId } = callerOf(res)
    const body = bodyOf(req)
    const camera = state.data.cameras.find((candidate) => candidate.code === body.deviceCode)
    // The camera's shop still has to pass userShop for this caller; if it doesn't, the answer is
    // the same 404 as for an unknown device code.
    const shop = camera && userShop(state.data, user, tenantId, camera.shopId)
    if (!shop) return fail(res, 404, '设备不存在')
    raise(res, body, shop, 400)
  })

  return router
}
