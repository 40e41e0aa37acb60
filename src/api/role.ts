/*
 * Fetches the role list and reads each row into a role with a numeric id and a text name.
 */
import { httpClient, type QueryParams } from '@/core/http'
import { numberOf, readData, recordsOf, textOf } from '@/core/http/read'

export interface Role {
  id: number
  name: string
}

export function fetchRoles(params?: QueryParams) {
  const request = httpClient({ url: '/v1/roles/list', params })
  // The spread comes first so that the read id and name replace the raw ones; other fields pass
  // through.
  return readData(request, (data) =>
    recordsOf(data, (fields): Role => ({ ...fields, id: numberOf(fields.id, 0), name: textOf(fields.name) })),
  )
}
