import { httpClient } from '@/core/http'
import {
  readData,
  readShape,
  recordsOf,
  shape,
  type Answer,
  type Fields,
  type Filled,
} from '@/core/http/read'

const DEFENCE_UNIT = shape({
  /** The `partitionId` or `deviceId` of commands. */
  id: 'number',
  /** Joins the unit to its state. */
  code: 'text',
  name: 'text',
  /** 7 alarm partition, 9 NVR, 15 partition with a door. */
  productId: 'number',
  cameraDeviceCode: 'text',
  shopId: 'number',
})

/** One armable unit of a shop: an alarm partition, an NVR or a partition that drives a door. */
export type DefenceUnit = Filled<Answer<typeof DEFENCE_UNIT>, 'code' | 'name'>

/** The products the arming screens list. */
export const DEFENCE_PRODUCT_IDS = [7, 9, 15] as const

export interface DefenceQuery {
  shopId: number
  /** The product ids joined by ",". */
  productIdList: string
}

export function defenceQuery(shopId: number): DefenceQuery {
  return { shopId, productIdList: DEFENCE_PRODUCT_IDS.join(',') }
}

/** One unit's state, as the zone list reads it. */
export interface ZoneStateEntry {
  code: string
  state: string
  isAlarm?: boolean
}

/** A shop's state as one record. */
export interface ZoneStateSummary {
  state: string
  /** An alarm is going on. */
  isAlarm?: boolean
}

/** The zone-state answer: a list per unit, or one record for the whole query. */
export type ZoneState = ZoneStateEntry[] | ZoneStateSummary

export type PartitionCmd = 3 | 7 | 13 | 14
export type NvrCmd = 0 | 1

/** A unit's id; the defend page sends the one its route gives, as text. */
export type UnitId = number | string

export type DefenceCommand = { cmd: PartitionCmd; partitionId: UnitId } | { cmd: NvrCmd; deviceId: UnitId }

const PARTITION_CMDS: readonly number[] = [3, 7, 13, 14]

/** Partition commands go to the partition endpoint, every other one to the NVR endpoint. */
export function defenceCommandUrl(cmd: number): string {
  return PARTITION_CMDS.includes(cmd) ? '/v1/partitions/command' : '/v1/nvrs/command'
}

export function sendDefenceCommand(command: DefenceCommand) {
  return httpClient<unknown>({ url: defenceCommandUrl(command.cmd), method: 'post', data: command })
}

function defenceUnit(fields: Fields): DefenceUnit {
  const unit = readShape(fields, DEFENCE_UNIT)
  return { ...unit, code: unit.code ?? '', name: unit.name ?? '' }
}

/** Entries that are not records are dropped. */
export function getPartitions(query: DefenceQuery) {
  const request = httpClient({ url: '/v1/partitions/list', params: { ...query } })
  return readData(request, (data) => recordsOf(data, defenceUnit))
}

export function getZoneStates(query: DefenceQuery) {
  return httpClient<ZoneState>({ url: '/v1/zones/state', params: { ...query } })
}
