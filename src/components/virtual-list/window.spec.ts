import { describe, expect, it } from 'vitest'
import { visibleWindow } from './window'

const base = { count: 100, itemHeight: 52, viewportHeight: 520, overscan: 2 }

describe('visibleWindow', () => {
  it.each([
    ['the top', 0, { start: 0, end: 12, offset: 0 }],
    ['a row boundary', 52 * 10, { start: 8, end: 22, offset: 8 * 52 }],
    ['the middle of a row', 52 * 10 + 30, { start: 8, end: 23, offset: 8 * 52 }],
    ['the end', 52 * 100, { start: 88, end: 100, offset: 88 * 52 }],
    ['a bounce above the top', -80, { start: 0, end: 12, offset: 0 }],
  ])('draws the rows in view plus the overscan at %s', (_where, scrollTop, expected) => {
    expect(visibleWindow({ ...base, scrollTop })).toEqual({ ...expected, total: 5200 })
  })

  it('draws every row of a list shorter than the view', () => {
    expect(visibleWindow({ ...base, count: 3, scrollTop: 0 })).toEqual({
      start: 0,
      end: 3,
      offset: 0,
      total: 156,
    })
  })

  it('draws nothing for an empty list and at least one row before the view is measured', () => {
    expect(visibleWindow({ ...base, count: 0, scrollTop: 0 })).toEqual({
      start: 0,
      end: 0,
      offset: 0,
      total: 0,
    })
    expect(visibleWindow({ ...base, viewportHeight: 0, overscan: 0, scrollTop: 0 })).toMatchObject({
      start: 0,
      end: 1,
    })
  })
})
