/*
 * Fetches the tenant and inspection settings. Both answers are passed on exactly as they came: the
 * types are only declared, not checked, so callers must handle missing or odd fields.
 */
import { httpClient } from '@/core/http'

export interface TenantConfig {
  alarmBizMode?: number
  shopDefaultRoleIds?: Array<number | string>
  [field: string]: unknown
}

export interface InspectionConfig {
  homeScoreSummary?: boolean
  shopRectificationNeed?: boolean
  rectificationCcNeed?: boolean
  rectificationType?: number
  [field: string]: unknown
}

export function fetchTenantConfig() {
  return httpClient<TenantConfig>({ url: '/warning/v1/tenantConfig' })
}

export function getInspectionConfig() {
  return httpClient<InspectionConfig>({ url: '/v1/inspectionConfig' })
}
