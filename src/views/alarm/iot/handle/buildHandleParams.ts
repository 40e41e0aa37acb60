/*
 * Turns the handling form into three request bodies: one for handling, one for verification and
 * one for a transfer to the shop. All three are built on each call, whatever the result or route,
 * and the caller takes the one it sends.
 */
import { doneUrls, type UploadItem } from '@/components/uploader'
import type { HandleBody, ShopHandlerEntry, TransferBody, VerifyBody } from '@/api/alarmHandle'

export interface HandleFormValues {
  remark: string
  dangerLevel: number
  dealResult: number
  handler?: string
  assistHandler?: string
  /** Minutes. */
  timeout: number
  shopHandler: ShopHandlerEntry[]
}

export interface HandleOtherValues {
  fileList: UploadItem[]
  id: string
  alarmReason: string
  solution: string
  noticePolice: boolean
  noticeUrgent: boolean
}

export interface ShopUserOption {
  label: string
  value: number | string
}

const REAL_ALARM = 1

/** Each handler's label as the shop user options name it; none when no option matches. */
function relabelled(handlers: ShopHandlerEntry[], options: ShopUserOption[]): ShopHandlerEntry[] {
  // Ids are compared as strings, so an option value '4' matches the entry id 4. Entries are
  // copied, which leaves the form's own handlers unchanged.
  return handlers.map((entry) => {
    const label = options.find((option) => String(option.value) === String(entry.id))?.label
    const copy: ShopHandlerEntry = { ...entry, label }
    if (label === undefined) delete copy.label
    return copy
  })
}

/** The request bodies of the handling form, fields in the order the back end documents them. */
export function buildHandleParams(
  form: HandleFormValues,
  other: HandleOtherValues,
  options: ShopUserOption[],
) {
  // Only stored pictures travel: one that failed has no address.
  const mediaUrls = doneUrls(other.fileList)
  // An empty id gives an empty list instead of a list holding an empty string.
  const ids = other.id ? [other.id] : []
  // A real alarm keeps an empty remark but omits empty handlers; any other result omits an empty
  // remark and drops the fields of a real alarm.
  const centerOrSelfHandleParams: HandleBody =
    form.dealResult === REAL_ALARM
      ? {
          remark: form.remark,
          dangerLevel: form.dangerLevel,
          dealResult: REAL_ALARM,
          ...(form.handler ? { handler: form.handler } : {}),
          ...(form.assistHandler ? { assistHandler: form.assistHandler } : {}),
          noticePolice: other.noticePolice,
          alarmReason: other.alarmReason,
          solution: other.solution,
          ids,
          mediaUrls,
        }
      : { ...(form.remark ? { remark: form.remark } : {}), mediaUrls, dealResult: form.dealResult, ids }
  // mediaUrls keeps its place from the spread, while id is new and therefore comes last.
  const verifiyParams: VerifyBody = { ...centerOrSelfHandleParams, mediaUrls, id: other.id }
  const centerTransferParams: TransferBody = {
    remark: form.remark,
    dangerLevel: form.dangerLevel,
    dealResult: form.dealResult,
    noticeUrgent: other.noticeUrgent,
    mediaUrls,
    timeout: form.timeout,
    shopHandler: relabelled(form.shopHandler, options),
    id: other.id,
  }
  return { centerOrSelfHandleParams, centerTransferParams, verifiyParams }
}
