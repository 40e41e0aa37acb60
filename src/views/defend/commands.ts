import type { DefenceCommand, UnitId } from '@/api/partition'
import type { PermissionCode } from '@/core/session/codes'
import { hasPermission } from '@/core/session/permissions'

export type DefenceAction = 'arm' | 'disarm' | 'camera' | 'armClose' | 'disarmOpen'

export const ACTION_NAMES: Record<DefenceAction, string> = {
  arm: '布防',
  disarm: '撤防',
  camera: '查看监控',
  armClose: '布防并关门',
  disarmOpen: '撤防并开门',
}

/** The order in which a unit's actions are shown. */
const ACTION_ORDER: readonly DefenceAction[] = ['arm', 'disarm', 'camera', 'armClose', 'disarmOpen']

export const PARTITION = 7
export const NVR = 9
export const DOOR_PARTITION = 15

export type CommandAction = Exclude<DefenceAction, 'camera'>

/**
 * The command of an action: a partition takes {cmd, partitionId}, an NVR {cmd, deviceId}. The door
 * commands exist for partitions only.
 */
export function defenceCommand(action: CommandAction, target: { nvr: boolean; id: UnitId }): DefenceCommand {
  const { id } = target
  switch (action) {
    case 'arm':
      return target.nvr ? { cmd: 1, deviceId: id } : { cmd: 3, partitionId: id }
    case 'disarm':
      return target.nvr ? { cmd: 0, deviceId: id } : { cmd: 7, partitionId: id }
    case 'armClose':
      return { cmd: 14, partitionId: id }
    case 'disarmOpen':
      return { cmd: 13, partitionId: id }
  }
}

/** Arm commands: 3, 14 (partitions) and 1 (NVR). */
export const isArmCommand = (cmd: number): boolean => cmd === 3 || cmd === 14 || cmd === 1

/** The actions a unit on the zone page offers, by the user's codes and the unit's product. */
export function zoneActions(unit: { productId?: number; cameraDeviceCode?: string }): DefenceAction[] {
  const has = (code: PermissionCode) => hasPermission(code)
  const partition = unit.productId === PARTITION || unit.productId === DOOR_PARTITION
  const nvr = unit.productId === NVR
  const door = unit.productId === DOOR_PARTITION
  const offered: Record<DefenceAction, boolean> = {
    camera: has('device:camera:get') && Boolean(unit.cameraDeviceCode),
    disarmOpen: has('partition:ad:command') && door,
    disarm: (has('partition:ad:command') && partition) || (has('nvr:ad:command') && nvr),
    arm: (has('partition:ai:command') && partition) || (has('nvr:ai:command') && nvr),
    armClose: has('partition:ai_close:command') && door,
  }
  return ACTION_ORDER.filter((action) => offered[action])
}

/** The code each command of the defend page asks for (they differ from the zone page's). */
export const DEFEND_PAGE_CODES: Record<CommandAction, PermissionCode> = {
  arm: 'partition:ai:command',
  disarm: 'partition:ad:command',
  armClose: 'partition:ai_close:command',
  disarmOpen: 'partition:ad_open:command',
}

export interface TagColours {
  color: string
  backgroundColor: string
}

export interface ZoneStateTag extends TagColours {
  label: string
  value: string
}

const tag = (state: string, color: string, backgroundColor: string): ZoneStateTag => ({
  label: state,
  value: state,
  color,
  backgroundColor,
})

/** Tag colours by state text. */
export const ZONE_STATE_TAGS: readonly ZoneStateTag[] = [
  tag('布防', '#00CE45', 'rgba(0, 206, 69, 0.14)'),
  tag('撤防', 'rgb(255, 77, 79)', 'rgb(255, 242, 240)'),
  tag('就绪', '#236CD8', 'rgba(35, 108, 216, 0.14)'),
  tag('未就绪', '#236CD8', 'rgba(35, 108, 216, 0.14)'),
  tag('正常', 'rgb(82, 196, 26)', 'rgba(35, 108, 216, 0.14)'),
  tag('报警', 'rgb(255, 77, 79)', 'rgb(255, 242, 240)'),
]

/** Any other state, the empty text included, takes the colours of 未就绪. */
export function zoneTagOf(state: string | undefined): TagColours {
  const row = ZONE_STATE_TAGS.find((entry) => entry.value === state) ?? ZONE_STATE_TAGS[3]
  return { color: row.color, backgroundColor: row.backgroundColor }
}
