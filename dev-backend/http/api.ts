// Everything under "/kivo": log, faults, the public calls, then the token check and the rest.
import express, { Router, type ErrorRequestHandler, type RequestHandler } from 'express'
import { accountRoutes } from '../routes/accounts.ts'
import { aiAlarmRoutes } from '../routes/aiAlarms.ts'
import { alarmRoutes } from '../routes/alarms.ts'
import { cameraRoutes } from '../routes/cameras.ts'
import { defenceRoutes } from '../routes/defence.ts'
import { deviceRoutes } from '../routes/devices.ts'
import { doorRoutes } from '../routes/doors.ts'
import { inspectionRoutes } from '../routes/inspection.ts'
import { logRoutes } from '../routes/logs.ts'
import { inspectionDraftRoutes } from '../routes/inspectionDrafts.ts'
import { inspectionRecordRoutes } from '../routes/inspectionRecords.ts'
import { inspectionSubmitRoutes } from '../routes/inspectionSubmit.ts'
import { inspectionTemplateRoutes } from '../routes/inspectionTemplates.ts'
import { rectificationRoutes } from '../routes/rectification.ts'
import { taskActionRoutes } from '../routes/taskActions.ts'
import { taskRoutes } from '../routes/tasks.ts'
import { configRoutes } from '../routes/config.ts'
import { docRoutes } from '../routes/docs.ts'
import { fireRoutes } from '../routes/fire.ts'
import { fireFacilityRoutes } from '../routes/fireFacilities.ts'
import { fireWorkRoutes } from '../routes/fireWork.ts'
import { obsRoutes } from '../routes/obs.ts'
import { reportRoutes } from '../routes/reports.ts'
import { shopRoutes } from '../routes/shops.ts'
import { upgradeRoutes } from '../routes/upgrade.ts'
import { userRoutes } from '../routes/users.ts'
import { videoRoutes } from '../routes/video.ts'
import type { RouteContext } from './envelope.ts'
import { multipartBody } from './multipart.ts'
import { logBody, requestLogger } from './requestLog.ts'
import { requireSession } from './session.ts'
import { sparseAnswers } from './sparse.ts'

// Lets the app's dev server or a phone shell call across origins.
const cors: RequestHandler = (req, res, next) => {
  // The caller's own origin is echoed back, with '*' only when the request has no Origin header.
  // As the answer then differs by caller, Vary stops a cache from reusing it for another origin.
  res.set('Access-Control-Allow-Origin', req.get('origin') ?? '*')
  res.set('Vary', 'Origin')
  // A preflight ends here with 204. Browsers send it without the real token header, so it has to
  // be answered before the session check, and as this handler also runs ahead of the request
  // logger, it leaves no log entry.
  if (req.method !== 'OPTIONS') return next()
  res.set('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS')
  // Echoing the requested names lets custom headers such as token and TENANT-ID through without a
  // list to maintain.
  res.set('Access-Control-Allow-Headers', req.get('Access-Control-Request-Headers') ?? 'content-type')
  res.status(204).end()
}

/**
 * Express tells an error handler by its four parameters, so the unused request has to stay in the
 * signature.
 */
const badRequest: ErrorRequestHandler = (error: unknown, _req, res, next) => {
  const type = error !== null && typeof error === 'object' && 'type' in error ? error.type : ''
  // Only malformed JSON becomes the 400 envelope; other errors, such as a body over the size
  // limit, move on to the next error handler.
  if (type !== 'entity.parse.failed') return next(error)
  res.status(400).json({ code: 400, message: '请求体不是有效的JSON' })
}

export function apiRouter(ctx: RouteContext, faults: RequestHandler): Router {
  const api = Router()
  // The order matters: the logger creates the entry, the parsers fill the body, logBody copies it
  // into the entry, and the faults come last so that a faulted request is still logged with its
  // body.
  api.use(cors, requestLogger(ctx), express.json({ limit: '5mb' }), ...multipartBody(), logBody, faults)
  api.use(sparseAnswers(ctx.state))
  // Mounted ahead of the token check, so these routes answer without a session.
  api.use(accountRoutes(ctx), upgradeRoutes(ctx))
  // Later handlers can rely on the caller stored here. Without a valid token, even an unknown path
  // gets 401 rather than the 404 below.
  api.use(requireSession(ctx))
  for (const routes of [
    userRoutes,
    shopRoutes,
    aiAlarmRoutes,
    alarmRoutes,
    reportRoutes,
    docRoutes,
    videoRoutes,
    cameraRoutes,
    logRoutes,
    deviceRoutes,
    doorRoutes,
    defenceRoutes,
    configRoutes,
    inspectionTemplateRoutes,
    rectificationRoutes,
    inspectionDraftRoutes,
    inspectionRecordRoutes,
    inspectionSubmitRoutes,
    inspectionRoutes,
    taskRoutes,
    taskActionRoutes,
    fireRoutes,
    fireFacilityRoutes,
    fireWorkRoutes,
    obsRoutes,
  ])
    api.use(routes(ctx))
  api.use((req, res) => {
    res.status(404).json({ code: 404, message: `接口不存在：${req.method} ${req.path}` })
  })
  // Errors only travel forward to handlers registered later, so this one stays last.
  api.use(badRequest)
  return api
}
