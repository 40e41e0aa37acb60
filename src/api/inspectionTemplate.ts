import { httpClient } from '@/core/http'
import { readData, readShape, recordsOf, type Answer, type Fields, type Filled } from '@/core/http/read'
import { TEMPLATE } from './inspectionShapes'

type Id = number | string

export type InspectionTemplate = Filled<Answer<typeof TEMPLATE>, 'id' | 'name'> & Fields

export interface TemplateListQuery {
  /** Inspection type codes, sent as repeated keys. */
  supportType: number[]
  shopId?: Id
}

export interface TemplateCategory extends Record<string, unknown> {
  id: number
  name: string
}

export interface TemplateCategoryQuery {
  inspectionTemplateId: Id
  /** 1 tabs, 2 the groups of one tab (`parentId`). */
  level: number
  parentId?: Id
}

export interface InspectionItem extends Record<string, unknown> {
  id: number
  name?: string
  score?: number | string
  /** 1 a veto item. */
  rejectedType?: number
  inspectionCategoryName?: string
  /** Seconds granted for the rectification; missing counts as 0. */
  rectificationDeadlineDuration?: number
}

export interface CategoryItemQuery {
  inspectionCategoryId: Id
  inspectionTemplateId: Id
}

/** A level-1 entry; exactly one entry of `type` 1 marks a single-item template. */
export interface OptimizedCategory extends Record<string, unknown> {
  id: number
  type: number
  rectificationDeadlineDuration?: number
}

const BASE = '/v1/inspectionTemplates'

/** Templates without an id cannot be chosen; a missing name shows empty. */
function templatesOf(data: unknown): InspectionTemplate[] {
  const rows = recordsOf(data, (fields) => readShape(fields, TEMPLATE))
  return rows.flatMap((row) => (row.id === undefined ? [] : [{ ...row, id: row.id, name: row.name ?? '' }]))
}

export function getInspectionTemplateList(query: TemplateListQuery) {
  return readData(httpClient({ url: `${BASE}/list`, params: { ...query } }), templatesOf)
}

export function getTemplateCategories(query: TemplateCategoryQuery) {
  return httpClient<TemplateCategory[]>({ url: `${BASE}/category`, params: { ...query } })
}

export function getTemplateCategoryItems(query: CategoryItemQuery) {
  return httpClient<InspectionItem[]>({ url: `${BASE}/category/item`, params: { ...query } })
}

export function getOptimizedCategories(templateId: Id) {
  return httpClient<OptimizedCategory[]>({
    url: `${BASE}/category/optimize`,
    params: { level: 1, templateId },
  })
}
