/*
 * Reads the paged documents and the list of categories into rows whose id and texts can be used
 * without checks. Each call hands its request to `readData` together with a row reader, which
 * keeps unknown fields as they came.
 */
import { httpClient } from '@/core/http'
import { numberOf, pagedOf, readData, recordsOf, textOf, type Fields } from '@/core/http/read'

export interface DocCategory {
  id: number
  name: string
  [field: string]: unknown
}

export interface Courseware extends Record<string, unknown> {
  id: number
  name: string
  /** Address of the file; its extension decides how it is shown. */
  url: string
  createTime: string
  categoryId?: number
  categoryName?: string
}

export interface DocQuery {
  current: number
  size: number
  name?: string
  categoryId?: number | string
}

/**
 * The spread has to come first, or raw values would overwrite the read ones. A row `{ id: '5',
 * name: null }` ends with id 5 and an empty name.
 */
function courseware(fields: Fields): Courseware {
  return {
    ...fields,
    id: numberOf(fields.id, 0),
    name: textOf(fields.name),
    url: textOf(fields.url),
    createTime: textOf(fields.createTime),
    categoryId: numberOf(fields.categoryId),
    categoryName: textOf(fields.categoryName),
  }
}

export function getDocs(query: DocQuery) {
  return readData(httpClient({ url: '/v1/docs', params: { ...query } }), (data) => pagedOf(data, courseware))
}

const category = (fields: Fields): DocCategory => ({
  ...fields,
  id: numberOf(fields.id, 0),
  name: textOf(fields.name),
})

export function getDocCategories() {
  return readData(httpClient({ url: '/v1/docCategories/list' }), (data) => recordsOf(data, category))
}
