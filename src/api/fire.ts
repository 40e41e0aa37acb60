import { httpClient } from '@/core/http'

export type FireDictItem = Record<string, unknown>
export type FireFacility = Record<string, unknown>

export function getFireDictionary() {
  return httpClient<FireDictItem[]>({ url: '/fire/dictionary/v1/list' })
}
