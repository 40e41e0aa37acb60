import { IOT_STATUS } from '../../model'

/** The request a handling goes out by. */
export type HandleActionName =
  'shopVerifyHandle' | 'shopGrabHandle' | 'shopSelfHandle' | 'headquarterHandle' | 'centerTransfer'

export interface HandleRights {
  /** "alarm:iot:accept": headquarters. */
  canAccept: boolean
  /** "alarm:iot:shopAccept": the shop. */
  canShopAccept: boolean
}

/** 0: the shop handles itself; 1: headquarters handles or hands over; 2: as 1, shop-only users by the shop request. */
export type AlarmBizMode = number

export const TO_HEADQUARTERS = 0
export const TO_SHOP = 1

/** Headquarters chooses who handles: itself or the shop. */
export function handlingPartyShown(mode: AlarmBizMode, rights: HandleRights, status: number): boolean {
  return (
    rights.canAccept &&
    (mode === 1 || mode === 2) &&
    status !== IOT_STATUS.awaitingVerification &&
    status !== IOT_STATUS.awaitingAudit
  )
}

/** A user who may accept only for a shop handles through the shop's request. */
export function isShopRequestMode(mode: AlarmBizMode, rights: HandleRights): boolean {
  return mode === 2 && !rights.canAccept && rights.canShopAccept
}

export function chooseHandleAction(options: {
  status: number
  mode: AlarmBizMode
  rights: HandleRights
  handleType: number
}): HandleActionName {
  if (options.status === IOT_STATUS.awaitingVerification) return 'shopVerifyHandle'
  if (isShopRequestMode(options.mode, options.rights)) return 'shopGrabHandle'
  if (options.mode === 0) return 'shopSelfHandle'
  return options.handleType === TO_HEADQUARTERS ? 'headquarterHandle' : 'centerTransfer'
}
