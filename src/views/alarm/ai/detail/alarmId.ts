import { parseJsonRecord, safeJsonParse } from '@/core/storage'
import { reportMessage } from '@/core/reporting'
import { routeText } from '@/core/router/inputs'
import type { LocationQuery } from 'vue-router'

const BROKEN = Symbol('broken')

/**
 * The alarm id when the task center opens the screen without `id`: its `listData` (JSON text)
 * names the task, and the business key is the alarm's id. Without readable `listData` there is
 * none; unreadable `listData` is reported.
 */
export function defaultAlarmIdOf(query: LocationQuery): string {
  const listText = routeText(query.listData)
  if (listText === undefined) return ''
  if (safeJsonParse(listText, BROKEN) === BROKEN) {
    reportMessage('告警详情的listData无法解析', { listData: listText })
    return ''
  }
  const listData = parseJsonRecord(listText)
  if (!listData) return ''
  const key = routeText(query.businessKey) || listData.businessKey
  return typeof key === 'string' || typeof key === 'number' ? String(key) : ''
}
