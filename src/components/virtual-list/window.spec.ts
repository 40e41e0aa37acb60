import { describe, expect, it } from 'vitest'
import { assignSlots, visibleWindow } from './window'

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

describe('assignSlots', () => {
  // Windows one after another, and the slot of each row of each window.
  it.each([
    [
      'moving down a row gives the row that left its slot',
      [
        [0, 4],
        [1, 5],
      ],
      [
        [0, 1, 2, 3],
        [1, 2, 3, 0],
      ],
    ],
    [
      'moving up a row',
      [
        [4, 8],
        [3, 7],
      ],
      [
        [0, 1, 2, 3],
        [3, 0, 1, 2],
      ],
    ],
    [
      'a shorter window leaves a slot for a later row',
      [
        [0, 4],
        [1, 4],
        [2, 6],
      ],
      [
        [0, 1, 2, 3],
        [1, 2, 3],
        [2, 3, 1, 0],
      ],
    ],
    [
      'a jump keeps the order of the slots',
      [
        [10, 14],
        [11, 15],
        [50, 54],
      ],
      [
        [0, 1, 2, 3],
        [1, 2, 3, 0],
        [1, 2, 3, 0],
      ],
    ],
    [
      'a longer window takes new slots',
      [
        [0, 2],
        [0, 4],
      ],
      [
        [0, 1],
        [0, 1, 2, 3],
      ],
    ],
    [
      'an empty window frees every slot',
      [
        [0, 2],
        [0, 0],
        [5, 7],
      ],
      [[0, 1], [], [0, 1]],
    ],
  ])('%s', (_name, windows, expected) => {
    const drawn: number[] = []
    expect(windows.map(([start, end]) => assignSlots(drawn, start, end))).toEqual(expected)
  })

  it('never gives two rows of a window one slot, nor more slots than the longest window', () => {
    const drawn: number[] = []
    let longest = 0
    for (let top = 0; top < 52 * 100; top += 37) {
      const { start, end } = visibleWindow({ ...base, scrollTop: top })
      longest = Math.max(longest, end - start)
      const slots = assignSlots(drawn, start, end)
      expect(new Set(slots).size).toBe(end - start)
      expect(Math.max(...slots)).toBeLessThan(longest)
    }
  })
})
