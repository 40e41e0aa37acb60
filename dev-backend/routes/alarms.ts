// IoT alarms (list, detail, flows, logs), zone devices, the handling configuration and the
// alarm counters; the handling steps live in alarmSteps.ts.
import { Router, type Request, type Response } from 'express'
import { userShops } from '../data/queries.ts'
import type { IotAlarmRecord } from '../data/records/alarms.ts'
import type { SeedData, UserAccount } from '../data/types.ts'
import {
  bodyOf,
  fail,
  numberParam,
  ok,
  originOf,
  pageOf,
  withOrigin,
  type RouteContext,
} from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'
import { callerAlarm, userCodes } from './alarmAccess.ts'
import { alarmStepRoutes } from './alarmSteps.ts'

/**
 * Answers the read side of IoT alarms, zone devices, handling configurations and waiting counters,
 * and mounts the step routes on the same router. Alarm and zone reads are limited to shops the
 * caller manages, and configurations to the caller's tenant. List and detail share one view, so
 * both give an alarm the same shape. The reads look at the same state the steps change, so a step
 * shows up in the next list, flow or counter call.
 */
const streamOf = (code: string) => {
  const [serial, channel = '1'] = code.split('_')
  return `ezopen://open.ys7.com/${serial}/${channel}.live`
}

/**
 * Joins the alarm with its shop and address, using null where either is not found. Capture
 * pictures are numbered from 1 in the order of capturedBy, so the second one of alarm 7 is
 * 7-2.png. The whole object goes through withOrigin at the end, so new picture paths belong inside
 * it.
 */
function iotView(data: SeedData, alarm: IotAlarmRecord, origin: string) {
  const shop = data.shops.find((candidate) => candidate.id === alarm.shopId)
  const { id, type, status, dealResult, eventRemark, shopId, deviceId, deviceName, deviceCode, createTime } =
    alarm
  return withOrigin(
    {
      ...{ id, business: 3, type, status, dealResult, eventRemark, shopId, shopName: shop?.name ?? null },
      shopAddress: data.alarms.shopAddresses[shopId] ?? null,
      ...{ deviceId, deviceName, deviceCode, createTime },
      captureImgs: alarm.capturedBy.map((code, index) => ({
        cameraDeviceCode: code,
        img: `/files/alarm/capture/${id}-${index + 1}.png`,
      })),
      cameraStreamUrl: alarm.cameraCodes.map((code) => ({
        cameraDeviceCode: code,
        streamUrl: streamOf(code),
      })),
      shopMapDeviceListDTO: alarm.map && {
        shopMap: { imageUrl: alarm.map.imageUrl, width: alarm.map.width, height: alarm.map.height },
        shopMapDeviceList: alarm.map.devices,
      },
    },
    origin,
  )
}

/** Verification waits for the shop's staff, the audit for headquarters. */
function hasProcessRight(user: UserAccount, alarm: IotAlarmRecord): boolean {
  // Status 3 asks for the same right as the shopHandle step, so the flag and that step should
  // change together. Any status other than 3 and 4 gives false, even for a user who could accept
  // or handle the alarm.
  const codes = userCodes(user)
  if (alarm.status === 3) return codes.includes('alarm:shop:put')
  if (alarm.status === 4) return codes.includes('alarm:iot:accept') && codes.includes('alarm:iot:put')
  return false
}

/**
 * Reads the query once and returns a test to run on each row. Parameters that are given must all
 * match, and an absent one lets every row through. The comparison is with undefined rather than
 * truthiness, so a value of 0 still filters.
 */
function listedFilter(req: Request) {
  const status = numberParam(req, 'status')
  const shopId = numberParam(req, 'shopId')
  const dealResult = numberParam(req, 'dealResult')
  return (row: { shopId: number; status: number; dealResult?: number | null }) =>
    (status === undefined || row.status === status) &&
    (shopId === undefined || row.shopId === shopId) &&
    (dealResult === undefined || row.dealResult === dealResult)
}

/**
 * The id decides between equal times, which keeps the order the same from one page request to the
 * next.
 */
const newestFirst = (a: { createTime: string; id: number }, b: { createTime: string; id: number }) =>
  b.createTime.localeCompare(a.createTime) || b.id - a.id

