// AI alarms: the list, one alarm with its log, and the handling, which ends a pending alarm.
import { Router, type Request, type Response } from 'express'
import { userShops } from '../data/queries.ts'
import type { AiAlarmRecord } from '../data/records/alarms.ts'
import type { SeedData } from '../data/types.ts'
import { formatTime } from '../data/time.ts'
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
import { userCodes } from './alarmAccess.ts'

/**
 * Lists AI alarms, shows one, and marks a batch of them handled, working directly on the records
 * in state.data.alarms.ai. Reads select the records of shops the caller manages and pass them
 * through one view, which swaps stored codes and paths for what a client can open. Handling
 * validates the whole request and every alarm first, then writes the result, operator and log
 * entry to each record. The result is stored as JSON text, which the dealResult filter parses
 * again on later list calls.
 */
type Body = Record<string, unknown>

const HANDLED = 2

/**
 * Splits the code at the underscore: "ABC_2" gives serial ABC and channel 2, while "ABC" falls
 * back to channel 1. An alarm without a camera code gets null instead of a broken stream address.
 */
function streamOf(code: string): string | null {
  if (!code) return null
  const [serial, channel = '1'] = code.split('_')
  return `ezopen://open.ys7.com/${serial}/${channel}.live`
}

/**
 * Malformed text gives undefined instead of throwing, while the JSON text null parses to null.
 * Callers therefore have to rule out both before reading members.
 */
function parsed(text: string | null): unknown {
  try {
    return JSON.parse(text ?? '')
  } catch {
    return undefined
  }
}

/** JSON text whose picture paths point at this server; other text stays as it is. */
function textWithOrigin(text: string | null | undefined, origin: string): string | null {
  if (text === undefined || text === null) return null
  const value = parsed(text)
  if (value === null || typeof value !== 'object') return withOrigin(text, origin)
  // The value is turned back into text because the client receives these fields as JSON strings,
  // just as they are stored.
  return JSON.stringify(withOrigin(value, origin))
}

/**
 * Only a numeric member counts: {"dealResult":2} gives 2, but {"dealResult":"2"} gives undefined.
 * Alarms without a readable result therefore drop out whenever the list is filtered by dealResult.
 */
function dealResultOf(alarm: AiAlarmRecord): number | undefined {
  const value = parsed(alarm.handleResult)
  const dealResult = value !== null && typeof value === 'object' ? (value as Body).dealResult : undefined
  return typeof dealResult === 'number' ? dealResult : undefined
}

function view(data: SeedData, alarm: AiAlarmRecord, origin: string) {
  // The fields named here are pulled out of rest so that their raw forms do not travel with it;
  // cameraCode is sent only as a stream address. A field added to the record later reaches the
  // client through rest unless it is named here too.
  const { cameraCode, shopId, handleResult, alarmData, noticeLogs, ...rest } = alarm
  return {
    ...rest,
    shopId,
    shopName: data.shops.find((shop) => shop.id === shopId)?.name ?? null,
    cameraStreamUrl: streamOf(cameraCode),
    handleResult: textWithOrigin(handleResult, origin),
    alarmData: textWithOrigin(alarmData, origin),
    noticeLogs: noticeLogs.map((log) => ({
      ...log,
      captureImg: textWithOrigin(log.captureImg, origin) ?? undefined,
    })),
  }
}

/**
 * Times are compared as text, so createTime must keep a format whose text order is its time order.
 * Equal times put the higher id first.
 */
const newestFirst = (a: AiAlarmRecord, b: AiAlarmRecord) =>
  b.createTime.localeCompare(a.createTime) || b.id - a.id

/**
 * Builds the log remark, one line for each part that is present. With punishDuration 30 and remark
 * "ok" but no punisherId it gives two lines, the duration and "ok". A punishDesc takes the place
 * of remark, and empty parts are filtered out.
 */
