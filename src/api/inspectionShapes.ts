// How the inspection start's answers are read: each field in its kind, or absent.
import type { Shape } from '@/core/http/read'

export const JOB_TASK: Shape = {
  businessId: 'id',
  shopId: 'id',
  shopName: 'text',
  type: 'number',
  templateId: 'id',
  templateName: 'text',
  status: 'number',
  inspectionRecordId: 'id',
}

export const DRAFT_HEAD: Shape = {
  id: 'id',
  type: 'number',
  createTime: 'text',
  shopId: 'id',
  shopCode: 'text',
  shopName: 'text',
  templateId: 'id',
  templateName: 'text',
}

export const NEARBY_SHOP: Shape = { id: 'id', name: 'text', lastInspectionTime: 'text', distance: 'number' }

export const TEMPLATE: Shape = { id: 'id', name: 'text' }

export const SHOP_CONFIG: Shape = {
  reachShopDistance: 'number',
  selfShopDistance: 'number',
  flightShopDistance: 'number',
  fireShopDistance: 'number',
  reachShopCaptureType: 'number',
  selfShopCaptureType: 'number',
  flightShopCaptureType: 'number',
}
