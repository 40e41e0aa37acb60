import { httpClient, segment, type QueryParams } from '@/core/http'
import { isRecord, readData, type Fields, readShape, recordsOf } from '@/core/http/read'
import { CHECK_ITEM, DRAFT_HEAD } from './inspectionShapes'

type Id = number | string

/** BD-09 degrees. */
export interface GeoPoint {
  latitude: number
  longitude: number
}

/** A user id, or null for none chosen. */
export type PersonId = number | string | null

/** One check item of a draft or a record. */
export interface CheckItem extends Record<string, unknown> {
  id: number
  name?: string
  score?: number | string
  deductionScore?: number | string | null
  /** 0 not judged, 1 qualified, 2 unqualified, 3 not applicable. */
  result?: number
  imgs?: string[]
  remark?: string
  /** Edit counter: the higher copy wins a merge. */
  version?: number
  /** Being worked on in custom mode. */
  checking?: boolean
  /** 1 veto item. */
  rejectedType?: number
  firstPerpetratorId?: PersonId
  secondPerpetratorId?: PersonId
  mainPerpetratorId?: PersonId
  firstCategoryName?: string
  secondCategoryName?: string
  rectificationDeadlineDuration?: number
  checkerName?: string
  rectificationId?: number | string
  firstPerpetratorName?: string
  secondPerpetratorName?: string
  mainPerpetratorName?: string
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
  signOutLocation?: boolean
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

/** An item without an id cannot be kept apart from the others: it is left out. */
export function checkItemsOf(value: unknown): CheckItem[] {
  const items: Fields[] = recordsOf(value, (fields) => readShape(fields, CHECK_ITEM))
  return items.filter((item) => typeof item.id === 'number') as CheckItem[]
}

/** A draft without an id is no draft; its items are read one by one. */
export function draftOf(data: unknown): InspectionDraft | undefined {
  if (!isRecord(data)) return undefined
  const draft = readShape(data, DRAFT_HEAD)
  if (draft.id === undefined) return undefined
  const read = { ...draft, id: draft.id } as InspectionDraft
  if ('checklists' in data) read.checklists = checkItemsOf(data.checklists)
  return read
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
  return readData(httpClient({ url: `${BASE}/load/${segment(id)}`, params }), draftOf)
}

/** `silent` keeps an autosave's business error from showing a notice. */
export function saveInspectionDraft(body: DraftSaveBody, silent?: boolean) {
  return readData(
    httpClient({
      url: `${BASE}/save2`,
      method: 'post',
      params: silent ? { ignoreErrorTip: true } : undefined,
      data: body,
    }),
    draftOf,
  )
}
