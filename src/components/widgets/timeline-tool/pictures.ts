import { safeJsonParse } from '@/core/storage'

export interface TimelineEntry {
  createTime: string
  name: string
  operatorName?: string
  remark?: string
  captureImg?: string
}

/** Alarm data types whose records carry a JSON list of picture addresses. */
const PICTURE_LIST_TYPES = [211, 212]

/**
 * The pictures of one record. A list type whose text is not a JSON list of addresses shows no
 * picture rather than a broken one.
 */
export function timelinePictures(entry: TimelineEntry, dataType: number | undefined): string[] {
  const text = entry.captureImg ?? ''
  if (dataType === undefined || !PICTURE_LIST_TYPES.includes(dataType)) return text ? [text] : []
  const list = safeJsonParse(text, [])
  return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string' && url !== '') : []
}
