/** Every permission code the app checks, grouped by what it guards. */
export const PERMISSION_CODES = [
  'alarm:ai:get',
  'alarm:ai:put',
  'alarm:iot:accept',
  'alarm:iot:camera:get',
  'alarm:iot:get',
  'alarm:iot:put',
  'alarm:iot:shopAccept',
  'alarm:phone:post',
  'alarm:shop:handle',
  'alarm:shop:put',
  'courseware:get',
  'device:camera:get',
  'device:camera:image:upload',
  'device:camera:replay',
  'device:camera:speak',
  'device:post',
  'door:camera:get',
  'door:command',
  'door:event:get',
  'door:get',
  'door:open',
  'fire:shop:get',
  'inspection:clap',
  'inspection:fire',
  'inspection:list',
  'inspection:live',
  'inspection:record:share',
  'inspection:template:get',
  'nvr:ad:command',
  'nvr:ai:command',
  'partition:ad:command',
  'partition:ad_open:command',
  'partition:ai:command',
  'partition:ai_close:command',
  'partition:get',
  'task:get',
  'task:inspection:post',
  'zone:command',
  'zone:get',
] as const

/**
 * The union of the literals in the list, possible because `as const` keeps each entry as its own
 * string type instead of widening it to string. A mistyped code such as 'door:opne' handed to
 * hasPermission therefore fails to compile, and adding a code to the list extends the type with
 * it.
 */
export type PermissionCode = (typeof PERMISSION_CODES)[number]

/**
 * With `as const` the text cannot be reassigned and keeps its literal type.
 */
export const PERMISSION_MESSAGES = { noAccess: '无访问权限' } as const

/** The three rights a spot check from camera captures needs. */
export const SPOT_CHECK_CODES: readonly PermissionCode[] = [
  'inspection:template:get',
  'task:inspection:post',
  'device:camera:image:upload',
]
