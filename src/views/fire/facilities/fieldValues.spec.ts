import { describe, expect, it } from 'vitest'
import type { FireDictItem } from '@/api/fire'
import { dictNameOf } from '../shared/dictName'
import { fieldCards, fieldValue } from './fieldValues'
import { EXTINGUISHER_FIELDS, WATER_POOL_FIELDS } from './fields'

const DICTS: FireDictItem[] = [
  { type: 'extinguisherType', value: '81', name: '干粉灭火器' },
  { type: 'pumpCabinetStatus', value: 1, name: '自动' },
]
const name = (type: string, code: string | number | null | undefined) => dictNameOf(DICTS, type, code)
const plain = { label: '是否配置冷却系统', field: 'hasCoolSystem' }
const coded = { label: '灭火器类型', field: 'extinguisherType', dictType: 'extinguisherType' }

describe('the value rule', () => {
  it.each([
    ['true', true, plain, '是'],
    ['false', false, plain, '否'],
    ['a boolean before a dictionary', true, coded, '是'],
    ['a numeric 1 in a yes/no field', 1, plain, '1'],
    ['a code by its name', '81', coded, '干粉灭火器'],
    ['a number code compared as text', 81, coded, '干粉灭火器'],
    ['a code the dictionary lacks', '89', coded, '未定义字典项'],
    ['a missing code', undefined, coded, '未定义字典项'],
    ['a missing plain value', undefined, plain, ''],
    ['null', null, plain, ''],
    ['a number', 300, plain, '300'],
  ])('%s', (_, value, entry, text) => {
    expect(fieldValue(value, entry, name)).toBe(text)
  })

  it('one card per record, rows in table order', () => {
    const pool = { poolName: '1号水池', poolModel: 'A', supplyPipeDiameter: 15, poolVolume: 300 }
    expect(fieldCards([pool], WATER_POOL_FIELDS, name)).toEqual([
      [
        { key: '名称', value: '1号水池' },
        { key: '型号', value: 'A' },
        { key: '供水管径(cm)', value: '15' },
        { key: '水池容积(m³)', value: '300' },
      ],
    ])
    expect(fieldCards([{ extinguisherType: '99' }], EXTINGUISHER_FIELDS, name)[0][0]).toEqual({
      key: '灭火器类型',
      value: '未定义字典项',
    })
  })
})
