// Drafts: an inspection lives here from the choice of template until it is submitted.
import { Router } from 'express'
import { freshChecklist, mergeChecklists } from '../data/checklists.ts'
import { nextIdOf, userShop } from '../data/queries.ts'
import type { GeoPoint } from '../data/records/inspection.ts'
import { formatTime } from '../data/time.ts'
import {
  bodyOf,
  fail,
  numberParam,
  ok,
  originOf,
  param,
  textField,
  type RouteContext,
} from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'
import { draftView, failWith, INSPECTION_ERRORS, isError, openDraft } from './inspectionShared.ts'

/**
 * Keeps unfinished inspections in `state.data.inspection.drafts`, where a user can find, create,
 * load, save and discard them. Creation checks the template, the shop and any job task before it
 * touches the list. The routes that take a draft's id get it from `openDraft` and pass on the
 * error it may return instead. `geoPointOf` serves creation: a position without two finite
 * coordinates is stored as null.
 */
export function geoPointOf(value: unknown): GeoPoint | null {
  if (value === null || typeof value !== 'object') return null
  const { latitude, longitude } = value as Record<string, unknown>
  const point = { latitude: Number(latitude), longitude: Number(longitude) }
  return Number.isFinite(point.latitude) && Number.isFinite(point.longitude) ? point : null
}

export function inspectionDraftRoutes({ state }: RouteContext): Router {
  const router = Router()
  // A function rather than a constant, so that each use reads the current `state.data`, and
  // assigning `drafts` changes the shared object.
  const inspection = () => state.data.inspection
  const base = '/v1/inspectionDraft'

  router.get(`${base}/query2`, (req, res) => {
    const { user, tenantId } = callerOf(res)
    const type = numberParam(req, 'type')
    // Absent and empty both become null, the value that creation stores for a draft without a job
    // task; the strict comparison below would not match undefined.
    const sourceId = param(req, 'sourceId') || null
    const draft = inspection().drafts.find(
      (candidate) =>
        candidate.tenantId === tenantId &&
        candidate.userId === user.id &&
        candidate.type === type &&
        candidate.sourceId === sourceId,
    )
    // Having no draft is a normal answer, null, and not an error.
    ok(res, draft ? draftView(draft, originOf(req)) : null)
  })

  router.post(`${base}/create2`, (req, res) => {
    const caller = callerOf(res)
    const body = bodyOf(req)
    const type = Number(body.type)
    const template = inspection().templates.find(
      (candidate) => candidate.id === Number(body.templateId) && candidate.tenantId === caller.tenantId,
    )
    if (!template) return fail(res, 404, '巡检模板不存在')
    if (!template.supportType.includes(type)) return fail(res, 400, '该模板不适用于此巡检类型')
    const shop = userShop(state.data, caller.user, caller.tenantId, body.shopId)
    if (!shop) return failWith(res, INSPECTION_ERRORS.notYours)
    const sourceId = textField(body, 'sourceId') || null
    if (sourceId) {
      const job = inspection().jobTasks.find(
        (task) => task.businessId === sourceId && task.tenantId === caller.tenantId,
      )
      // Only a task with status 0 can be started; one that the tenant does not have gets the same
      // error.
      if (!job || job.status !== 0) return failWith(res, INSPECTION_ERRORS.taskEnded)
    }
    // Entries that are not text are dropped, and anything but an array counts as no images.
    const images = Array.isArray(body.signInImgs)
      ? body.signInImgs.filter((url) => typeof url === 'string')
      : []
    // One open draft per user, type and job task: a new one replaces the old.
    const same = (draft: { userId: number; type: number; sourceId: string | null }) =>
      draft.userId === caller.user.id && draft.type === type && draft.sourceId === sourceId
    // Runs after the last check, so a refused request leaves the user's earlier draft in place.
    inspection().drafts = inspection().drafts.filter((draft) => !same(draft))
    // The shop's code and name and the template's name are copied in, so a later rename does not
    // show in an open draft. `signOutLocation` is set for type 403 alone.
    const draft = {
      id: nextIdOf(inspection().drafts, inspection().records),
      tenantId: caller.tenantId,
      userId: caller.user.id,
      type,
      sourceId,
      shopId: shop.id,
      shopCode: shop.code,
      shopName: shop.name,
      templateId: template.id,
      templateName: template.name,
      createTime: formatTime(Date.now()),
      timeCost: 0,
      geoPoint: geoPointOf(body.geoPoint),
      signInImgs: images as string[],
      signOutLocation: type === 403,
      checklists: freshChecklist(inspection(), template.id),
    }
    inspection().drafts.push(draft)
    ok(res, draftView(draft, originOf(req)))
  })

  router.delete(`${base}/clear/:id`, (req, res) => {
    const draft = openDraft(state.data, callerOf(res), req.params.id)
    if (isError(draft)) return failWith(res, draft)
    // Compares by identity, so this relies on `openDraft` returning the stored object itself.
    inspection().drafts = inspection().drafts.filter((candidate) => candidate !== draft)
    ok(res, true)
  })

  router.get(`${base}/load/:id`, (req, res) => {
    const draft = openDraft(state.data, callerOf(res), req.params.id)
    if (isError(draft)) return failWith(res, draft)
    ok(res, draftView(draft, originOf(req)))
  })

  router.post(`${base}/save2`, (req, res) => {
    const body = bodyOf(req)
    const draft = openDraft(state.data, callerOf(res), body.recordId)
    if (isError(draft)) return failWith(res, draft)
    // Changes the stored draft in place; nothing has to be put back into the list.
    draft.checklists = mergeChecklists(draft.checklists, body.checklists)
    const timeCost = Number(body.timeCost)
    // An absent, non-numeric or negative time keeps the earlier value, while 0 is accepted.
    if (Number.isFinite(timeCost) && timeCost >= 0) draft.timeCost = timeCost
    ok(res, draftView(draft, originOf(req)))
  })

  return router
}
