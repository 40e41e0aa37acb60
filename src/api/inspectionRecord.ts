import { httpClient, segment, type Paged, type QueryParams } from '@/core/http'
import type { CheckItem, GeoPoint } from './inspectionDraft'

type Id = number | string

export interface NearbyShop {
  id: number
  name: string
  lastInspectionTime?: string
  /** Metres from the position sent. */
  distance?: number
}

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

/** A chosen role or user of a rectification. */
export interface RecipientEntry extends Record<string, unknown> {
  id: Id
}

export interface RectificationDraft {
  atData: RecipientEntry[]
  ccData: RecipientEntry[]
  completeRectificationDate: string
  checkIds: number[]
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
}

/** `shopId` travels only when it names a shop. */
export interface RecordPageQuery extends QueryParams {
  current: number
  size: number
  type?: number | string
  shopId?: Id | null
}

/** The quick-snap form, sent as the screen builds it. */
export interface ClapRequest extends Record<string, unknown> {
  shopId: Id
  inspectionItemIds: number[]
  dstImg: string[]
  type: number
  expireTime: number
}

export interface QualifiedBody {
  recordId: Id
  checklists: CheckItem[]
}

const BASE = '/v1/inspectionRecord'

export function getRecordsByDistance(query: NearbyQuery) {
  return httpClient<Paged<NearbyShop>>({ url: `${BASE}/pageOrderByDistance`, params: { ...query } })
}

/** Truthy `data` when the position lies within the shop's sign-in range. */
export function validateInspectionDistance(query: DistanceQuery) {
  return httpClient<boolean>({ url: `${BASE}/validDistance`, params: { ...query } })
}

export function submitInspectionRecord(body: InspectionSubmitBody) {
  return httpClient<unknown>({ url: `${BASE}/submit`, method: 'post', data: body })
}

export function getInspectionRecordPage({ shopId, ...query }: RecordPageQuery) {
  return httpClient<Paged<InspectionRecord>>({
    url: `${BASE}/page`,
    params: shopId ? { ...query, shopId } : query,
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
