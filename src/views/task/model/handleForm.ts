import type { TaskFormItem } from '@/api/task'
import type { UploadItem } from '@/components/uploader'
import { CLOSE_FORM, REJECT_FORM } from '@/core/task'

export const DEFAULT_MAXLENGTH = 500

const UNIT_BYTES: Record<string, number> = { KB: 1024, MB: 1024 ** 2, GB: 1024 ** 3 }

/** Largest picture in bytes; none without a size, with a size of 0 or with another unit. */
export function uploadSizeLimit(item: TaskFormItem): number | undefined {
  const unit = UNIT_BYTES[item.sizeUnit ?? '']
  return item.fileSize && unit ? item.fileSize * unit : undefined
}

export const oversizeMessage = (item: TaskFormItem) =>
  `文件大小不能超过${item.fileSize ?? ''}${item.sizeUnit ?? ''}`

/** The form of an action: the built-in ones, else the node's own. */
export function formOfAction(
  action: string | undefined,
  nodeItems: TaskFormItem[] | undefined,
): TaskFormItem[] {
  if (action === 'reject') return REJECT_FORM.formItems ?? []
  if (action === 'stop') return CLOSE_FORM.formItems ?? []
  return nodeItems ?? []
}

const CHOICE_TYPES = ['select', 'radio', 'checkbox', 'date', 'time']

/** "请输入" or "请选择", followed by the label. */
export function promptOf(item: TaskFormItem): string {
  return `${CHOICE_TYPES.includes(item.propType ?? '') ? '请选择' : '请输入'}${item.label ?? ''}`
}

export type FormValues = Record<string, unknown>

/** Empty values; a checkbox starts as an empty list, a required radio with its first option. */
export function initialValues(items: TaskFormItem[]): FormValues {
  const values: FormValues = {}
  for (const item of items) {
    if (item.prop === undefined) continue
    if (item.propType === 'checkbox') values[item.prop] = []
    else if (item.propType === 'upload') values[item.prop] = []
    else if (item.propType === 'radio' && item.required) values[item.prop] = item.selectOptions?.[0]?.value
    else values[item.prop] = undefined
  }
  return values
}

export const UNFINISHED_UPLOAD = '文件还未上传完成'

/**
 * The values to send, upload fields as address lists; none while any picture is not stored
 * (still uploading, or failed).
 */
export function feedbackOf(items: TaskFormItem[], values: FormValues): FormValues | undefined {
  const feedback: FormValues = { ...values }
  for (const item of items) {
    if (item.propType !== 'upload' || item.prop === undefined) continue
    const list = (values[item.prop] as UploadItem[] | undefined) ?? []
    if (list.some((entry) => entry.status !== 'done')) return undefined
    feedback[item.prop] = list.map((entry) => entry.url ?? '')
  }
  return feedback
}
