// Alarms of the demo shops in every status and type, with their handling steps and logs.
import type {
  AlarmLog,
  AlarmSeed,
  HandleConfigRecord,
  IotAlarmRecord,
  ShopFloorMap,
  ZoneRecord,
} from '../records/alarms.ts'
import { formatTime, MINUTE } from '../time.ts'

/** Every handling of this alarm is refused: another operator holds it. */
export const LOCKED_ALARM_ID = 7005
/**
 * Stored on the alarm with the id above; the other alarms get no lockedReason.
 */
export const LOCKED_REASON = '该警情正由其他值班员处理'

/**
 * Covers just the shops that raise alarms in SPECS; an alarm added for another shop needs its
 * address here too.
 */
const SHOP_ADDRESSES: Record<number, string> = {
  101: '上海市黄浦区南京东路299号',
  102: '上海市徐汇区漕溪北路88号',
  103: '杭州市上城区湖滨路15号',
  201: '北京市朝阳区建国门外大街1号',
}

// [id, shop, alarm host, partition, zone, zone type, detector]
// prettier-ignore
const ZONES: Array<[number, number, string, string, string, string, string]> = [
  [801, 101, '一楼报警主机', '收银区', '01防区-收银台', '即时防区', '红外对射'],
  [802, 101, '一楼报警主机', '仓库', '02防区-仓库门', '延时防区', '门磁'],
  [803, 101, '一楼报警主机', '后门', '03防区-后门', '24小时防区', '紧急按钮'],
  [804, 102, '卷帘门报警主机', '前厅', '01防区-卷帘门', '即时防区', '卷帘门磁'],
  [805, 103, '报警主机', '营业区', '01防区-营业区', '即时防区', '烟感'],
  [806, 201, '报警主机', '营业区', '01防区-大门', '延时防区', '门磁'],
]

function zones(): ZoneRecord[] {
  // Unpacks each row by position. Five neighbouring columns are plain strings, so two swapped
  // columns would still pass the type check.
  return ZONES.map(([id, shopId, hostName, partitionName, zoneName, type, detector]) => ({
    ...{ id, shopId, hostName, partitionName, zoneName, type, detector },
  }))
}

/**
 * The first marker shows the alarm's own device with the icon and state of its spec, and the
 * second is a fixed camera in normal state. The icon may be undefined, as for the alarm whose spec
 * gives only a state.
 */
function floorMap(shopId: number, productIcon: string | undefined, deviceState: string): ShopFloorMap {
  return {
    imageUrl: `/files/alarm/map/${shopId}.png`,
    width: 1000,
    height: 500,
    devices: [
      { x: 100, y: -40, productIcon, deviceState },
      { x: -300, y: 120, productIcon: 'camera', deviceState: '正常' },
    ],
  }
}

/**
 * The short form of an alarm. iotAlarms fills the gaps, and withHistory derives the handling steps
 * from status and dealResult, so a row never lists them itself.
 */
interface AlarmSpec {
  shopId: number
  /**
   * -1 has no steps yet, 1 is accepted, 3 is handed to the shop, 4 has the shop's handling but no
   * audit, and 2 is closed.
   */
  status: number
  /**
   * 301 when left out; 302 and 303 change the title of the first log entry to a fault or an
   * offline device.
   */
  type?: number
  /**
   * Decides how far a closed alarm got: 4 stops after acceptance, null stops after the hand-over
   * to the shop, and 1 to 3 run through to the audit.
   */
  dealResult?: number | null
  eventRemark: string
  /**
   * Has to be a key of ZONE_DEVICE, or null for an alarm of the host itself.
   */
  zoneId?: number | null
  /**
   * An empty text counts as given and is kept; only a missing value falls back to the zone's
   * device.
   */
  deviceName?: string
  deviceCode?: string
  cameras?: string[]
  /**
   * In the table these codes are also listed in cameras; an empty list stands for an alarm with no
   * captured picture.
   */
  captured?: string[]
  map?: { icon?: string; state: string } | null
  /**
   * The history reaches up to 50 minutes past creation, so closed or rejected alarms have to be
   * older than that to keep their steps in the past.
   */
  minutesAgo: number
}

/**
 * Device name and code by zone id. Each zone used in SPECS needs an entry, because iotAlarms
 * unpacks the pair without a check.
 */
const ZONE_DEVICE: Record<number, [string, string]> = {
  801: ['收银台红外对射', 'AH2024010001_1_01'],
  802: ['仓库门磁', 'AH2024010001_1_02'],
  803: ['后门紧急按钮', 'AH2024010001_1_03'],
  804: ['卷帘门磁', 'AH2024020001_1_01'],
  805: ['营业区烟感', 'AH2024030001_1_01'],
  806: ['大门门磁', 'AH2024110001_1_01'],
}

