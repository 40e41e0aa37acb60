import { httpClient, segment, type Paged, type QueryParams } from '@/core/http'
import { pagedOf, readData, readShape, type Answer, type Fields, type Filled } from '@/core/http/read'
import { NEARBY_SHOP, RECORD_ROW } from './inspectionShapes'
import type { CheckItem, GeoPoint } from './inspectionDraft'
import type { RecipientRef } from './rectification'

type Id = number | string

export type NearbyShop = Filled<Answer<typeof NEARBY_SHOP>, 'id' | 'name'> & Fields

export interface NearbyQuery extends GeoPoint {
  current: number
  /** 1 when only the nearest shop is wanted. */
  size: number
}

export interface DistanceQuery extends GeoPoint {
  shopId: Id
  inspectionType: number
}

export interface InspectionComment {
  content: string
  imgs: string[]
}

export interface RectificationDraft {
  atData: RecipientRef[]
  ccData: RecipientRef[]
  completeRectificationDate: string
  /** Sent by the task page, one description per task. */
  description?: string
  checkIds: Array<number | string>
}

export interface InspectionSubmitBody {
  recordId: Id
  checklists: CheckItem[]
  geoPoint?: GeoPoint
  needRectification: boolean
  opinion?: InspectionComment
  share?: InspectionComment
  rectifications: RectificationDraft[]
  timeCost: number
  firstPerpetratorId?: Id | null
}

export interface InspectionRecord extends Record<string, unknown> {
  id: number
  type?: number
  templateName?: string
  shopCode?: string
  shopName?: string
  totalScore?: number | string
  fullScore?: number | string
  scoreRate?: string
  checkerName?: string
  completionTime?: string
  checklists?: CheckItem[]
  rectifications?: Array<{ id?: Id } & Fields>
}

/** `shopId` travels only when it names a shop. */
export interface RecordPageQuery extends QueryParams {
  current: number
  size: number
  type?: number | string
  shopId?: Id | null
}

/** The quick-snap form; the perpetrators travel only with a veto question. */
export interface ClapRequest extends Record<string, unknown> {
  shopId: Id
  inspectionTemplateId?: Id
  inspectionItemIds: Id[]
  dstImg: string[]
  remark: string
  toUserIds: Id[]
  toRoleIds: Id[]
  ccUserIds: Id[]
  ccRoleIds: Id[]
  firstPerpetratorId?: Id | null
  secondPerpetratorId?: Id | null
  mainPerpetratorId?: Id | null
  /** Deadline, epoch ms. */
  expireTime: number
  type: number
}

export interface QualifiedBody {
  recordId: Id
  checklists: CheckItem[]
}

const BASE = '/v1/inspectionRecord'

/** A row always has a name to show; a row without an id is dropped. */
function nearbyShop(fields: Fields): NearbyShop | undefined {
  const row = readShape(fields, NEARBY_SHOP)
  return row.id === undefined ? undefined : { ...row, id: row.id, name: row.name ?? '' }
}

export function getRecordsByDistance(query: NearbyQuery) {
  const request = httpClient({ url: `${BASE}/pageOrderByDistance`, params: { ...query } })
  return readData(request, (data): Paged<NearbyShop> => {
    const page = pagedOf(data, nearbyShop)
    return { ...page, records: page.records.filter((row) => row !== undefined) }
  })
}

/** `data` is true when the position lies within the shop's sign-in range; any other value is no. */
export function validateInspectionDistance(query: DistanceQuery) {
  const request = httpClient({ url: `${BASE}/validDistance`, params: { ...query } })
  return readData(request, (data) => data === true)
}

export function submitInspectionRecord(body: InspectionSubmitBody) {
  return httpClient<unknown>({ url: `${BASE}/submit`, method: 'post', data: body })
}

/** A row without an id is dropped: nothing could open it. */
function recordRow(fields: Fields): InspectionRecord | undefined {
  const row = readShape(fields, RECORD_ROW)
  return row.id === undefined ? undefined : { ...row, id: row.id }
}

export function getInspectionRecordPage({ shopId, ...query }: RecordPageQuery) {
  const request = httpClient({ url: `${BASE}/page`, params: shopId ? { ...query, shopId } : query })
  return readData(request, (data): Paged<InspectionRecord> => {
    const page = pagedOf(data, recordRow)
    return { ...page, records: page.records.filter((row) => row !== undefined) }
  })
}

export function getInspectionRecordFull(id: Id) {
  return httpClient<InspectionRecord>({ url: `${BASE}/full/${segment(id)}` })
}

/** `data` is the token of the record's public page. */
export function shareInspectionRecord(id: Id) {
  return httpClient<string>({ url: `${BASE}/share/${segment(id)}`, method: 'post' })
}

export function submitClap(body: ClapRequest) {
  return httpClient<unknown>({ url: `${BASE}/clap`, method: 'post', data: body })
}

export function checkQualified(body: QualifiedBody) {
  return httpClient<boolean>({ url: `${BASE}/qualified`, method: 'post', data: body })
}
