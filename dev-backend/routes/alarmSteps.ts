// The steps an IoT alarm goes through (accept, handle, transfer, verify, audit). Each step
// checks the caller's right and the alarm's status first.
import { Router, type Request, type Response } from 'express'
import type { HandleRecord, IotAlarmRecord } from '../data/records/alarms.ts'
import type { SeedData, UserAccount } from '../data/types.ts'
import { formatTime } from '../data/time.ts'
import { bodyOf, fail, ok, textField, type RouteContext } from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'
import { callerAlarm, userCodes } from './alarmAccess.ts'

/**
 * Moves IoT alarms from status to status through one shared runner driven by step descriptions. A
 * step names the rights and starting statuses it accepts and supplies an apply function, which
 * changes the stored alarm in place and adds its log entry. Accepting leads from -1 to 1, handling
 * to 4 or 2, and a transfer to 3, from where the shop's verification leads to 4. The audit then
 * ends the alarm at 2 or sends it back to 3. The runner does the checking, so apply functions
 * assume an alarm that is allowed to move.
 */
type Body = Record<string, unknown>

interface Step {
  /** Any of these rights. */
  codes: string[]
  /** Statuses the step applies to. */
  from: number[]
  /** Answers the outcome ({failedIds, failedReason}) instead of refusing the whole request. */
  outcome: boolean
  /**
   * Must set the new status and push the log entry itself, since the runner does neither. It
   * returns nothing and has no way to refuse.
   */
  apply: (alarm: IotAlarmRecord, body: Body, user: UserAccount, now: string, data: SeedData) => void
}

/**
 * Anything but an array counts as an empty list, and the entries become strings, so [12] gives
 * ["12"].
 */
const texts = (value: unknown) => (Array.isArray(value) ? value.map(String) : [])
const optionalText = (body: Body, key: string) => textField(body, key) || undefined

/**
 * A non-empty ids list wins over a single id: ids [3, 4] with id "9" gives ["3", "4"]. With
 * neither, the list is empty and the runner answers 400.
 */
function idsOf(body: Body): string[] {
  const ids = texts(body.ids)
  const id = textField(body, 'id')
  return ids.length ? ids : id ? [id] : []
}

/**
 * A missing, zero or non-numeric dealResult becomes 1, the value handled() sends on to the audit.
 * An absent dangerLevel stays undefined, so it can be told from a chosen level.
 */
function handleNodeOf(body: Body, user: UserAccount, now: string): HandleRecord {
  return {
    dealResult: Number(body.dealResult) || 1,
    dangerLevel: body.dangerLevel === undefined ? undefined : Number(body.dangerLevel),
    handler: optionalText(body, 'handler'),
    assistHandler: optionalText(body, 'assistHandler'),
    noticePolice: body.noticePolice === true,
    alarmReason: optionalText(body, 'alarmReason'),
    solution: optionalText(body, 'solution'),
    mediaUrls: texts(body.mediaUrls),
    updater: user.name,
    updateTime: now,
    remark: optionalText(body, 'remark'),
  }
}

/** A handled real alarm waits for the audit; a false or test alarm ends at once. */
function handled(name: string): Step['apply'] {
  return (alarm, body, user, now) => {
    // Stored first because the lines below read the normalised dealResult and remark from the
    // node, not from the body.
    alarm.handleNode = handleNodeOf(body, user, now)
    alarm.dealResult = alarm.handleNode.dealResult
    // The step name takes part in the decision, so it is more than a log label. Result 2 under
    // 总部处理 gives status 2, but under 门店核实 it gives 4, because a shop's verification is audited
    // whatever its result.
    alarm.status = alarm.handleNode.dealResult === 1 || name === '门店核实' ? 4 : 2
    alarm.logs.push({
      createTime: now,
      name,
      remark: `处理人：${user.name}\n备注：${alarm.handleNode.remark ?? ''}`,
    })
  }
}

const accepted =
  (name: string): Step['apply'] =>
  (alarm, _body, user, now) => {
    // Status 1 is still in the from list of the handling steps but not of the accept steps, so an
    // accepted alarm can be handled but not accepted again.
    alarm.status = 1
    alarm.logs.push({ createTime: now, name, remark: `接警人：${user.name}` })
  }

function transferred(
  alarm: IotAlarmRecord,
  body: Body,
  user: UserAccount,
  now: string,
  data: SeedData,
): void {
  const handlers = (Array.isArray(body.shopHandler) ? body.shopHandler : []).map((entry: unknown) => {
    const fields = entry !== null && typeof entry === 'object' ? (entry as Body) : {}
    return { id: Number(fields.id), label: textField(fields, 'label') }
  })
  // Replaces the node of any earlier transfer. Missing numbers get defaults here: result 1, danger
  // level 4 and time limit 0.
  alarm.prejudgeNode = {
    dealResult: Number(body.dealResult) || 1,
    dangerLevel: Number(body.dangerLevel) || 4,
    shopHandler: handlers,
    noticeUrgent: body.noticeUrgent === true,
    // The first handler answers the escalation call; the others are rung but do not pick up.
    urgentResult:
      body.noticeUrgent === true
        ? handlers.map((handler, index) => ({
            userId: handler.id,
            telephone: data.users.find((candidate) => candidate.id === handler.id)?.phone ?? '',
            state: true,
            result: index === 0,
          }))
        : [],
    remark: textField(body, 'remark'),
    creator: user.name,
    createTime: now,
    timeout: Number(body.timeout) || 0,
  }
  // Only shopHandle starts from 3, so after a transfer the headquarters handlings are refused.
  alarm.status = 3
  // Keeps the part of each label before the first " | ", so "A | B" is logged as "A".
  const names = handlers.map((handler) => handler.label.split(' | ')[0]).join('、')
  alarm.logs.push({
    createTime: now,
    name: '转门店处理',
    remark: `门店责任人：${names}\n处理时限：${body.timeout}分钟`,
  })
}

