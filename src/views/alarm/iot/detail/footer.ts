import type { PermissionCode } from '@/core/session/codes'
import { IOT_HANDLE_ACTIONS, IOT_STATUS, isAwaitingVerification } from '../../model'

export type FooterAction = 'accept' | 'handle' | 'verify' | 'audit'

export interface FooterRights {
  has: (code: PermissionCode) => boolean
}

/** The one next step that the alarm's status, the server's verdict and the user's rights allow. */
export function footerAction(
  status: number | undefined,
  hasProcessRight: boolean,
  { has }: FooterRights,
): FooterAction | undefined {
  switch (status) {
    case IOT_STATUS.alarming:
      return has('alarm:iot:accept') || has('alarm:iot:shopAccept') ? 'accept' : undefined
    case IOT_STATUS.handling:
      return has('alarm:iot:put') || has('alarm:shop:handle') ? 'handle' : undefined
    case IOT_STATUS.awaitingVerification:
      return hasProcessRight && has('alarm:shop:put') ? 'verify' : undefined
    case IOT_STATUS.awaitingAudit:
      return hasProcessRight ? 'audit' : undefined
    default:
      return undefined
  }
}

export const FOOTER_TEXTS: Record<FooterAction, string> = {
  accept: '立即接警',
  handle: '立即处理',
  verify: IOT_HANDLE_ACTIONS.verify,
  audit: '审核',
}

/** The alarm came back from a rejected audit: it waits for verification and the audit left a reason. */
export function hasAuditNodeOf(status: number | undefined, auditRemark: string | undefined): 'yes' | 'no' {
  return isAwaitingVerification(status) && Boolean(auditRemark) ? 'yes' : 'no'
}
