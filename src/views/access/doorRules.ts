/*
 * Derives what the door screens show and allow from a device: its states, its commands and its
 * tags. Each rule reads the product id, the parsed properties or both, and the properties are
 * parsed afresh on every call, so nothing is cached or shared. Missing or unreadable properties
 * lead to a default instead of an error, and that default differs by product.
 */
import type { Device } from '@/api/device'
import { parseJsonRecord } from '@/core/storage'
import type { LabelledOption } from '@/core/helpers'
import { getOptionLabel } from '@/components/widgets/options'

export const DOOR_MODEL_OPTIONS: readonly LabelledOption<string>[] = [
  { label: 'A01', value: 'A01' },
  { label: 'A02', value: 'A02' },
  { label: 'A03', value: 'A03' },
  { label: 'A04', value: 'A04' },
]

export const DOOR_TYPE_OPTIONS: readonly LabelledOption<number>[] = [
  { label: '消防门', value: 1 },
  { label: '卷帘门', value: 2 },
  { label: '安全门', value: 3 },
]

export const WORK_MODE_OPTIONS: readonly LabelledOption<number>[] = [
  { label: '常关', value: 0 },
  { label: '常开', value: 1 },
  { label: '正常', value: 2 },
]

export type DoorStatus = 'offline' | 'opened' | 'closed'
export type LockStatus = 'locked' | 'unlocked' | 'none'

/** The door controller; its sensor and lock report separately. */
export const DOOR_CONTROLLER = 14
/** Another door product, which reports only an open or closed state. */
export const DOOR_SENSOR = 3

/** The fields of `properties`; text that is no JSON object holds none. */
export function doorPropertiesOf(device: Pick<Device, 'properties'> | undefined): Record<string, unknown> {
  // The empty object lets callers read any field without a check; they see undefined for a missing
  // device and for unreadable text alike.
  return parseJsonRecord(device?.properties) ?? {}
}

export function doorStatusOf(device: Device): DoorStatus {
  // Tested first, so the last reported sensor value cannot make an offline door look opened or
  // closed. The lock state has no such test and is still given for an offline controller.
  if (device.status !== 1) return 'offline'
  const properties = doorPropertiesOf(device)
  // Strict comparison with the number 0: a controller that sends no sensor, or "0" as text, counts
  // as opened, so closed is shown only on an explicit report.
  if (device.productId === DOOR_CONTROLLER) return properties.sensor === 0 ? 'closed' : 'opened'
  return properties.state === '开' ? 'opened' : 'closed'
}

export function lockStatusOf(device: Device): LockStatus {
  if (device.productId !== DOOR_CONTROLLER) return 'none'
  const { control } = doorPropertiesOf(device)
  // A control of 2, or none at all, matches neither test and ends as "none".
  if (control === 0) return 'locked'
  if (control === 1) return 'unlocked'
  return 'none'
}

/**
 * Left as unknown because the properties are parsed text and may hold any type under model.
 */
const modelOf = (device: Device): unknown => doorPropertiesOf(device).model

export function canOpenDoor(device: Device): boolean {
  if (device.productId === DOOR_SENSOR) return true
  // The cast only satisfies the type of includes. A missing or non-text model equals no entry, so
  // the answer is false.
  return (
    device.productId === DOOR_CONTROLLER && ['A01', 'A02', 'A03', 'A04'].includes(modelOf(device) as string)
  )
}

/** The A02 controller cannot close a door remotely. */
export function canCloseDoor(device: Device): boolean {
  return device.productId === DOOR_CONTROLLER && ['A01', 'A03', 'A04'].includes(modelOf(device) as string)
}

export function doorTypeTag(device: Device): string {
  return getOptionLabel(DOOR_TYPE_OPTIONS, doorPropertiesOf(device).doorType) ?? ''
}

export function modelTag(device: Device): string {
  // An unlisted model such as Z9 has no label, so the product name stands in, and an empty string
  // when that is absent too.
  return getOptionLabel(DOOR_MODEL_OPTIONS, modelOf(device)) ?? device.productName ?? ''
}