// Shop 101 raises most alarms; the list of 报警中 alarms there spans two pages.
// prettier-ignore
const SPECS: AlarmSpec[] = [
  { shopId: 101, status: -1, eventRemark: '收银区防区报警', zoneId: 801, cameras: ['E71234501_2', 'E71234501_3', 'E71234501_1'], captured: ['E71234501_2', 'E71234501_3'], map: { icon: 'safeZone', state: '未就绪' }, minutesAgo: 3 },
  { shopId: 101, status: -1, eventRemark: '仓库门磁报警', zoneId: 802, cameras: ['E71234501_5'], captured: ['E71234501_5'], map: { icon: 'doorLock', state: '故障' }, minutesAgo: 9 },
  { shopId: 101, status: -1, eventRemark: '后门紧急按钮报警', zoneId: 803, cameras: ['E71234501_6'], captured: [], map: null, minutesAgo: 15 },
  { shopId: 101, status: -1, type: 303, eventRemark: '报警主机离线', zoneId: null, deviceName: '', deviceCode: 'AH2024010001', cameras: [], captured: [], map: null, minutesAgo: 21 },
  { shopId: 101, status: 1, eventRemark: '收银区防区报警', zoneId: 801, cameras: ['E71234501_2'], captured: ['E71234501_2'], map: { state: '旁路' }, minutesAgo: 26 },
  { shopId: 101, status: -1, type: 302, eventRemark: '烟感故障', zoneId: 801, cameras: ['E71234501_4'], captured: ['E71234501_4'], map: { icon: 'smoker', state: '正常' }, minutesAgo: 33 },
  ...Array.from({ length: 10 }, (_, i): AlarmSpec => ({
    shopId: 101, status: -1, eventRemark: `货架区红外报警${i + 1}`, zoneId: 801,
    cameras: [`E71234501_${7 + (i % 4)}`], captured: i % 3 === 0 ? [] : [`E71234501_${7 + (i % 4)}`],
    map: { icon: 'safeZone', state: '正常' }, minutesAgo: 40 + i * 17,
  })),
  { shopId: 101, status: 1, eventRemark: '仓库门磁报警', zoneId: 802, cameras: ['E71234501_5'], captured: ['E71234501_5'], map: null, minutesAgo: 300 },
  { shopId: 101, status: 2, dealResult: null, eventRemark: '后门紧急按钮报警', zoneId: 803, cameras: ['E71234501_6'], captured: ['E71234501_6'], map: null, minutesAgo: 1440 },
  { shopId: 101, status: 2, dealResult: 1, eventRemark: '收银区防区报警', zoneId: 801, cameras: ['E71234501_2'], captured: ['E71234501_2'], map: { state: '正常' }, minutesAgo: 1500 },
  { shopId: 101, status: 2, dealResult: 2, eventRemark: '仓库门磁报警', zoneId: 802, cameras: ['E71234501_5'], captured: [], map: null, minutesAgo: 1600 },
  { shopId: 101, status: 2, dealResult: 3, eventRemark: '报警测试', zoneId: 801, cameras: [], captured: [], map: null, minutesAgo: 1700 },
  { shopId: 101, status: 2, dealResult: 4, eventRemark: '收银区防区重复报警', zoneId: 801, cameras: ['E71234501_2'], captured: ['E71234501_2'], map: null, minutesAgo: 1800 },
  { shopId: 101, status: 3, eventRemark: '收银区防区报警（门店核实）', zoneId: 801, cameras: ['E71234501_2'], captured: ['E71234501_2'], map: null, minutesAgo: 2000 },
  { shopId: 101, status: 3, eventRemark: '仓库门磁报警（审核驳回）', zoneId: 802, cameras: ['E71234501_5'], captured: ['E71234501_5'], map: null, minutesAgo: 2100 },
  { shopId: 101, status: 4, eventRemark: '后门紧急按钮报警（待审核）', zoneId: 803, cameras: ['E71234501_6'], captured: ['E71234501_6'], map: null, minutesAgo: 2200 },
  { shopId: 102, status: -1, eventRemark: '卷帘门防区报警', zoneId: 804, cameras: ['F60234511_1', 'F60234511_2'], captured: ['F60234511_1'], map: { icon: 'safePartition', state: '离线' }, minutesAgo: 12 },
  { shopId: 102, status: -1, eventRemark: '卷帘门防区报警', zoneId: 804, cameras: ['F60234511_1'], captured: ['F60234511_1'], map: null, minutesAgo: 95 },
  { shopId: 102, status: 1, eventRemark: '卷帘门防区报警', zoneId: 804, cameras: ['F60234511_1'], captured: [], map: null, minutesAgo: 400 },
  { shopId: 103, status: -1, eventRemark: '营业区烟感报警', zoneId: 805, cameras: ['G30234521_1'], captured: ['G30234521_1'], map: null, minutesAgo: 50 },
  { shopId: 103, status: 2, dealResult: 2, eventRemark: '营业区烟感报警', zoneId: 805, cameras: [], captured: [], map: null, minutesAgo: 3000 },
  { shopId: 201, status: -1, eventRemark: '大门门磁报警', zoneId: 806, cameras: ['H10234531_1'], captured: ['H10234531_1'], map: null, minutesAgo: 30 },
  { shopId: 201, status: 2, dealResult: 1, eventRemark: '大门门磁报警', zoneId: 806, cameras: ['H10234531_1'], captured: [], map: null, minutesAgo: 2880 },
]

