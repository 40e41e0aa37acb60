import type { ShopHandlerEntry } from '@/api/alarmHandle'

export type TimeUnit = '分钟' | '小时'

export interface TimeLimit {
  label: TimeUnit
  value: number
}

/** The transfer to the shop: escalation by phone, who handles it and in how long. */
export interface ShopForm {
  timeout: TimeLimit
  noticeUrgent: boolean
  shopHandler: ShopHandlerEntry[]
}

/** The time limit in minutes; 60 minutes when none was given. */
export function timeoutMinutes(timeout: Partial<TimeLimit> | undefined): number {
  const value = timeout?.value ?? 60
  return (timeout?.label ?? '分钟') === '小时' ? value * 60 : value
}
