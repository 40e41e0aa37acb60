import { httpClient } from '@/core/http'

type Id = number | string

/** Which template in which shop the addressees are asked for. */
export interface RectificationQuery {
  templateId: Id
  shopId: Id
}

export interface RectificationRole {
  id: number
  name: string
}

export interface RectificationUser {
  id: number
  name: string
  roleNames?: string
}

const BASE = '/v1/inspectionTemplates/rectification'

/** Roles that may be made responsible for a rectification. */
export function getAtRoles(query: RectificationQuery) {
  return httpClient<RectificationRole[]>({ url: `${BASE}/atRole`, params: { ...query } })
}

export function getAtUsers(query: RectificationQuery) {
  return httpClient<RectificationUser[]>({ url: `${BASE}/atUser`, params: { ...query } })
}

/** Roles that may be copied on a rectification. */
export function getCcRoles(query: RectificationQuery) {
  return httpClient<RectificationRole[]>({ url: `${BASE}/ccRole`, params: { ...query } })
}

export function getCcUsers(query: RectificationQuery) {
  return httpClient<RectificationUser[]>({ url: `${BASE}/ccUser`, params: { ...query } })
}