/**
 * The log every alarm starts with. It uses || for the name, so the empty name of the offline alarm
 * 7004 is shown as 报警主机, while the record itself keeps the empty text.
 */
function firstLogs(spec: AlarmSpec, time: string, deviceName: string): AlarmLog[] {
  return [
    {
      createTime: time,
      name: spec.type === 303 ? '设备离线' : spec.type === 302 ? '设备故障' : '设备报警',
      remark: `报警设备：${deviceName || '报警主机'}\n报警事件：${spec.eventRemark}\n请及时处理`,
    },
  ]
}

const later = (time: number, minutes: number) => formatTime(time + minutes * MINUTE)

/** Fills the steps that an alarm in its status has been through. */
function withHistory(alarm: IotAlarmRecord, created: number): IotAlarmRecord {
  // Steps are dated 2, 4, 30 and 45 minutes after creation and appended in that order, which keeps
  // the log sorted by time. Alarm 7019, closed with result 1, ends with five entries; 7018, closed
  // with null, has three; and 7022, closed with 4, has two.
  const accepted = later(created, 2)
  if (alarm.status !== -1)
    alarm.logs.push({ createTime: accepted, name: '总部接警', remark: '接警人：王建国' })
  // Result 4 skips the hand-over, whereas null passes this test and is stopped by the next one.
  if (alarm.status === 3 || alarm.status === 4 || (alarm.status === 2 && alarm.dealResult !== 4)) {
    // The handler ids and phone numbers are those of users 2 and 4 in the account seed. One urgent
    // call succeeds and the other carries a failure reason, so both outcomes appear.
    alarm.prejudgeNode = {
      dealResult: 1,
      dangerLevel: 3,
      shopHandler: [
        { id: 2, label: '李晓梅 | 店长' },
        { id: 4, label: '刘芳 | 店员' },
      ],
      noticeUrgent: true,
      urgentResult: [
        { userId: 2, telephone: '13800000002', state: true, result: true },
        { userId: 4, telephone: '13800000004', state: true, failedReason: '用户忙' },
      ],
      remark: '请门店到场核实',
      creator: '王建国',
      createTime: later(created, 4),
      timeout: 60,
    }
    alarm.logs.push({ createTime: later(created, 4), name: '转门店处理', remark: '门店责任人：李晓梅、刘芳' })
  }
  // Status 3 is absent because the shop has not answered yet. Status 4 enters whatever its
  // dealResult is.
  if (alarm.status === 4 || (alarm.status === 2 && alarm.dealResult !== 4 && alarm.dealResult !== null)) {
    // Specs with status 4 leave dealResult out, so the record holds null and the handling falls
    // back to 1; the alarm's own dealResult stays null.
    const dealResult = alarm.dealResult ?? 1
    // Reason and solution are filled for result 1 alone; for the others they are undefined and
    // vanish when the record is turned into JSON.
    alarm.handleNode = {
      dealResult,
      dangerLevel: 3,
      handler: '李晓梅 KV1002',
      assistHandler: '刘芳',
      noticePolice: false,
      alarmReason: dealResult === 1 ? '门窗未关闭' : undefined,
      solution: dealResult === 1 ? '已关闭门窗并复位' : undefined,
      mediaUrls: [`/files/alarm/capture/${alarm.id}-9.png`],
      updater: '李晓梅',
      updateTime: later(created, 30),
      remark: '现场已核实',
    }
    alarm.logs.push({ createTime: later(created, 30), name: '门店核实', remark: '核实人：李晓梅' })
  }
  // Relies on the block above having run: a closed alarm without a shop handling gets no audit
  // either.
  if (alarm.status === 2 && alarm.handleNode) {
    alarm.auditNode = { updater: '王建国', updateTime: later(created, 45), mediaUrls: [], remark: '' }
    alarm.logs.push({ createTime: later(created, 45), name: '审核通过', remark: '审核人：王建国' })
  }
  return alarm
}

