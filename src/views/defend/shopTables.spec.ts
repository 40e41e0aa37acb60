import { describe, expect, it } from 'vitest'
import { armStateIcon, shopTypeLabel } from './shopTables'

describe('shop tables', () => {
  it.each([
    [0, '品超店'],
    [3, '小而美'],
    [4, undefined],
    ['3', undefined],
  ])('shop type %j is %j', (value, label) => {
    expect(shopTypeLabel(value)).toBe(label)
  })

  it.each([
    ['已布防', 'resolve'],
    ['已撤防', 'revoke'],
    ['部分布防', 'part'],
    ['没有防区', 'other'],
    ['', 'resolve'],
    ['维护中', 'resolve'],
    [undefined, 'resolve'],
  ])('arm state %j shows the %s picture', (state, icon) => {
    expect(armStateIcon(state)).toBe(icon)
  })
})
