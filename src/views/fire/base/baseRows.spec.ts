import { describe, expect, it } from 'vitest'
import { baseInfoRows, systemDescription } from './baseRows'

describe('base information rows', () => {
  it('0 and an empty text show as they are; a missing or null field shows --', () => {
    const rows = baseInfoRows({
      buildingFloor: 0,
      buildingStoreArea: '',
      buildingHeight: 6.5,
      buildingBuryDepth: null as never,
    })
    expect(rows.map((row) => `${row.key}${row.value}`)).toEqual([
      '建筑高度(m)：6.5',
      '地下室埋深(m)：--',
      '建筑面积(㎡)：--',
      '前场面积(㎡)：--',
      '建筑层数：0',
      '后场面积(㎡)：--',
      '库房面积(㎡)：',
    ])
  })

  it('no record shows -- everywhere, the description included', () => {
    expect(baseInfoRows(undefined).every((row) => row.value === '--')).toBe(true)
    expect([systemDescription(undefined), systemDescription({ description: '' })]).toEqual(['--', '--'])
  })
})