/**
 * A rejection returns the alarm to 3, where shopHandle can run again and lead to a new audit. The
 * handleNode stays until that next handling overwrites it, and auditNode holds just the latest
 * audit.
 */
function audited(passed: boolean): Step['apply'] {
  return (alarm, body, user, now) => {
    alarm.auditNode = {
      updater: user.name,
      updateTime: now,
      mediaUrls: texts(body.mediaUrls),
      remark: textField(body, 'remark'),
    }
    alarm.status = passed ? 2 : 3
    alarm.logs.push({
      createTime: now,
      name: passed ? '审核通过' : '审核驳回',
      remark: `审核人：${user.name}`,
    })
  }
}

// The app lets either right send any of the handlings: in a tenant where headquarters handles, a
// shop's staff who accepted an alarm send the headquarters handling.
const HANDLERS = ['alarm:iot:put', 'alarm:shop:handle']

/**
 * Each key is the last part of a PUT path, so adding an entry here also adds its route. The from
 * lists together with the statuses set by apply define the whole flow; change them together.
 */
const STEPS: Record<string, Step> = {
  accept: { codes: ['alarm:iot:accept'], from: [-1], outcome: false, apply: accepted('总部接警') },
  shopAccept: { codes: ['alarm:iot:shopAccept'], from: [-1], outcome: false, apply: accepted('门店接警') },
  centerHandle: { codes: HANDLERS, from: [-1, 1], outcome: true, apply: handled('总部处理') },
  centerTransfer: { codes: HANDLERS, from: [-1, 1], outcome: true, apply: transferred },
  shopHandle: { codes: ['alarm:shop:put'], from: [3], outcome: true, apply: handled('门店核实') },
  shopHandle2: { codes: HANDLERS, from: [-1, 1], outcome: true, apply: handled('门店处理') },
  shopSelfHandle: { codes: HANDLERS, from: [-1, 1], outcome: true, apply: handled('门店处理') },
}

/**
 * Checks in a fixed order: right, ids given, alarms found, then status for each alarm. A missing
 * right or an unknown id ends the request before any alarm changes.
 */
function run(ctx: RouteContext, step: Step, req: Request, res: Response): void {
  const { user } = callerOf(res)
  if (!step.codes.some((code) => userCodes(user).includes(code))) return fail(res, 403, '无操作权限')
  const body = bodyOf(req)
  const ids = idsOf(body)
  if (!ids.length) return fail(res, 400, '请选择警情')
  const alarms = ids.map((id) => callerAlarm(ctx.state.data, res, id))
  if (alarms.some((alarm) => !alarm)) return fail(res, 404, '警情不存在')
  const now = formatTime(Date.now())
  const failedIds: string[] = []
  let failedReason = ''
  for (const alarm of alarms as IotAlarmRecord[]) {
    // A lockedReason is used ahead of the status message, so a locked alarm is refused even when
    // its status fits the step.
    const refusal =
      alarm.lockedReason ?? (step.from.includes(alarm.status) ? '' : '警情状态已变更，请刷新后重试')
    if (refusal && !step.outcome) return fail(res, 409, refusal)
    if (refusal) {
      failedIds.push(String(alarm.id))
      // Holds one text for the whole batch, so when alarms fail for different reasons the last one
      // is reported.
      failedReason = refusal
      continue
    }
    step.apply(alarm, body, user, now, ctx.state.data)
  }
  // An outcome step answers success even if every alarm was refused, so the client has to look at
  // failedIds.
  ok(res, step.outcome ? { failedIds, failedReason } : null)
}

export function alarmStepRoutes(ctx: RouteContext): Router {
  const router = Router()
  for (const [name, step] of Object.entries(STEPS)) {
    router.put(`/warning/v1/device/${name}`, (req, res) => run(ctx, step, req, res))
  }
  for (const [name, passed] of [
    ['agreeAudit', true],
    ['rejectAudit', false],
  ] as const) {
    router.post(`/warning/v1/device/${name}`, (req, res) => {
      // Only a rejection needs a remark, and blanks alone do not count. This runs before the
      // shared checks, so a missing reason answers 400 ahead of any 403 or 404.
      if (!passed && !textField(bodyOf(req), 'remark').trim()) return fail(res, 400, '请填写驳回原因')
      run(ctx, { codes: ['alarm:iot:put'], from: [4], outcome: false, apply: audited(passed) }, req, res)
    })
  }

  return router
}
