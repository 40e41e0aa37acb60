import { httpClient } from '@/core/http'
import { pagedOf, readData, readShape, recordsOf, shape, type Answer } from '@/core/http/read'
import { deviceOf } from './device'

/** 1 opens the door, 0 closes it. */
export type DoorCmd = 0 | 1

export interface DoorCommand {
  cmd: DoorCmd
  /** The device's `id`. */
  deviceId: number
}

const DOOR_EVENT = shape({
  id: 'id',
  /** A camera picture taken at the event. */
  cameraPicUrl: 'text',
  createTime: 'text',
  /** What happened. */
  remark: 'text',
  /** The person. */
  creator: 'text',
})

export type DoorEvent = Answer<typeof DOOR_EVENT>

export interface DoorEventQuery {
  size: number
  current: number
  deviceCode: string
}

export interface DoorEventPage {
  records: DoorEvent[]
  /** Number of all events of the door. */
  total?: number
}

export interface DoorGuardQuery {
  /** Absent for a user without any shop. */
  shopId?: number
}

/** A silent command shows no notice of the client's own: the caller tells the user what failed. */
export function sendDoorCommand(body: DoorCommand, ignoreErrorTip = false) {
  return httpClient<unknown>({
    url: '/v1/doorGuards/command',
    method: 'post',
    params: { ignoreErrorTip },
    data: body,
  })
}

/** Rows that are not records are dropped; `total` is left out when it is not a number. */
export function getDoorEvents(query: DoorEventQuery) {
  const request = httpClient({ url: '/v1/doorGuards/event', params: { ...query } })
  return readData(request, (data): DoorEventPage => {
    const { records, total } = pagedOf(data, (fields) => readShape(fields, DOOR_EVENT))
    return total === undefined ? { records } : { records, total }
  })
}

/** Every door device of a shop, not paged; entries that are not records are dropped. */
export function getDoorGuards(query: DoorGuardQuery) {
  const request = httpClient({ url: '/v1/doorGuards/list', params: { ...query } })
  return readData(request, (data) => recordsOf(data, deviceOf))
}
