/*
 * Turns the filled-in spot-check form, the perpetrators' ids and the automatic copies into one
 * request body. Nothing is validated here, so required fields have to be checked before the call.
 * Recipients shrink to their ids and pictures to their addresses.
 */
import type { SpotCheckRequest } from '@/api/report'
import type { PerpetratorIds } from '@/core/inspection/evaluation'
import type { InspectionItem, RecipientEntry } from '@/core/inspection/rectification'
import { RAISED_TYPE, distinctIds } from '../clap/clapRequest'

export interface SpotCheckForm {
  deviceCode: string
  /**
   * Left out, it is sent as 0. NaN is not nullish and would pass through `??`, so a converted id
   * needs its check beforehand.
   */
  templateId?: number
  selection: readonly InspectionItem[]
  remark: string
  atUsers: readonly RecipientEntry[]
  atRoles: readonly RecipientEntry[]
  ccUsers: readonly RecipientEntry[]
  ccRoles: readonly RecipientEntry[]
  pictures: ReadonlyArray<{ url: string }>
  /** The deadline, epoch ms. */
  expireTime: number
}

const ids = (entries: readonly RecipientEntry[]) => entries.map((entry) => entry.id)

/** The spot check as sent; the perpetrators always travel, null when nobody is named. */
export function spotCheckRequest(
  form: SpotCheckForm,
  people: PerpetratorIds,
  autoCopies: readonly RecipientEntry[],
): SpotCheckRequest {
  // Only the copied users are made distinct: the same person can be picked by hand and also be
  // among the automatic copies.
  return {
    deviceCode: form.deviceCode,
    inspectionItemIds: form.selection.map((item) => Number(item.id)),
    inspectionTemplateId: form.templateId ?? 0,
    remark: form.remark,
    toUserIds: ids(form.atUsers),
    toRoleIds: ids(form.atRoles),
    ccRoleIds: ids(form.ccRoles),
    ccUserIds: distinctIds([...ids(form.ccUsers), ...ids(autoCopies)]),
    dstImg: form.pictures.map((picture) => picture.url),
    type: RAISED_TYPE,
    expireTime: form.expireTime,
    firstPerpetratorId: people.firstPerpetratorId,
    secondPerpetratorId: people.secondPerpetratorId,
    mainPerpetratorId: people.mainPerpetratorId,
  }
}
