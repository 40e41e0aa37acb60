// Rectifications: those a submission asks for, and one raised without an inspection (a record
// of the chosen questions, all unqualified, and the task that the shop works it through).
import { freshChecklist, scoreOf } from '../data/checklists.ts'
import { nextIdOf } from '../data/queries.ts'
import type { CheckItem, InspectionComment, InspectionRecord } from '../data/records/inspection.ts'
import { DAY, formatTime, parseTime } from '../data/time.ts'
import type { Shop } from '../data/types.ts'
import { addressees, idsOf, startRectification } from '../data/workflow.ts'
import type { RouteContext } from '../http/envelope.ts'
import type { Caller } from '../http/session.ts'

/**
 * Brings a posted comment into a fixed shape. A value that is no object gives null; otherwise both
 * fields are filled, so `{ imgs: [1] }` becomes empty content with imgs ['1'].
 */
export function commentOf(value: unknown): InspectionComment | null {
  if (value === null || typeof value !== 'object') return null
  const { content, imgs } = value as Record<string, unknown>
  return {
    content: typeof content === 'string' ? content : '',
    imgs: Array.isArray(imgs) ? imgs.map(String) : [],
  }
}

/**
 * An order that has passed the checks of ordersOf: checkIds and assigneeIds hold at least one id,
 * ccIds may be empty, and the deadline is in milliseconds on the scale of Date.now().
 */
export interface Order {
  checkIds: number[]
  assigneeIds: number[]
  ccIds: number[]
  deadline: number
}

/** The rectifications asked for, or the message that refuses them. */
export function ordersOf(
  body: Record<string, unknown>,
  items: CheckItem[],
  shop: Shop,
  ctx: RouteContext,
): Order[] | string {
  // Only a real `true` asks for rectifications. Anything else gives an empty list, which lets the
  // submission go on without them.
  if (body.needRectification !== true || !Array.isArray(body.rectifications)) return []
  const unqualified = items.filter((item) => item.result === 2).map((item) => item.id)
  const orders: Order[] = []
  for (const entry of body.rectifications as Array<Record<string, unknown>>) {
    // Only items with result 2 can be rectified, so other ids are dropped: with 3 and 5
    // unqualified, a request for [3, 4] keeps [3].
    const checkIds = idsOf(entry?.checkIds).filter((id) => unqualified.includes(id))
    // Skipped before the assignee check, so an entry with no usable item can't refuse the
    // submission.
    if (checkIds.length === 0) continue
    const assigneeIds = addressees(
      ctx.state.data,
      shop,
      idsOf(entry.atData, 'users'),
      idsOf(entry.atData, 'roles'),
    )
    // One order without an assignee refuses the whole submission, including the orders already
    // gathered. Nothing has been stored at this point.
    if (assigneeIds.length === 0) return '请选择整改人'
    const ccIds = addressees(ctx.state.data, shop, idsOf(entry.ccData, 'users'), idsOf(entry.ccData, 'roles'))
    // A date that doesn't parse to a finite number is replaced by one day from now; it doesn't
    // refuse the order.
    const deadline = parseTime(String(entry.completeRectificationDate ?? ''))
    orders.push({
      checkIds,
      assigneeIds,
      ccIds,
      deadline: Number.isFinite(deadline) ? deadline : Date.now() + DAY,
    })
  }
  return orders
}

/** The new record's id, or the message that refuses the request. */
export function raiseWithoutInspection(
  { state }: RouteContext,
  caller: Caller,
  body: Record<string, unknown>,
  shop: Shop | undefined,
  type: number,
): number | string {
  const inspection = state.data.inspection
  if (!shop) return '请选择门店'
  const template = inspection.templates.find(
    (candidate) =>
      candidate.id === Number(body.inspectionTemplateId) && candidate.tenantId === caller.tenantId,
  )
  // The type is 406 for a snap and 400 for a spot check, and the template has to support it.
  if (!template || !template.supportType.includes(type)) return '请选择巡检模版'
  const itemIds = idsOf(body.inspectionItemIds)
  // Starts from the template's own fresh items and keeps the chosen ones, so ids from another
  // template fall away.
  const items = freshChecklist(inspection, template.id).filter((item) => itemIds.includes(item.id))
  if (items.length === 0) return '请选择问题项'
  // Entries that aren't strings are removed before counting, so `[null]` counts as no picture.
  const pictures = Array.isArray(body.dstImg) ? body.dstImg.filter((url) => typeof url === 'string') : []
  if (pictures.length === 0) return '请至少拍摄一张图片'
  const assigneeIds = addressees(state.data, shop, idsOf(body.toUserIds), idsOf(body.toRoleIds))
  if (assigneeIds.length === 0) return '请选择整改人'
  const now = Date.now()
  const deadline = Number(body.expireTime)
  // A missing expireTime becomes NaN and a null one becomes 0; both are refused here. A deadline
  // equal to now passes.
  if (!Number.isFinite(deadline) || deadline < now) return '整改完成时间不能早于当前时间'

  const remark = typeof body.remark === 'string' ? body.remark : ''
  // `|| null` turns both a missing id (NaN) and 0 into null, for no person.
  const perpetrators = {
    firstPerpetratorId: Number(body.firstPerpetratorId) || null,
    secondPerpetratorId: Number(body.secondPerpetratorId) || null,
    mainPerpetratorId: Number(body.mainPerpetratorId) || null,
  }
  // Each chosen item is recorded as failed with its full score deducted, so a 5-point item gets
  // -5. The overrides follow `...item` because later keys win. Only items with rejectedType 1
  // carry the responsible people.
  const checklists = items.map((item) => ({
    ...item,
    ...(item.rejectedType === 1 ? perpetrators : {}),
    result: 2,
    deductionScore: -item.score,
    imgs: pictures as string[],
    remark,
    version: 1,
    checkerName: caller.user.name,
    rectificationId: '',
  }))
  // The new id takes drafts and records together into account, because a submitted draft keeps its
  // id as a record. The score is worked out from the finished checklists, so those have to be
  // built first.
  const record: InspectionRecord = {
    id: nextIdOf(inspection.drafts, inspection.records),
    tenantId: caller.tenantId,
    userId: caller.user.id,
    type,
    shopId: shop.id,
    shopCode: shop.code,
    shopName: shop.name,
    templateId: template.id,
    templateName: template.name,
    ...scoreOf(checklists),
    checkerName: caller.user.name,
    completionTime: formatTime(now),
    timeCost: 0,
    signInImgs: [],
    share: null,
    opinion: remark ? { content: remark, imgs: [] } : null,
    rectificationStatus: -1,
    rectifications: [],
    checklists,
    shareToken: null,
  }
  // First write of this function; each refusal returns above it, so a refused request leaves no
  // record behind.
  inspection.records.push(record)
  const ccIds = addressees(state.data, shop, idsOf(body.ccUserIds), idsOf(body.ccRoleIds))
  const flowName = type === 400 ? '视频点检整改' : '随手拍整改'
  const checkIds = items.map((item) => item.id)
  const entry = startRectification(
    state.data,
    { record, shop, checkIds, assigneeIds, ccIds, deadline, flowName },
    now,
  )
  // The id exists only after startRectification has run. One rectification covers all the chosen
  // items, so they share it.
  for (const item of record.checklists) item.rectificationId = String(entry.id)
  return record.id
}
