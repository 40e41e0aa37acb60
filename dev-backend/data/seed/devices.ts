// Cameras of the shops that have them, and their doors, partitions and NVRs.
import type { Camera, Device } from '../records/devices.ts'

// [shop, serial, names]; an NVR serves one serial with a channel per camera.
// prettier-ignore
const CAMERA_SETS: Array<[number, string, string[]]> = [
  [101, 'E71234501', ['大门入口', '收银台', '收银台侧面', '生鲜区', '仓库', '后门', '货架A区', '货架B区', '货架C区', '货架D区',
    '冷柜区', '熟食区', '烘焙区', '饮料区', '日化区', '员工通道', '办公室', '停车场', '卸货区', '消防通道']],
  [102, 'F60234511', ['大门入口', '收银台', '仓库', '后门']],
  [103, 'G30234521', ['大门入口', '收银台', '仓库']],
  [201, 'H10234531', ['大门入口', '收银台']],
]

export function cameras(): Camera[] {
  // Runs on across shops, while the channel in the code restarts at 1 for each: shop 101 holds 501
  // to 520, and shop 102 starts at 521 with F60234511_1. Cameras 504, 511, 518 and 525 are
  // offline.
  let id = 501
  return CAMERA_SETS.flatMap(([shopId, serial, names]) =>
    names.map((name, index) => {
      const camera = {
        id,
        shopId,
        name,
        code: `${serial}_${index + 1}`,
        // Every seventh camera is offline.
        status: id % 7 === 0 ? 0 : 1,
        cover: `/files/cover/${id}.png`,
      }
      // Raised only after the record is built, since id, status and cover must all use the same
      // number.
      id += 1
      return camera
    }),
  )
}

/**
 * Gives the properties as JSON text, the form a device record stores; the last three values are
 * the same for every door.
 */
const door = (sensor: number, control: number, model = 'A01') =>
  JSON.stringify({ sensor, control, model, doorType: 3, workMode: 2, delay: 3 })

export function devices(): Device[] {
  // Devices are online with no linked camera unless extra says otherwise, as for 603 with status
  // 0. A linked code has to match one from cameras().
  const device = (
    id: number,
    shopId: number,
    code: string,
    name: string,
    productId: number,
    properties: string,
    extra: Partial<Device> = {},
  ): Device => ({
    id,
    shopId,
    code,
    name,
    status: 1,
    productId,
    productName: PRODUCT_NAMES[productId] ?? '',
    cameraDeviceCode: '',
    properties,
    ...extra,
  })
  return [
    device(601, 101, 'DG2024010001', '前门门禁', 14, door(0, 0), { cameraDeviceCode: 'E71234501_1' }),
    device(602, 101, 'DG2024010002', '后门门禁', 14, door(1, 1, 'A02'), { cameraDeviceCode: 'E71234501_6' }),
    device(603, 101, 'DS2024010003', '仓库门磁', 3, JSON.stringify({ state: '关' }), { status: 0 }),
    device(604, 101, 'AH2024010001_1', '一楼防区', 7, JSON.stringify({ armState: 1 })),
    device(605, 101, 'E71234501', '收银区NVR', 9, JSON.stringify({ channels: 20 })),
    device(606, 102, 'DG2024020001', '前门门禁', 14, door(0, 0, 'A03'), { cameraDeviceCode: 'F60234511_1' }),
    device(607, 102, 'AH2024020001_1', '卷帘门防区', 15, JSON.stringify({ state: '开', armState: 0 })),
    device(608, 103, 'DG2024030001', '前门门禁', 14, door(0, 1, 'A04')),
    device(609, 201, 'DG2024110001', '前门门禁', 14, door(1, 0), { cameraDeviceCode: 'H10234531_1' }),
  ]
}

/**
 * Declared below its use in devices(), which works because that function runs only after the
 * module has loaded. An id missing here gives an empty product name instead of an error.
 */
export const PRODUCT_NAMES: Record<number, string> = {
  1: '网络摄像机',
  3: '门磁开关',
  7: '报警主机分区',
  9: '网络硬盘录像机',
  14: '门禁控制器',
  15: '门禁防区',
}
