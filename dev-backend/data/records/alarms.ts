// IoT and AI alarms of the shops, the zone devices that raise IoT alarms, and the tenants'
// handling configuration (alarm reasons and their rectification results).

export interface HandlerRef {
  id: number
  label: string
}

export interface UrgentCallRecord {
  userId: number
  telephone: string
  state: boolean
  result?: boolean
  failedReason?: string
}

export interface PrejudgeRecord {
  dealResult: number
  dangerLevel: number
  shopHandler: HandlerRef[]
  noticeUrgent: boolean
  urgentResult: UrgentCallRecord[]
  remark: string
  creator: string
  createTime: string
  /** Minutes the shop has for it. */
  timeout?: number
}

export interface HandleRecord {
  dealResult: number
  dangerLevel?: number
  handler?: string
  assistHandler?: string
  noticePolice?: boolean
  alarmReason?: string
  solution?: string
  mediaUrls: string[]
  updater: string
  updateTime: string
  remark?: string
}

export interface AuditRecord {
  updater: string
  updateTime: string
  mediaUrls: string[]
  remark: string
}

export interface AlarmLog {
  createTime: string
  name: string
  remark: string
}

export interface ShopFloorMap {
  /** Path of the floor picture on this server. */
  imageUrl: string
  width: number
  height: number
  devices: Array<{ x: number; y: number; productIcon?: string; deviceState: string }>
}

/**
 * -1 报警中 → accept → 1 处理中 → handle: real → 4 待审核, false or test → 2 警情结束;
 * 1 → transfer → 3 待核实 → verify → 4; 4 → audit: pass → 2, reject → 3.
 */
export interface IotAlarmRecord {
  id: number
  shopId: number
  /** 301 alarm, 302 fault, 303 offline. */
  type: number
  status: number
  dealResult: number | null
  eventRemark: string
  /** The zone device that raised it. */
  deviceId: number | null
  deviceName: string
  deviceCode: string
  createTime: string
  /** Cameras linked to the device; each streams live. */
  cameraCodes: string[]
  /** Cameras that took a capture when the alarm was raised. */
  capturedBy: string[]
  map: ShopFloorMap | null
  prejudgeNode?: PrejudgeRecord
  handleNode?: HandleRecord
  auditNode?: AuditRecord
  logs: AlarmLog[]
  /** Every handling of this alarm is refused with this reason (another operator holds it). */
  lockedReason?: string
}

export interface ZoneRecord {
  id: number
  shopId: number
  hostName: string
  partitionName: string
  zoneName: string
  type: string
  detector: string
}

export interface AiAlarmRecord {
  id: number
  shopId: number
  business: number
  type: number
  status: number
  deviceName: string
  alarmPosition: string
  devicePosition: string
  createTime: string
  cameraCode: string
  operateTime?: string
  operatorName?: string
  timeoutDescLabel: string
  /** JSON texts, as the app receives them. */
  handleResult: string | null
  alarmData: string | null
  noticeLogs: Array<{
    createTime: string
    name: string
    operatorName?: string
    remark?: string
    captureImg?: string
  }>
}

export interface HandleConfigRecord {
  id: number
  tenantId: number
  /** "0" an alarm reason, "1" a rectification result. */
  type: '0' | '1'
  alarmReason?: string
  rectificationResult?: string
  /** For a result: the reason it belongs to. */
  reasonId?: number
}

export interface AlarmSeed {
  iot: IotAlarmRecord[]
  ai: AiAlarmRecord[]
  zones: ZoneRecord[]
  handleConfigs: HandleConfigRecord[]
  shopAddresses: Record<number, string>
}
