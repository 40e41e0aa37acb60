// Operation logs the app writes (watching or playing back a camera), kept per seed so a reset
// forgets them.
import { Router } from 'express'
import type { SeedData } from '../data/types.ts'
import { bodyOf, fail, ok, textField, type RouteContext } from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'

/**
 * User and tenant come from the session, title and params from the request, and the time is the
 * server's clock as an ISO string in UTC.
 */
export interface OperationLog {
  userId: number
  tenantId: number
  title: string
  params: Record<string, unknown>
  time: string
}

/**
 * The seed object itself is the key, held weakly: once state.data is replaced, the old list can be
 * collected with its seed.
 */
const logs = new WeakMap<SeedData, OperationLog[]>()

/**
 * Creates the list on first use and returns the stored array, not a copy, so the route's push is
 * kept.
 */
export function operationLogs(data: SeedData): OperationLog[] {
  let list = logs.get(data)
  if (!list) logs.set(data, (list = []))
  return list
}

export function logRoutes({ state, log }: RouteContext): Router {
  const router = Router()

  router.post('/v1/logs', (req, res) => {
    const { user, tenantId } = callerOf(res)
    const body = bodyOf(req)
    const title = textField(body, 'title')
    const params = body.params
    if (!title) return fail(res, 400, '日志标题不能为空')
    // Null and arrays are named because typeof calls both 'object'. Leaving params out is allowed
    // and stores an empty object.
    if (params !== undefined && (params === null || typeof params !== 'object' || Array.isArray(params)))
      return fail(res, 400, '日志参数无效')
    const entry: OperationLog = {
      userId: user.id,
      tenantId,
      title,
      params: (params as Record<string, unknown> | undefined) ?? {},
      time: new Date().toISOString(),
    }
    operationLogs(state.data).push(entry)
    log(`operation log: ${title} ${JSON.stringify(entry.params)}`)
    ok(res, null)
  })

  return router
}
