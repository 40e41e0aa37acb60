import { httpClient } from '@/core/http'
import { readData, readShape, recordsOf, type Answer, type Fields, type Filled } from '@/core/http/read'
import { CATEGORY, INSPECTION_ITEM, TEMPLATE } from './inspectionShapes'

type Id = number | string

export type InspectionTemplate = Filled<Answer<typeof TEMPLATE>, 'id' | 'name'> & Fields

export interface TemplateListQuery {
  /** Inspection type codes, sent as repeated keys. */
  supportType: number[]
  shopId?: Id
}

/** A category: level 1 a tab, level 2 a group of one tab. */
export type TemplateCategory = Filled<Answer<typeof CATEGORY>, 'id' | 'name'> & Fields

export interface TemplateCategoryQuery {
  inspectionTemplateId: Id
  /** 1 tabs, 2 the groups of one tab (`parentId`). */
  level: number
  parentId?: Id
}

/** A question of a template; `rejectedType` 1 marks a veto question. */
export type InspectionItem = Filled<Answer<typeof INSPECTION_ITEM>, 'id' | 'name'> & Fields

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

/** Entries without an id cannot be chosen or told apart, so they are dropped; a missing name shows empty. */
function withIdAndName<T extends { id?: number | string; name?: string }>(rows: T[]) {
  return rows.flatMap((row) => (row.id === undefined ? [] : [{ ...row, id: row.id, name: row.name ?? '' }]))
}

function templatesOf(data: unknown): InspectionTemplate[] {
  return withIdAndName(recordsOf(data, (fields) => readShape(fields, TEMPLATE)))
}

export function getInspectionTemplateList(query: TemplateListQuery) {
  return readData(httpClient({ url: `${BASE}/list`, params: { ...query } }), templatesOf)
}

export function getTemplateCategories(query: TemplateCategoryQuery) {
  return readData(httpClient({ url: `${BASE}/category`, params: { ...query } }), (data): TemplateCategory[] =>
    withIdAndName(recordsOf(data, (fields) => readShape(fields, CATEGORY))),
  )
}

export function getTemplateCategoryItems(query: CategoryItemQuery) {
  return readData(
    httpClient({ url: `${BASE}/category/item`, params: { ...query } }),
    (data): InspectionItem[] =>
      withIdAndName(recordsOf(data, (fields) => readShape(fields, INSPECTION_ITEM))),
  )
}

export function getOptimizedCategories(templateId: Id) {
  return httpClient<OptimizedCategory[]>({
    url: `${BASE}/category/optimize`,
    params: { level: 1, templateId },
  })
}
