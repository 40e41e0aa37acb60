import { httpClient, segment, type QueryParams } from '@/core/http'
import { readData, shapeOf } from '@/core/http/read'
import { DRAFT_HEAD } from './inspectionShapes'

type Id = number | string

/** BD-09 degrees. */
export interface GeoPoint {
  latitude: number
  longitude: number
}

/** One check item of a draft or a record. */
export interface CheckItem extends Record<string, unknown> {
  id: number
  name?: string
  score?: number | string
  /** 0 not judged, 1 qualified, 2 unqualified, 3 not applicable. */
  result?: number
  imgs?: string[]
  remark?: string
  /** Edit counter: the higher copy wins a merge. */
  version?: number
  rejectedType?: number
  rectificationDeadlineDuration?: number
}

export interface InspectionDraft extends Record<string, unknown> {
  id: Id
  type?: number
  createTime?: string
  shopId?: Id
  shopCode?: string
  shopName?: string
  templateId?: Id
  templateName?: string
  timeCost?: number
  checklists?: CheckItem[]
}

export interface DraftQuery {
  type: number
  sourceId?: Id
}

export interface DraftCreateBody {
  templateId: Id
  shopId: Id
  type: number
  geoPoint?: GeoPoint
  signInImgs: string[]
  sourceId?: Id
}

export interface DraftSaveBody {
  checklists: CheckItem[]
  recordId: Id
  timeCost: number
}

const BASE = '/v1/inspectionDraft'

/** A draft without an id is no draft. */
function draftOf(data: unknown): InspectionDraft | undefined {
  const draft = shapeOf(data, DRAFT_HEAD)
  // The check items are the evaluation's to read, item by item.
  return draft?.id === undefined ? undefined : ({ ...draft, id: draft.id } as InspectionDraft)
}

/** The open draft of that type and source, or no data. */
export function queryInspectionDraft(query: DraftQuery) {
  return readData(httpClient({ url: `${BASE}/query2`, params: { ...query } }), draftOf)
}

/** `data` carries the new draft's id. */
export function createInspectionDraft(body: DraftCreateBody) {
  return readData(httpClient({ url: `${BASE}/create2`, method: 'post', data: body }), draftOf)
}

export function clearInspectionDraft(id: Id) {
  return httpClient<unknown>({ url: `${BASE}/clear/${segment(id)}`, method: 'delete' })
}

/** Only the fields given go into the query. */
export function loadInspectionDraft(id: Id, position?: GeoPoint | null, submit?: boolean | null) {
  const params: QueryParams = {}
  if (position) {
    params.latitude = position.latitude
    params.longitude = position.longitude
  }
  if (submit !== undefined && submit !== null) params.submit = submit
  return httpClient<InspectionDraft>({ url: `${BASE}/load/${segment(id)}`, params })
}

/** `silent` keeps an autosave's business error from showing a notice. */
export function saveInspectionDraft(body: DraftSaveBody, silent?: boolean) {
  return httpClient<InspectionDraft>({
    url: `${BASE}/save2`,
    method: 'post',
    params: silent ? { ignoreErrorTip: true } : undefined,
    data: body,
  })
}
