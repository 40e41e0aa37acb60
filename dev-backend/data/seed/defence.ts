// Armable units (partitions, NVRs, partitions with a door) beyond the shared device seed.
// A unit's `properties` hold `armState` (1 armed, 0 disarmed; missing: as its shop's seeded
// state) and `alarm` (an alarm is going on).
import type { Device } from '../records/devices.ts'
import { PRODUCT_NAMES } from './devices.ts'

const unit = (
  id: number,
  shopId: number,
  code: string,
  name: string,
  productId: number,
  properties: Record<string, unknown>,
  cameraDeviceCode = '',
): Device => ({
  id,
  shopId,
  code,
  name,
  status: 1,
  productId,
  productName: PRODUCT_NAMES[productId] ?? '',
  cameraDeviceCode,
  properties: JSON.stringify(properties),
})

export function defenceUnits(): Device[] {
  return [
    unit(620, 103, 'AH2024030001_1', '收银区防区', 7, { armState: 1 }),
    unit(
      621,
      103,
      'AH2024030001_2',
      '仓库防区',
      15,
      { armState: 0, alarm: true, state: '关' },
      'G30234521_3',
    ),
    unit(622, 105, 'AH2024050001_1', '全店防区', 7, { armState: 1 }),
    unit(623, 201, 'H10234531', '前厅NVR', 9, { armState: 1 }),
    unit(624, 202, 'AH2024120001_1', '全店防区', 7, { armState: 0 }),
  ]
}
