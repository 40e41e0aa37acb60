/*
 * Turns a device into titled text cells, grouped as the detail screen shows them. Name, code and
 * product name are read from the device itself, the other four values from its parsed properties.
 * The first kind falls back to an empty string and the second to "--", so a missing device still
 * gives the same seven cells.
 */
import type { Device } from '@/api/device'
import type { LabelledOption } from '@/core/helpers'
import { getOptionLabel } from '@/components/widgets/options'
import { DOOR_MODEL_OPTIONS, DOOR_TYPE_OPTIONS, WORK_MODE_OPTIONS, doorPropertiesOf } from '../doorRules'

export interface DeviceCell {
  title: string
  value: string
}

/**
 * Tests for null and undefined rather than falsiness, so a 0 or false keeps its text.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The cell groups of the device detail, the QR code's cell left to the screen. */
export function deviceGroups(device: Device | undefined): DeviceCell[][] {
  const properties = doorPropertiesOf(device)
  // The fallback hangs on a missing label, not on a falsy key: work mode 0 is a real option and
  // shows 常关.
  const label = (options: readonly LabelledOption<unknown>[], key: unknown) =>
    getOptionLabel(options, key) ?? '--'
  // A delay of 0 is no delay set.
  const delay = properties.delay ? text(properties.delay) : '--'
  return [
    [
      { title: '设备名称', value: text(device?.name) },
      { title: '设备序列号', value: text(device?.code) },
    ],
    [
      { title: '所属产品', value: text(device?.productName) },
      { title: '产品型号', value: label(DOOR_MODEL_OPTIONS, properties.model) },
    ],
    [
      { title: '门的类型', value: label(DOOR_TYPE_OPTIONS, properties.doorType) },
      { title: '控制类型', value: label(WORK_MODE_OPTIONS, properties.workMode) },
      { title: '开门延时', value: delay },
    ],
  ]
}