export function alarmRoutes(ctx: RouteContext): Router {
  const { state } = ctx
  const router = Router()
  // Collects the ids of the caller's shops in the session's tenant as a set, so testing each row
  // does not search the shop list again.
  const mine = (res: Response) => {
    const { user, tenantId } = callerOf(res)
    return new Set(userShops(state.data, user, tenantId).map((shop) => shop.id))
  }

  router.get('/warning/v1/device', (req, res) => {
    const shops = mine(res)
    const matches = listedFilter(req)
    const rows = state.data.alarms.iot.filter((alarm) => shops.has(alarm.shopId) && matches(alarm))
    // The full match list is sorted before it is cut into a page, so page one holds the newest
    // alarms overall.
    const page = pageOf([...rows].sort(newestFirst), req)
    ok(res, { ...page, records: page.records.map((alarm) => iotView(state.data, alarm, originOf(req))) })
  })

  router.get('/warning/v1/device/detail/:id', (req, res) => {
    const alarm = callerAlarm(state.data, res, req.params.id)
    if (!alarm) return fail(res, 404, '警情不存在')
    ok(res, iotView(state.data, alarm, originOf(req)))
  })

  router.get('/warning/v1/device/flows/:id', (req, res) => {
    const alarm = callerAlarm(state.data, res, req.params.id)
    if (!alarm) return fail(res, 404, '警情不存在')
    // Stages the alarm has not reached become null. Left undefined, their keys would vanish from
    // the JSON answer.
    const { prejudgeNode = null, handleNode = null, auditNode = null } = alarm
    const flows = {
      prejudgeNode,
      handleNode,
      auditNode,
      hasProcessRight: hasProcessRight(callerOf(res).user, alarm),
    }
    ok(res, withOrigin(flows, originOf(req)))
  })

  router.get('/warning/v1/device/logs/:id', (req, res) => {
    const alarm = callerAlarm(state.data, res, req.params.id)
    if (!alarm) return fail(res, 404, '警情不存在')
    ok(res, alarm.logs)
  })

  router.get('/v1/zones/:id', (req, res, next) => {
    // Other zone calls share the prefix; only a numeric id is a zone device.
    if (!/^\d+$/.test(req.params.id)) return next()
    const zone = state.data.alarms.zones.find((candidate) => String(candidate.id) === req.params.id)
    // A zone in someone else's shop gets the same answer as one that does not exist.
    if (!zone || !mine(res).has(zone.shopId)) return fail(res, 404, '防区不存在')
    // Picks the fields to send, so the zone's id and shopId stay out of the answer.
    const { hostName, partitionName, zoneName, type, detector } = zone
    ok(res, { hostName, partitionName, zoneName, type, detector })
  })

  router.get('/warning/alarmHandleConfig/v1/list', (_req, res) => {
    const { tenantId } = callerOf(res)
    // Reasons and results sit in one list, and both kinds are returned here.
    const configs = state.data.alarms.handleConfigs.filter((config) => config.tenantId === tenantId)
    ok(
      res,
      configs.map(({ id, type, alarmReason, rectificationResult }) => ({
        id,
        type,
        alarmReason,
        rectificationResult,
      })),
    )
  })

  // A row of type "0" is matched by its own id and other rows by their reasonId, so ids [5]
  // returns reason 5 together with the results that point to it. A row without a reasonId counts
  // as -1 and so does not match ordinary ids.
  router.post('/warning/alarmHandleConfig/v1/listByAlarmReasonIds', (req, res) => {
    const { tenantId } = callerOf(res)
    const ids = bodyOf(req).ids
    // An empty list passes, since every() is true for it, and the answer is then an empty list
    // too.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number'))
      return fail(res, 400, 'ids必须是数字列表')
    // Like the real service, the answer carries the reasons themselves beside their results.
    const configs = state.data.alarms.handleConfigs.filter(
      (config) =>
        config.tenantId === tenantId &&
        ids.includes(config.type === '0' ? config.id : (config.reasonId ?? -1)),
    )
    ok(
      res,
      configs.map(({ id, type, alarmReason, rectificationResult }) => ({
        id,
        type,
        alarmReason,
        rectificationResult,
      })),
    )
  })

  // Counters of what waits: alarms still alarming, AI alarms still pending.
  router.get('/v1/reports/alarm/summary', (req, res) => {
    const shopId = numberParam(req, 'shopId')
    const shops = mine(res)
    // Works for both alarm kinds because it needs only shopId and status. Accepting an IoT alarm
    // sets status 1, so it leaves the counter before it has been handled.
    const counted = (row: { shopId: number; status: number }) =>
      shops.has(row.shopId) && (shopId === undefined || row.shopId === shopId) && row.status === -1
    ok(res, {
      unDoIotCnt: state.data.alarms.iot.filter(counted).length,
      unDoAiCnt: state.data.alarms.ai.filter(counted).length,
    })
  })

  // The steps get the same ctx and therefore the same state object. Their paths use PUT and POST,
  // so they do not clash with the GET routes under the same prefix.
  router.use(alarmStepRoutes(ctx))
  return router
}