function summaryOf(result: Body): string {
  const parts = [
    typeof result.punisherId === 'string' ? `责任人：${result.punisherId}` : '',
    typeof result.punishDuration === 'number' ? `时长：${result.punishDuration}分钟` : '',
    String(result.punishDesc ?? result.remark ?? ''),
  ]
  return parts.filter(Boolean).join('\n')
}

export function aiAlarmRoutes({ state }: RouteContext): Router {
  const router = Router()
  const shopsOf = (res: Response) => {
    const { user, tenantId } = callerOf(res)
    return new Set(userShops(state.data, user, tenantId).map((shop) => shop.id))
  }
  // Both ids are compared as text, so "12" from the path and 12 from a JSON body find the same
  // alarm. An alarm in a shop the caller does not manage gives undefined, exactly like an unknown
  // id.
  const callerAlarm = (res: Response, id: unknown) => {
    const alarm = state.data.alarms.ai.find((candidate) => String(candidate.id) === String(id))
    return alarm && shopsOf(res).has(alarm.shopId) ? alarm : undefined
  }

  router.get('/v1/alarms/ai', (req: Request, res) => {
    const shops = shopsOf(res)
    const status = numberParam(req, 'status')
    const shopId = numberParam(req, 'shopId')
    const dealResult = numberParam(req, 'dealResult')
    const rows = state.data.alarms.ai.filter(
      (alarm) =>
        shops.has(alarm.shopId) &&
        (status === undefined || alarm.status === status) &&
        (shopId === undefined || alarm.shopId === shopId) &&
        (dealResult === undefined || dealResultOf(alarm) === dealResult),
    )
    // Sorting has to come before paging, or each page would be ordered only within itself. The
    // view is then built for the rows of that page alone.
    const page = pageOf([...rows].sort(newestFirst), req)
    ok(res, { ...page, records: page.records.map((alarm) => view(state.data, alarm, originOf(req))) })
  })

  router.get('/v1/alarms/ai/:id/log', (req, res) => {
    const alarm = callerAlarm(res, req.params.id)
    if (!alarm) return fail(res, 404, '告警不存在')
    ok(res, view(state.data, alarm, originOf(req)))
  })

  router.put('/v1/alarms/ai', (req, res) => {
    if (!userCodes(callerOf(res).user).includes('alarm:ai:put')) return fail(res, 403, '无操作权限')
    const body = bodyOf(req)
    const result = body.handleResult
    if (body.status !== HANDLED) return fail(res, 400, '处理状态错误')
    if (!Array.isArray(body.id) || !body.id.length) return fail(res, 400, '请选择告警')
    // The null test is needed because typeof null is also "object", and reading dealResult from it
    // would throw.
    if (result === null || typeof result !== 'object' || typeof (result as Body).dealResult !== 'number')
      return fail(res, 400, '请选择处理结果')
    // Every id is resolved and checked before the first write, so one bad id leaves the whole
    // batch untouched. With ids 5 and 6 where 6 is already handled, the answer is 409 and 5 stays
    // as it was.
    const alarms = body.id.map((id) => callerAlarm(res, id))
    if (alarms.some((alarm) => !alarm)) return fail(res, 404, '告警不存在')
    if (alarms.some((alarm) => alarm?.status === HANDLED)) return fail(res, 409, '告警已处理，请刷新后重试')
    // Taken once, so all alarms of the batch and their log entries carry the same time.
    const now = formatTime(Date.now())
    const operatorName = callerOf(res).user.name
    for (const alarm of alarms as AiAlarmRecord[]) {
      alarm.status = HANDLED
      // Kept as the form wrote it, members in their order.
      alarm.handleResult = JSON.stringify(result)
      alarm.operateTime = now
      alarm.operatorName = operatorName
      // The time limit is for pending alarms only.
      alarm.timeoutDescLabel = ''
      alarm.noticeLogs.push({
        createTime: now,
        name: '处理完成',
        operatorName,
        remark: summaryOf(result as Body),
      })
    }
    ok(res, null)
  })

  return router
}
