// Who may see which alarm, shared by the alarm routes and the alarm steps.
import type { Response } from 'express'
import { userShop } from '../data/queries.ts'
import type { IotAlarmRecord } from '../data/records/alarms.ts'
import type { SeedData, UserAccount } from '../data/types.ts'
import { collectCodes } from '../data/tree.ts'
import { callerOf } from '../http/session.ts'

export function userCodes(user: UserAccount): string[] {
  return collectCodes(user.resourceList)
}

/** The caller's alarm with that id, when its shop is one the caller manages. */
export function callerAlarm(data: SeedData, res: Response, id: unknown): IotAlarmRecord | undefined {
  const { user, tenantId } = callerOf(res)
  const alarm = data.alarms.iot.find((candidate) => String(candidate.id) === String(id))
  return alarm && userShop(data, user, tenantId, alarm.shopId) ? alarm : undefined
}
