// Store inspection as the dev back end keeps it: templates, drafts, records and job tasks.

export interface GeoPoint {
  latitude: number
  longitude: number
}

export interface InspectionTemplate {
  id: number
  tenantId: number
  name: string
  /** Inspection type codes the template serves. */
  supportType: number[]
  /** Roles that may be made responsible for, or copied on, its rectifications. */
  atRoleIds: number[]
  ccRoleIds: number[]
  /** Shops the template serves; every shop of the tenant when absent. */
  shopIds?: number[]
}

export interface TemplateCategory {
  id: number
  templateId: number
  name: string
  /** 1 tabs, 2 groups of a tab. */
  level: number
  parentId: number | null
}

export interface TemplateItem {
  id: number
  templateId: number
  /** The group (level 2) that holds it; null for an item straight under the template. */
  categoryId: number | null
  name: string
  score: number
  /** 1 a veto item. */
  rejectedType: number
  /** Seconds granted for the rectification. */
  rectificationDeadlineDuration: number
}

/** Metres; a negative distance turns the sign-in check off for that type. */
export interface ShopInspectionConfig {
  reachShopDistance: number
  selfShopDistance: number
  flightShopDistance: number
  fireShopDistance: number
  reachShopCaptureType: number
  selfShopCaptureType: number
  flightShopCaptureType: number
}

export interface CheckItem {
  id: number
  name: string
  score: number
  deductionScore: number | null
  /** 0 not judged, 1 qualified, 2 unqualified, 3 not applicable. */
  result: number
  imgs: string[]
  remark: string
  version: number
  rejectedType: number
  firstPerpetratorId: number | null
  secondPerpetratorId: number | null
  mainPerpetratorId: number | null
  firstCategoryName: string
  secondCategoryName: string
  rectificationDeadlineDuration: number
  [field: string]: unknown
}

export interface InspectionDraft {
  id: number
  tenantId: number
  userId: number
  type: number
  sourceId: string | null
  shopId: number
  shopCode: string
  shopName: string
  templateId: number
  templateName: string
  createTime: string
  timeCost: number
  geoPoint: GeoPoint | null
  signInImgs: string[]
  signOutLocation: boolean
  checklists: CheckItem[]
}

export interface RecordRectification {
  id: number
  checkIds: number[]
  completeRectificationDate: string
}

export interface InspectionComment {
  content: string
  imgs: string[]
}

export interface InspectionRecord {
  id: number
  tenantId: number
  userId: number
  type: number
  shopId: number
  shopCode: string
  shopName: string
  templateId: number | null
  templateName: string
  fullScore: number
  totalScore: number
  scoreRate: string
  qualified: boolean
  checkerName: string
  completionTime: string
  timeCost: number
  signInImgs: string[]
  share: InspectionComment | null
  opinion: InspectionComment | null
  rectificationStatus: number
  rectifications: RecordRectification[]
  checklists: CheckItem[]
  /** The user the inspector named responsible for an unqualified record. */
  firstPerpetratorId?: number | null
  /** Token of the public page, once shared. */
  shareToken: string | null
}

/** A job task of the task center that asks for an inspection of one shop. */
export interface InspectionJobTask {
  businessId: string
  tenantId: number
  shopId: number
  type: number
  templateId: number | null
  /** 0 open, 1 done (with a record), 2 failed, 3 cancelled, 4 discarded. */
  status: number
  inspectionRecordId: number | null
}

export interface InspectionSeed {
  templates: InspectionTemplate[]
  categories: TemplateCategory[]
  items: TemplateItem[]
  shopGeo: Record<number, GeoPoint>
  shopConfigs: Record<number, ShopInspectionConfig>
  drafts: InspectionDraft[]
  records: InspectionRecord[]
  jobTasks: InspectionJobTask[]
}
