import { DEFAULT_PAGINATION } from '@/core/tables'
import type { AlarmListQuery } from '@/api/alarm'
import { IOT_STATUS } from '../model'

export type AlarmKind = 'iot' | 'ai'

/** The fields the filter bar works on. */
export type AlarmFilter = Pick<AlarmListQuery, 'status' | 'shopId' | 'dealResult'>

/** Page 1 of every shop's alarms that are still alarming (pending), any deal result. */
export function defaultQuery(): AlarmListQuery {
  return {
    size: DEFAULT_PAGINATION.size,
    current: DEFAULT_PAGINATION.current,
    // -1 in both kinds: 报警中, 待处理.
    status: IOT_STATUS.alarming,
    shopId: 0,
    dealResult: 0,
  }
}

export function filterOf({ status, shopId, dealResult }: AlarmListQuery): AlarmFilter {
  return { status, shopId, dealResult }
}
