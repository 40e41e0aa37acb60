import { httpClient } from '@/core/http'
import { readData, recordsOf, readShape, shape, type Answer, type Fields } from '@/core/http/read'

type Id = number | string

/** Which template in which shop the addressees are asked for. */
export interface RectificationQuery {
  templateId: Id
  shopId: Id
}

/**
 * One chosen role (`type` 0) or user (`type` 1) of a rectification: a handler or a copy, a row or tag
 * of the recipient sheet, or an automatic copy. Which optional fields it carries depends on where it
 * was made.
 */
export interface RecipientEntry {
  id: Id
  type: 0 | 1
  /** A role's name; a user's name and role names. */
  label: string
  /** Users only. */
  name?: string
  checked?: boolean
  /** Automatic copies, which the user cannot remove. */
  disabled?: boolean
}

/** A recipient as a submission sends it. */
export type RecipientRef = Pick<RecipientEntry, 'id' | 'type'>

const ROLE = shape({ id: 'id', name: 'text' })
const USER = shape({ id: 'id', name: 'text', roleNames: 'text' })

export type RectificationRole = Answer<typeof ROLE> & { id: Id; name: string }
export type RectificationUser = Answer<typeof USER> & { id: Id; name: string }

/** Rows without an id cannot be chosen and are left out; a missing name reads as empty. */
function rowsOf<S extends typeof ROLE | typeof USER>(table: S) {
  return (data: unknown) =>
    recordsOf(data, (fields: Fields) => readShape(fields, table))
      .filter((row) => row.id !== undefined)
      .map((row) => ({ ...row, id: row.id as Id, name: row.name ?? '' }))
}

const BASE = '/v1/inspectionTemplates/rectification'

/** Roles that may be made responsible for a rectification. */
export function getAtRoles(query: RectificationQuery) {
  return readData(httpClient({ url: `${BASE}/atRole`, params: { ...query } }), rowsOf(ROLE))
}

export function getAtUsers(query: RectificationQuery) {
  return readData(httpClient({ url: `${BASE}/atUser`, params: { ...query } }), rowsOf(USER))
}

/** Roles that may be copied on a rectification. */
export function getCcRoles(query: RectificationQuery) {
  return readData(httpClient({ url: `${BASE}/ccRole`, params: { ...query } }), rowsOf(ROLE))
}

export function getCcUsers(query: RectificationQuery) {
  return readData(httpClient({ url: `${BASE}/ccUser`, params: { ...query } }), rowsOf(USER))
}
