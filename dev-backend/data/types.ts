// Records as the dev back end keeps them. Answers are shaped from these by the routes.
import type { AlarmSeed } from './records/alarms.ts'
import type { Camera, Device } from './records/devices.ts'
import type { DoorEventRecord } from './records/doors.ts'
import type { InspectionSeed } from './records/inspection.ts'
import type { TaskSeed } from './records/tasks.ts'
import type { FireSeed } from './records/fire.ts'

export interface Tenant {
  id: number
  name: string
}

export interface ResourceNode {
  id: number
  name: string
  /** 1 grants the codes in `permission`; 0 is a menu that only groups. */
  type: number
  /** One or more permission codes joined by ",". */
  permission: string
  children: ResourceNode[]
}

export interface Role {
  id: number
  name: string
}

export interface UserAccount {
  id: number
  loginName: string
  password: string
  /** Still the password the administrator handed out: login is refused until it is changed. */
  initialPassword: boolean
  name: string
  phone: string
  avatar: string
  roleIds: number[]
  shopIds: number[]
  tenantIds: number[]
  todoTaskCnt: number
  resourceList: ResourceNode[]
}

export interface Shop {
  id: number
  tenantId: number
  name: string
  code: string
  hasCamera: boolean
  armState: string
  deviceCnt: number
  alarmCntToday: number
  unDoIotCnt: number
  unDoAiCnt: number
}

export interface DocCategory {
  id: number
  name: string
}

export interface Courseware {
  id: number
  name: string
  /** File name under "/files/"; the answer turns it into an address on this server. */
  file: string
  createTime: string
  categoryId: number
}

export interface TenantConfig {
  alarmBizMode: number
  shopDefaultRoleIds: number[]
}

export interface InspectionConfig {
  homeScoreSummary: boolean
  shopRectificationNeed: boolean
  rectificationCcNeed: boolean
  rectificationType: number
}

export interface TenantSettings {
  tenantConfig: TenantConfig
  inspectionConfig: InspectionConfig
  policePhone: string
  noPassCnt: number
  avgScoreRate: number | string | null
}

export interface UpgradeInfo {
  version: string
  description: string[]
  force: boolean
  url: string
}

export interface SeedData {
  tenants: Tenant[]
  settings: Record<number, TenantSettings>
  roles: Role[]
  users: UserAccount[]
  shops: Shop[]
  docCategories: DocCategory[]
  docs: Courseware[]
  fire: FireSeed
  inspection: InspectionSeed
  tasks: TaskSeed
  cameras: Camera[]
  devices: Device[]
  doorEvents: DoorEventRecord[]
  alarms: AlarmSeed
  upgrade: { android: UpgradeInfo; ios: UpgradeInfo }
  videoToken: { accessToken: string; clientId: string }
  obs: { bucket: string; access: string; secret: string; securityToken: string }
  /** Accepted for every captcha, next to the code the picture shows. */
  devCaptchaCode: string
  /** The code every reset SMS "sends". */
  smsCode: string
}
