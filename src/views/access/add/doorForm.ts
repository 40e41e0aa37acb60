import type { NewDoorDevice } from '@/api/device'
import { getOptionLabel } from '@/components/widgets/options'
import type { LabelledOption } from '@/core/helpers'
import { DOOR_CONTROLLER, DOOR_MODEL_OPTIONS, DOOR_TYPE_OPTIONS, WORK_MODE_OPTIONS } from '../doorRules'

/** The form's fields; the three pickers hold the chosen row's label. */
export interface DoorForm {
  name: string
  modelLabel: string
  doorTypeLabel: string
  workModeLabel: string
  delay: string
  qrCode: string
}

export function initialDoorForm(qrCode = ''): DoorForm {
  return { name: '', modelLabel: 'A01', doorTypeLabel: '消防门', workModeLabel: '正常', delay: '3', qrCode }
}

/** A whole number from 1 to 100, digits only, no leading zero. */
export const DELAY_PATTERN = /^(?:[1-9]\d?|100)$/
export const DELAY_MESSAGE = '请输入1-100之间的正整数'
export const NAME_MESSAGE = '请输入设备名称'

export const isDelayValid = (value: string): boolean => DELAY_PATTERN.test(value)
/** A name of blanks only names nothing. */
export const isNameValid = (value: string): boolean => value.trim() !== ''

function valueOf<V>(options: readonly LabelledOption<V>[], label: string): V {
  // The pickers offer only the table's labels; the first row stands in for anything else.
  return getOptionLabel(options, label, true) ?? options[0].value
}

/** The new door as the back end takes it: keys in this order, `qrCode` only when given. */
export function newDoorBody(form: DoorForm, place: { shopId: number; sn: string }): NewDoorDevice {
  return {
    name: form.name,
    code: place.sn,
    shopId: place.shopId,
    productId: DOOR_CONTROLLER,
    properties: {
      doorType: valueOf(DOOR_TYPE_OPTIONS, form.doorTypeLabel),
      workMode: valueOf(WORK_MODE_OPTIONS, form.workModeLabel),
      model: valueOf(DOOR_MODEL_OPTIONS, form.modelLabel),
      delay: Number(form.delay),
      ...(form.qrCode ? { qrCode: form.qrCode } : {}),
    },
  }
}
