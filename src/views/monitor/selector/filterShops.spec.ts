/*
 * Checks the shop filter by name and by code on three shops, one without a code; ids are expected
 * in the order of the input list.
 */
import { describe, expect, it } from 'vitest'
import { filterShops } from './filterShops'

const shops = [
  { id: 1, name: '上海旗舰店', code: 'SH001' },
  { id: 2, name: '杭州西湖店', code: 'HZA01' },
  { id: 3, name: '苏州店', code: undefined },
]

describe('filterShops', () => {
  it.each([
    ['', [1, 2, 3]],
    ['店', [1, 2, 3]],
    ['A01', [2]],
    ['西湖', [2]],
    ['SH', [1]],
    ['北京', []],
  ])('keeps the shops whose name or code contains %j', (text, ids) => {
    expect(filterShops(shops, text).map((shop) => shop.id)).toEqual(ids)
  })
})
