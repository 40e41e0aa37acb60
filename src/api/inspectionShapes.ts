// How the inspection start's answers are read: each field in its kind, or absent.
import { shape } from '@/core/http/read'

/** The job task behind an inspection that the task center started. */
export const JOB_TASK = shape({
  businessId: 'id',
  shopId: 'id',
  shopName: 'text',
  /** 403 when absent. */
  type: 'number',
  /** Absent or 0: the inspector chooses a template. */
  templateId: 'id',
  templateName: 'text',
  /** 1 with a record; 2, 3 and 4 the task has ended. */
  status: 'number',
  inspectionRecordId: 'id',
})

/** What the draft dialog and the start of an evaluation read of a draft. */
export const DRAFT_HEAD = shape({
  id: 'id',
  type: 'number',
  createTime: 'text',
  shopId: 'id',
  shopCode: 'text',
  shopName: 'text',
  templateId: 'id',
  templateName: 'text',
  timeCost: 'number',
  signOutLocation: 'boolean',
})

// Responsible people stay as sent (null is "none chosen"); the rest is read by kind.
export const CHECK_ITEM = shape({
  id: 'number',
  name: 'text',
  score: 'number',
  result: 'number',
  imgs: ['text'],
  remark: 'text',
  version: 'number',
  checking: 'boolean',
  rejectedType: 'number',
  firstCategoryName: 'text',
  secondCategoryName: 'text',
  rectificationDeadlineDuration: 'number',
  checkerName: 'text',
  firstPerpetratorName: 'text',
  secondPerpetratorName: 'text',
  mainPerpetratorName: 'text',
})

/** A shop near the phone. */
export const NEARBY_SHOP = shape({
  id: 'id',
  name: 'text',
  lastInspectionTime: 'text',
  /** Metres from the position sent. */
  distance: 'number',
})

export const TEMPLATE = shape({ id: 'id', name: 'text' })

export const CATEGORY = shape({ id: 'number', name: 'text' })

/** A question: `score` the points it deducts (numeric text read as a number), the deadline in seconds. */
export const INSPECTION_ITEM = shape({
  id: 'number',
  name: 'text',
  score: 'number',
  rejectedType: 'number',
  inspectionCategoryName: 'text',
  rectificationDeadlineDuration: 'number',
})

/** Sign-in distances are metres, a negative value turning the check off for that type. */
export const SHOP_CONFIG = shape({
  reachShopDistance: 'number',
  selfShopDistance: 'number',
  flightShopDistance: 'number',
  fireShopDistance: 'number',
  /** 0 camera only, 1 album only, absent or 2 either. */
  reachShopCaptureType: 'number',
  selfShopCaptureType: 'number',
  flightShopCaptureType: 'number',
})

/** A row of the records list: what its card shows and opens. */
export const RECORD_ROW = shape({
  id: 'number',
  type: 'number',
  templateName: 'text',
  shopCode: 'text',
  shopName: 'text',
  totalScore: 'number',
  fullScore: 'number',
  scoreRate: 'text',
  checkerName: 'text',
  completionTime: 'text',
  rectifications: [shape({ id: 'id' })],
})
