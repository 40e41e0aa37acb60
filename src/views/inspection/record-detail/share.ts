import { SITE_URL } from '@/config'
import type { InspectionRecord } from '@/api/inspectionRecord'

type Shared = Pick<
  InspectionRecord,
  'completionTime' | 'shopName' | 'templateName' | 'scoreRate' | 'checkerName'
>

/**
 * "03月05日_南京路店_日常巡检" over "  得分率：95.00% | 巡检人：张三". Month and day are read from
 * their places in "YYYY-MM-DD HH:mm:ss"; a record without the time leaves them empty.
 */
export function shareText(record: Shared): string {
  const time = record.completionTime ?? ''
  const first = `${time.slice(5, 7)}月${time.slice(8, 10)}日_${record.shopName ?? ''}_${record.templateName ?? ''}`
  return `${first}\n  得分率：${record.scoreRate ?? ''} | 巡检人：${record.checkerName ?? ''}`
}

/** The record's public page; the token is a query value, so "&", "#" or "+" in it arrive whole. */
export function shareLink(token: string): string {
  return `${SITE_URL}/share-page/?token=${encodeURIComponent(token)}`
}
