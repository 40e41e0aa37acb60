// Submitted inspection records and one open draft, built from the templates so their items match.
import { freshChecklist, scoreOf } from '../checklists.ts'
import type { CheckItem, InspectionDraft, InspectionRecord } from '../records/inspection.ts'
import { DAY, formatTime, HOUR } from '../time.ts'
import type { Shop, UserAccount } from '../types.ts'
import { LONG_DRAFT, LONG_TEMPLATE, type TemplateSeed } from './inspection.ts'

/** How the items were judged: all qualified, some not applicable, the first or a veto item unqualified. */
type Outcome = 'pass' | 'na' | 'fail' | 'veto'

// [record id, shop, type, template, checker, days ago, outcome, rectification id]
// prettier-ignore
const RECORDS: Array<[number, number, number, number, number, number, Outcome, number?]> = [
  [9001, 101, 403, 1, 3, 1, 'pass'],
  [9002, 101, 403, 1, 3, 2, 'fail', 7001],
  [9003, 102, 404, 1, 6, 3, 'na'],
  [9004, 103, 403, 1, 8, 4, 'fail', 7002],
  [9005, 101, 400, 3, 1, 5, 'fail', 7003],
  [9006, 101, 406, 4, 2, 6, 'fail', 7004],
  [9007, 101, 408, 2, 3, 7, 'fail', 7005],
  [9008, 104, 407, 1, 1, 8, 'pass'],
  [9009, 105, 403, 1, 1, 9, 'veto', 7006],
  [9010, 102, 403, 1, 3, 10, 'pass'],
  [9011, 103, 404, 1, 8, 12, 'na'],
  [9012, 101, 403, 1, 3, 15, 'pass'],
  [9013, 201, 403, 5, 7, 2, 'pass'],
  [9014, 202, 408, 5, 1, 4, 'fail', 7007],
  // Its rectification was reported once and rejected by the approver.
  [9015, 101, 403, 1, 3, 3, 'fail', 7008],
  [9016, 101, 401, 3, 1, 1, 'pass'],
  [9017, 102, 402, 1, 6, 2, 'pass'],
  [9018, 101, 403, 1, 3, 4, 'pass'],
  [9019, 102, 406, 4, 6, 5, 'fail', 7009],
  [9020, 103, 407, 1, 8, 6, 'pass'],
  [9021, 101, 400, 3, 1, 11, 'pass'],
  [9022, 102, 403, 1, 3, 13, 'na'],
  [9023, 101, 404, 1, 2, 14, 'pass'],
  [9024, 103, 408, 2, 8, 16, 'pass'],
  [9025, 102, 403, 1, 3, 18, 'veto', 7010],
]

/** Scores as the back end rounds them, where the items alone would not give them. */
const SCORES: Record<number, { totalScore: number; fullScore: number; scoreRate: string }> = {
  9018: { totalScore: 99.99, fullScore: 100, scoreRate: '99.99%' },
}

/**
 * Turns a blank checklist into a judged one, with at most one item that is not qualified. Returns
 * copies and leaves the items passed in as they were.
 */
function judged(items: CheckItem[], outcome: Outcome): CheckItem[] {
  // This is -1 when the list has no veto item; no index matches it then, and a 'veto' outcome
  // leaves every item qualified.
  const vetoIndex = items.findIndex((item) => item.rejectedType === 1)
  return items.map((item, index) => {
    const failed = (outcome === 'fail' && index === 0) || (outcome === 'veto' && index === vetoIndex)
    const na = outcome === 'na' && index === items.length - 1
    // Result 1 is qualified, 2 unqualified and 3 not applicable. The code below and in
    // inspectionRecords finds failed items by the 2.
    const result = failed ? 2 : na ? 3 : 1
    // The deduction is the item's whole score as a negative number, so a failed item worth 5 gets
    // -5; the others have null rather than 0.
    return {
      ...item,
      result,
      deductionScore: failed ? -item.score : null,
      remark: failed ? '现场发现问题，需整改' : na ? '门店无此设施' : '',
      imgs: failed ? ['/files/poster.png'] : [],
      version: 1,
    }
  })
}

/**
 * The templates must be the seed that holds the ids named in RECORDS, since each checklist is made
 * from it. In RECORDS, every 'fail' or 'veto' row has a rectification id and no other row has one.
 * Keep to that, or a record would have a failed item without a rectification, or a rectification
 * with no items.
 */
