import type { FireBaseInfo } from '@/api/fire'
import type { DisplayRow } from '../shared/displayRows'

const BASE_INFO_ROWS: ReadonlyArray<[string, keyof FireBaseInfo]> = [
  ['建筑高度(m)：', 'buildingHeight'],
  ['地下室埋深(m)：', 'buildingBuryDepth'],
  ['建筑面积(㎡)：', 'buildingArea'],
  ['前场面积(㎡)：', 'buildingFrontArea'],
  ['建筑层数：', 'buildingFloor'],
  ['后场面积(㎡)：', 'buildingBackArea'],
  ['库房面积(㎡)：', 'buildingStoreArea'],
]

/** "--" only for a missing record or field: 0 and an empty text are values the shop entered. */
export function baseInfoRows(info: FireBaseInfo | undefined): DisplayRow[] {
  return BASE_INFO_ROWS.map(([key, field]) => {
    const value = info?.[field]
    return { key, value: value === undefined || value === null ? '--' : String(value) }
  })
}

export function systemDescription(info: FireBaseInfo | undefined): string {
  return info?.description || '--'
}
