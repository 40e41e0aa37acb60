// Job tasks: an inspection that the task center asks an inspector to make.
import { Router } from 'express'
import { ok, type RouteContext } from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'
import { failWith, INSPECTION_ERRORS } from './inspectionShared.ts'

/**
 * Answers the details of one job task, joined with the names of its shop and template. The task
 * must belong to the caller's tenant; the task of another tenant gets the same error as an unknown
 * id.
 */
export function inspectionRoutes({ state }: RouteContext): Router {
  const router = Router()

  router.get('/v1/inspectionJobTask/detail/:businessId', (req, res) => {
    const { tenantId } = callerOf(res)
    const { jobTasks, templates } = state.data.inspection
    const job = jobTasks.find(
      (task) => task.businessId === req.params.businessId && task.tenantId === tenantId,
    )
    if (!job) return failWith(res, INSPECTION_ERRORS.missing)
    // The joins may come up empty: a shop or template that is not found leaves its name blank, and
    // a task without a template reports `templateId` 0.
    const shop = state.data.shops.find((candidate) => candidate.id === job.shopId)
    const template = templates.find((candidate) => candidate.id === job.templateId)
    ok(res, {
      businessId: job.businessId,
      shopId: job.shopId,
      shopName: shop?.name ?? '',
      type: job.type,
      templateId: job.templateId ?? 0,
      templateName: template?.name ?? '',
      status: job.status,
      inspectionRecordId: job.inspectionRecordId,
    })
  })

  return router
}
