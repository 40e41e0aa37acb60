import type { RouteLocationRaw } from 'vue-router'
import type { InspectionRecord, RecordPageQuery } from '@/api/inspectionRecord'
import type { PageRequest } from '@/composables/usePagedList'
import { dropEmptyFields } from '@/core/helpers/object'
import { formatTime } from '@/core/helpers/time'

/** The list's query: `type` "" is every type, `shopId` 0 every shop; both absent until chosen. */
export interface RecordQuery {
  current: number
  size: number
  type?: number | ''
  shopId?: number
}

export const PAGE_SIZE = 10

export const freshQuery = (): RecordQuery => ({ current: 1, size: PAGE_SIZE })

/** The types one may filter on; 401, 402, 406 and 408 have no option. */
export const TYPE_OPTIONS: ReadonlyArray<{ text: string; value: number | '' }> = [
  { text: '全部类型', value: '' },
  { text: '视频点检', value: 400 },
  { text: '现场巡店', value: 403 },
  { text: '门店自检', value: 404 },
  { text: '飞行巡检', value: 407 },
]

/**
 * What a page asks: page 1 without the empty fields (an empty type is not sent), a next page with
 * the query as it stands.
 */
export function pageParams(query: RecordQuery, page: PageRequest): RecordPageQuery {
  const params = { ...query, ...page }
  return page.current === 1 ? (dropEmptyFields(params) as RecordPageQuery) : params
}

/**
 * The query a shown-again list takes: from the home page a fresh one, after a change elsewhere
 * page 1 of the same filters, otherwise none (the rows stay).
 */
export function activatedQuery(
  query: RecordQuery,
  flags: { fromHome: boolean; refresh: boolean },
): RecordQuery | undefined {
  if (flags.fromHome) return freshQuery()
  if (flags.refresh) return { ...query, current: 1 }
  return undefined
}

const VIDEO_TYPES = [400, 401]
export const isVideoType = (type: number | undefined) => VIDEO_TYPES.includes(type ?? -1)

const oneDecimal = (value: number | undefined) =>
  value === undefined || !Number.isFinite(value) ? '--' : value.toFixed(1)

export const COLOR_FULL = '#00B66C'
export const COLOR_SHORT = '#E43434'

/** The score figure: the points of a video check, else the rate; green only at a full rate. */
export function scoreFigure(row: InspectionRecord): { text: string; color: string } {
  const text = isVideoType(row.type)
    ? `${oneDecimal(Number(row.totalScore))}分`
    : `${oneDecimal(Number.parseFloat(row.scoreRate ?? ''))}%`
  return { text, color: row.scoreRate === '100.00%' ? COLOR_FULL : COLOR_SHORT }
}

export const scoreText = (score: number | string | undefined) => `${oneDecimal(Number(score))}分`

export const checkDate = (time: string | undefined) => (time ? formatTime(time, 'YYYY-MM-DD HH:mm') : '---')

const DETAIL_TYPES = [402, 403, 404, 407]

/** A record opens its detail, or the task details of its first rectification. */
export function recordTarget(row: InspectionRecord): RouteLocationRaw {
  if (DETAIL_TYPES.includes(row.type ?? -1)) return { name: 'record-detail', query: { id: String(row.id) } }
  const businessId = row.rectifications?.[0]?.id
  return businessId === undefined
    ? { name: 'workflow-details' }
    : { name: 'workflow-details', query: { businessId: String(businessId) } }
}
