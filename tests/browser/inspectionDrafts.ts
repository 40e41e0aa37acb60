// Drafts the inspection roads put into the running back end, as the template page makes them.
import { freshChecklist } from '../../dev-backend/data/checklists.ts'
import type { InspectionDraft } from '../../dev-backend/data/records/inspection.ts'
import type { Harness } from './harness.ts'

/** A fresh 现场巡店 draft of template 1 at 上海南京东路店; `fields` override any of its values. */
export function addNanjingRoadDraft(
  h: Harness,
  id: number,
  fields: Partial<InspectionDraft> = {},
): InspectionDraft {
  const { inspection } = h.backend.state.data
  const draft: InspectionDraft = {
    id,
    tenantId: 1001,
    userId: 3,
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
    checklists: freshChecklist(inspection, 1),
    ...fields,
  }
  inspection.drafts.push(draft)
  return draft
}
