// Store inspection: job tasks here, templates, drafts and records in their own modules.
import { httpClient, segment } from '@/core/http'
import { readData, shapeOf, type Answer, type Fields } from '@/core/http/read'
import { JOB_TASK } from './inspectionShapes'

export * from './inspectionTemplate'
export * from './inspectionDraft'
export * from './inspectionRecord'
export { getInspectionConfig, type InspectionConfig } from './config'

export type InspectionJobTask = Answer<typeof JOB_TASK> & Fields

/** `silent` lets the sign-in screen show its own message instead of the client's notice. */
export function getInspectionJobTaskDetail(id: number | string, silent?: boolean) {
  const request = httpClient({
    url: `/v1/inspectionJobTask/detail/${segment(id)}`,
    params: silent ? { ignoreErrorTip: true } : undefined,
  })
  return readData(request, (data) => shapeOf(data, JOB_TASK))
}
