// Door devices beyond the shared device seed, and the door events of the seeded doors.
import type { Camera, Device } from '../records/devices.ts'
import type { DoorEventRecord } from '../records/doors.ts'
import { formatTime, HOUR, MINUTE } from '../time.ts'
import { defenceUnits } from './defence.ts'
import { PRODUCT_NAMES } from './devices.ts'

export function doorDevices(): Device[] {
  return [
    {
      id: 610,
      shopId: 102,
      code: 'DS2024020002',
      name: '侧门门磁',
      status: 1,
      productId: 3,
      productName: PRODUCT_NAMES[3],
      cameraDeviceCode: '',
      properties: JSON.stringify({ state: '开', doorType: 2 }),
    },
  ]
}

const REMARKS = ['刷卡开门', '远程开门', '门已关闭', '密码开门', '远程关门', '开门超时报警']
const PEOPLE = ['李晓梅', '王建国', '赵磊', '访客', '安防系统']

/** The picture that a door's camera would take; doors without a camera have a fixed one. */
export function doorPicture(door: Device, cameras: Camera[]): string {
  const camera = cameras.find((candidate) => candidate.code === door.cameraDeviceCode)
  return camera ? camera.cover : '/files/poster.png'
}

// [door id, number of events]
const EVENT_COUNTS: Array<[number, number]> = [
  [601, 23],
  [602, 4],
  [606, 3],
  [609, 2],
]

/** Newest first; every door not listed has none. */
export function doorEvents(devices: Device[], cameras: Camera[], now: number): DoorEventRecord[] {
  let id = 8001
  return EVENT_COUNTS.flatMap(([deviceId, count]) => {
    const door = devices.find((device) => device.id === deviceId)
    if (!door) return []
    return Array.from({ length: count }, (_, index) => ({
      id: id++,
      deviceId,
      createTime: formatTime(now - index * 3 * HOUR - 17 * MINUTE),
      remark: REMARKS[index % REMARKS.length],
      creator: PEOPLE[index % PEOPLE.length],
      cameraPicUrl: doorPicture(door, cameras),
    }))
  })
}

/** The shared devices with the doors and armable units added, and the door events. */
export function securitySeed(
  shared: Device[],
  cameras: Camera[],
  now: number,
): { devices: Device[]; doorEvents: DoorEventRecord[] } {
  const devices = [...shared, ...doorDevices(), ...defenceUnits()]
  return { devices, doorEvents: doorEvents(devices, cameras, now) }
}
