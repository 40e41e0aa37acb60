// Store inspection: job tasks here, templates, drafts and records in their own modules.
import { httpClient, segment } from '@/core/http'
import { readData, shapeOf } from '@/core/http/read'
import { JOB_TASK } from './inspectionShapes'

export * from './inspectionTemplate'
export * from './inspectionDraft'
export * from './inspectionRecord'
export { getInspectionConfig, type InspectionConfig } from './config'

type Id = number | string

export interface InspectionJobTask extends Record<string, unknown> {
  businessId?: Id
  shopId?: Id
  shopName?: string
  /** 403 when absent. */
  type?: number
  /** Absent or 0: the inspector chooses a template. */
  templateId?: Id
  templateName?: string
  /** 1 with a record; 2, 3 and 4 the task has ended. */
  status?: number
  inspectionRecordId?: Id
}

/** `silent` lets the sign-in screen show its own message instead of the client's notice. */
export function getInspectionJobTaskDetail(id: number | string, silent?: boolean) {
  const request = httpClient({
    url: `/v1/inspectionJobTask/detail/${segment(id)}`,
    params: silent ? { ignoreErrorTip: true } : undefined,
  })
  return readData(request, (data) => shapeOf<InspectionJobTask>(data, JOB_TASK))
}