/**
 * Builds the records in two passes: each spec becomes an alarm with its history, then the locked
 * and the rejected alarm are adjusted in place.
 */
function iotAlarms(now: number): IotAlarmRecord[] {
  const alarms = SPECS.map((spec, index) => {
    // The id follows the row position, so LOCKED_ALARM_ID 7005 means the fifth spec. A row
    // inserted before it would move the lock to another alarm.
    const id = 7001 + index
    const created = now - spec.minutesAgo * MINUTE
    const createTime = formatTime(created)
    // Without a zone both parts are empty texts, which the spec's own deviceName and deviceCode
    // can replace.
    const [zoneDevice, zoneCode] = spec.zoneId ? ZONE_DEVICE[spec.zoneId] : ['', '']
    const deviceName = spec.deviceName ?? zoneDevice
    const alarm: IotAlarmRecord = {
      id,
      shopId: spec.shopId,
      type: spec.type ?? 301,
      status: spec.status,
      dealResult: spec.dealResult ?? null,
      eventRemark: spec.eventRemark,
      deviceId: spec.zoneId ?? null,
      deviceName,
      deviceCode: spec.deviceCode ?? zoneCode,
      createTime,
      cameraCodes: spec.cameras ?? [],
      capturedBy: spec.captured ?? [],
      map: spec.map ? floorMap(spec.shopId, spec.map.icon, spec.map.state) : null,
      logs: firstLogs(spec, createTime, deviceName),
    }
    // withHistory changes the alarm it receives and returns that same object; it appends to logs,
    // so the first entry must already be there.
    return withHistory(alarm, created)
  })
  const locked = alarms.find((alarm) => alarm.id === LOCKED_ALARM_ID)
  if (locked) locked.lockedReason = LOCKED_REASON
  // The rejected one came back from the audit with a reason.
  const rejected = alarms.find((alarm) => alarm.eventRemark.includes('审核驳回'))
  // Found by the text in its remark, so rewording that spec would leave it without an audit. Its
  // status is 3, for which withHistory sets no auditNode, so nothing is overwritten here.
  if (rejected) {
    // The 2100 repeats minutesAgo of the rejected spec; change the two together, or the audit will
    // drift away from the alarm's creation.
    rejected.auditNode = {
      updater: '王建国',
      updateTime: later(now - 2100 * MINUTE, 50),
      mediaUrls: [`/files/alarm/capture/${rejected.id}-8.png`],
      remark: '图片凭证不清晰，请重新核实',
    }
    rejected.logs.push({
      createTime: rejected.auditNode.updateTime,
      name: '审核驳回',
      remark: '驳回人：王建国',
    })
  }
  return alarms
}

// [tenant, reason, its results]
const REASONS: Array<[number, string, string[]]> = [
  [1001, '门窗未关闭', ['已关闭门窗并复位', '已通知店长处理']],
  [1001, '设备误触发', ['已调整探测器角度', '已更换探测器']],
  [1001, '人员闯入', ['已报警并移交警方', '已驱离并加强巡查']],
  [1002, '门窗未关闭', ['已关闭门窗并复位']],
]

/**
 * Flattens the table into one list in which a reason has type '0' and each of its results has type
 * '1' and points back through reasonId.
 */
function handleConfigs(): HandleConfigRecord[] {
  const configs: HandleConfigRecord[] = []
  // Reasons and results draw from one counter, so ids are unique across both kinds: the first
  // reason is 1 with results 2 and 3, the next is 4, and the last result is 11.
  let id = 1
  for (const [tenantId, alarmReason, results] of REASONS) {
    // Kept apart because the counter moves on with each result, while all of them must point to
    // this reason.
    const reasonId = id++
    configs.push({ id: reasonId, tenantId, type: '0', alarmReason })
    for (const rectificationResult of results)
      configs.push({ id: id++, tenantId, type: '1', rectificationResult, reasonId })
  }
  return configs
}

/** The AI alarms are seeded on their own. */
export function alarmSeed(now: number): Omit<AlarmSeed, 'ai'> {
  // The addresses are copied because the constant lives as long as the module; the other parts are
  // built anew on each call.
  return {
    iot: iotAlarms(now),
    zones: zones(),
    handleConfigs: handleConfigs(),
    shopAddresses: { ...SHOP_ADDRESSES },
  }
}
