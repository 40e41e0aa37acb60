import { httpClient } from '@/core/http'
import type { Device } from './device'

/** 1 opens the door, 0 closes it. */
export type DoorCmd = 0 | 1

export interface DoorCommand {
  cmd: DoorCmd
  /** The device's `id`. */
  deviceId: number
}

export interface DoorEvent {
  id: number
  /** A camera picture taken at the event. */
  cameraPicUrl?: string
  createTime?: string
  /** What happened. */
  remark?: string
  /** The person. */
  creator?: string
}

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

export function getDoorEvents(query: DoorEventQuery) {
  return httpClient<DoorEventPage>({ url: '/v1/doorGuards/event', params: { ...query } })
}

/** Every door device of a shop, not paged. */
export function getDoorGuards(query: DoorGuardQuery) {
  return httpClient<Device[]>({ url: '/v1/doorGuards/list', params: { ...query } })
}