export function inspectionRecords(
  templates: TemplateSeed,
  shops: Shop[],
  users: UserAccount[],
  now: number,
): InspectionRecord[] {
  return RECORDS.map(([id, shopId, type, templateId, checkerId, daysAgo, outcome, rectificationId]) => {
    const shop = shops.find((candidate) => candidate.id === shopId)
    const checker = users.find((candidate) => candidate.id === checkerId)
    const template = templates.templates.find((candidate) => candidate.id === templateId)
    // Only the failed item is linked to the rectification, and as a string: in record 9002 it gets
    // '7001' and the rest get ''. The rectification itself keeps the number 7001.
    const checklists = judged(freshChecklist(templates, templateId), outcome).map((item) => ({
      ...item,
      checkerName: checker?.name ?? '',
      rectificationId: rectificationId && item.result === 2 ? String(rectificationId) : '',
    }))
    // Two hours are taken off as well, so a record of 1 day ago was completed 26 hours ago. The
    // rectification deadline is one day after this moment, not after now.
    const completed = now - daysAgo * DAY - 2 * HOUR
    const failedIds = checklists.filter((item) => item.result === 2).map((item) => item.id)
    // Order matters in the spreads: SCORES comes after scoreOf so that record 9018 shows 99.99 in
    // place of the computed score. For other ids SCORES[id] is undefined, and spreading that adds
    // nothing. timeCost varies with the id between 1500 and 3300: 9002 divides by 7 and gets 1500,
    // while 9001 leaves 6 and gets 3300. A shop or user that is not found gives empty names
    // instead of an error.
    return {
      id,
      tenantId: shop?.tenantId ?? 1001,
      userId: checkerId,
      type,
      shopId,
      shopCode: shop?.code ?? '',
      shopName: shop?.name ?? '',
      templateId,
      templateName: template?.name ?? '',
      ...scoreOf(checklists),
      ...SCORES[id],
      checkerName: checker?.name ?? '',
      completionTime: formatTime(completed),
      timeCost: 1500 + (id % 7) * 300,
      signInImgs: ['/files/poster.png'],
      share: outcome === 'pass' ? { content: '陈列整齐，值得推广', imgs: ['/files/poster.png'] } : null,
      opinion: { content: outcome === 'pass' ? '整体良好' : '存在问题，已发起整改', imgs: [] },
      rectificationStatus: rectificationId ? 0 : -1,
      rectifications: rectificationId
        ? [
            {
              id: rectificationId,
              checkIds: failedIds,
              completeRectificationDate: formatTime(completed + DAY),
            },
          ]
        : [],
      checklists,
      shareToken: null,
    }
  })
}

/**
 * Open drafts of the inspector 张伟: one at 上海徐家汇店 with two items already judged, and the
 * 飞行巡检 of job task FX202406010001 at 上海南京东路店, not yet begun; and the headquarters user's
 * 门店自检 of the 200-item template.
 */
export function inspectionDrafts(templates: TemplateSeed, shops: Shop[], now: number): InspectionDraft[] {
  const shop = shops.find((candidate) => candidate.id === 102)
  // Serves two drafts, the 飞行巡检 and the long 门店自检.
  const flightShop = shops.find((candidate) => candidate.id === 101)
  // The first two items are marked qualified with version 1, as judged() marks them; the rest stay
  // as freshChecklist made them, so this draft resumes partway through.
  const checklists = freshChecklist(templates, 1).map((item, index) =>
    index < 2 ? { ...item, result: 1, version: 1 } : item,
  )
  // The ids 9101 to 9103 lie apart from those of the submitted records. Draft 9102 has to agree
  // with its job task in shop, type and template, because sourceId ties the two together; the
  // other drafts have no source. It also has no position, pictures or time spent, as nothing has
  // been done on it, while 9101 carries the very position that shopGeo gives for shop 102. The
  // list is not in order of createTime.
  return [
    {
      id: 9102,
      tenantId: 1001,
      userId: 3,
      type: 407,
      sourceId: 'FX202406010001',
      shopId: 101,
      shopCode: flightShop?.code ?? '',
      shopName: flightShop?.name ?? '',
      templateId: 1,
      templateName: templates.templates.find((template) => template.id === 1)?.name ?? '',
      createTime: formatTime(now - DAY),
      timeCost: 0,
      geoPoint: null,
      signInImgs: [],
      signOutLocation: false,
      checklists: freshChecklist(templates, 1),
    },
    {
      id: LONG_DRAFT,
      tenantId: 1001,
      userId: 1,
      type: 404,
      sourceId: null,
      shopId: 101,
      shopCode: flightShop?.code ?? '',
      shopName: flightShop?.name ?? '',
      templateId: LONG_TEMPLATE,
      templateName: templates.templates.find((template) => template.id === LONG_TEMPLATE)?.name ?? '',
      createTime: formatTime(now - HOUR),
      timeCost: 60,
      geoPoint: null,
      signInImgs: [],
      signOutLocation: false,
      checklists: freshChecklist(templates, LONG_TEMPLATE),
    },
    {
      id: 9101,
      tenantId: 1001,
      userId: 3,
      type: 403,
      sourceId: null,
      shopId: 102,
      shopCode: shop?.code ?? '',
      shopName: shop?.name ?? '',
      templateId: 1,
      templateName: templates.templates.find((template) => template.id === 1)?.name ?? '',
      createTime: formatTime(now - 3 * HOUR),
      timeCost: 420,
      geoPoint: { latitude: 31.20046, longitude: 121.44363 },
      signInImgs: ['/files/poster.png'],
      signOutLocation: false,
      checklists,
    },
  ]
}
