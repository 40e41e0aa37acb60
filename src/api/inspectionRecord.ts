import { httpClient, segment, type Paged, type QueryParams } from '@/core/http'
import {
  isRecord,
  pagedOf,
  readData,
  readShape,
  type Answer,
  type Fields,
  type Filled,
} from '@/core/http/read'
import {
  INSPECTION_RECORD,
  NEARBY_SHOP,
  RECORD_CHECKER,
  RECORD_COMMENT,
  RECORD_RECTIFICATION,
  RECORD_ROW,
} from './inspectionShapes'
import { checkItemsOf, type CheckItem, type GeoPoint } from './inspectionDraft'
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

/** A comment sent with a submission; the record adds its author. */
export interface InspectionComment {
  content: string
  imgs: string[]
  commentatorName?: string
  avatar?: string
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

export type RecordChecker = Answer<typeof RECORD_CHECKER> & Fields
export type RecordRectification = Answer<typeof RECORD_RECTIFICATION> & Fields

type RecordHead = Omit<Answer<typeof INSPECTION_RECORD>, 'id' | 'share' | 'opinion'>

/** A submitted record as the detail reads it: comments and items in the submission's shapes. */
export interface InspectionRecord extends RecordHead, Fields {
  id: number | string
  share?: InspectionComment | null
  opinion?: InspectionComment | null
  checklists?: CheckItem[]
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

function commentOf(value: unknown): InspectionComment | null {
  if (!isRecord(value)) return null
  const comment = readShape(value, RECORD_COMMENT)
  return { ...comment, content: comment.content ?? '', imgs: comment.imgs ?? [] }
}

/** A record without an id is no data; a missing comment is none (null). */
export function inspectionRecordOf(data: unknown): InspectionRecord | undefined {
  if (!isRecord(data)) return undefined
  const head = readShape(data, INSPECTION_RECORD)
  if (head.id === undefined) return undefined
  return {
    ...head,
    id: head.id,
    share: commentOf(data.share),
    opinion: commentOf(data.opinion),
    checklists: checkItemsOf(data.checklists),
  }
}

export function getInspectionRecordFull(id: Id) {
  return readData(httpClient({ url: `${BASE}/full/${segment(id)}` }), inspectionRecordOf)
}

/** `data` is the token of the record's public page; anything but text is none. */
export function shareInspectionRecord(id: Id) {
  return readData(httpClient({ url: `${BASE}/share/${segment(id)}`, method: 'post' }), (data) =>
    typeof data === 'string' ? data : undefined,
  )
}

export function submitClap(body: ClapRequest) {
  return httpClient<unknown>({ url: `${BASE}/clap`, method: 'post', data: body })
}

export function checkQualified(body: QualifiedBody) {
  return httpClient<boolean>({ url: `${BASE}/qualified`, method: 'post', data: body })
}
