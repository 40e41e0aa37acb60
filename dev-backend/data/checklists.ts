// Check items of drafts and records: built from a template, merged by version, scored.
import type { CheckItem, InspectionDraft, InspectionSeed } from './records/inspection.ts'

type Templates = Pick<InspectionSeed, 'categories' | 'items'>

/** Every item of the template, not judged yet. */
export function freshChecklist(seed: Templates, templateId: number): CheckItem[] {
  const nameOf = (id: number | null) => seed.categories.find((category) => category.id === id)
  return seed.items
    .filter((item) => item.templateId === templateId)
    .map((item) => {
      const group = nameOf(item.categoryId)
      const tab = group ? nameOf(group.parentId) : undefined
      return {
        id: item.id,
        name: item.name,
        score: item.score,
        deductionScore: null,
        result: 0,
        imgs: [],
        remark: '',
        version: 0,
        rejectedType: item.rejectedType,
        firstPerpetratorId: null,
        secondPerpetratorId: null,
        mainPerpetratorId: null,
        firstCategoryName: tab?.name ?? group?.name ?? '',
        secondCategoryName: tab ? (group?.name ?? '') : '',
        rectificationDeadlineDuration: item.rectificationDeadlineDuration,
      }
    })
}

/**
 * An open draft of template 1 at 上海南京东路店, as the template page makes it, added to the seed
 * for a test; `fields` name whose it is and what differs.
 */
export function addOpenDraft(
  seed: InspectionSeed,
  fields: Partial<InspectionDraft> & Pick<InspectionDraft, 'id' | 'userId'>,
): InspectionDraft {
  const draft: InspectionDraft = {
    tenantId: 1001,
    type: 403,
    sourceId: null,
    shopId: 101,
    shopCode: 'SH001',
    shopName: '上海南京东路店',
    templateId: 1,
    templateName: '门店日常巡检模板',
    createTime: '2027-01-04 09:00:00',
    timeCost: 0,
    geoPoint: null,
    signInImgs: [],
    signOutLocation: true,
    checklists: freshChecklist(seed, 1),
    ...fields,
  }
  seed.drafts.push(draft)
  return draft
}

// What the app may change on an item; the rest stays as the template made it.
const EDITABLE = [
  'result',
  'imgs',
  'remark',
  'version',
  'deductionScore',
  'checking',
  'firstPerpetratorId',
  'secondPerpetratorId',
  'mainPerpetratorId',
] as const

/** Takes each sent item whose version is at least the stored one. */
export function mergeChecklists(stored: CheckItem[], sent: unknown): CheckItem[] {
  const incoming = Array.isArray(sent) ? (sent as Array<Record<string, unknown>>) : []
  return stored.map((item) => {
    const update = incoming.find((candidate) => candidate && Number(candidate.id) === item.id)
    if (!update || Number(update.version ?? 0) < item.version) return item
    const changes: Record<string, unknown> = {}
    for (const key of EDITABLE) if (key in update) changes[key] = update[key]
    return { ...item, ...changes, version: Number(update.version ?? item.version) }
  })
}

export interface Scores {
  fullScore: number
  totalScore: number
  scoreRate: string
  /** No item judged unqualified. */
  qualified: boolean
}

export function scoreOf(items: CheckItem[]): Scores {
  const counted = items.filter((item) => item.result !== 3)
  const fullScore = counted.reduce((sum, item) => sum + item.score, 0)
  const vetoed = items.some((item) => item.rejectedType === 1 && item.result === 2)
  const passed = items.filter((item) => item.result === 1).reduce((sum, item) => sum + item.score, 0)
  const totalScore = vetoed ? 0 : passed
  const rate = fullScore > 0 ? (totalScore / fullScore) * 100 : 100
  return {
    fullScore,
    totalScore,
    scoreRate: `${rate.toFixed(2)}%`,
    qualified: !items.some((item) => item.result === 2),
  }
}
