/*
 * Checks the pure window arithmetic without a DOM: which rows to draw for fixed and for measured
 * heights, and which slot each row is drawn in. Expected values are mostly worked out by hand from
 * two small lists, `base` and `tops`. Three tests go further and sweep many scroll positions or
 * compare the two window functions with each other, so a change to one of them has to keep both in
 * step.
 */
import { describe, expect, it } from 'vitest'
import { assignSlots, measuredWindow, rowAt, rowOffsets, visibleWindow } from './window'

/**
 * Ten rows fill the view exactly (520 / 52), so a scroll on a row boundary shows 10 rows and one
 * between boundaries shows parts of 11.
 */
const base = { count: 100, itemHeight: 52, viewportHeight: 520, overscan: 2 }

describe('visibleWindow', () => {
  // In the middle of a row, 550 / 52 floors to row 10 and 1070 / 52 rounds up to 21, so the
  // overscan gives 8 up to 23. At the end, 5200 is first clamped to 5200 - 520 = 4680, which is
  // row 90, hence the start at 88.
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
    // With no height the last row works out as 0; the floor of `first + 1` still gives one row,
    // which measured lists need in order to have something to measure.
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
    // One array serves all windows of a case, since each answer depends on the slots left by the
    // window before. In the shorter-window case it is [-1, 1, 2, 3] after the second window; then
    // row 4 takes slot 1, just freed by row 1, and row 5 falls back to the empty slot 0.
    const drawn: number[] = []
    expect(windows.map(([start, end]) => assignSlots(drawn, start, end))).toEqual(expected)
  })

  it('never gives two rows of a window one slot, nor more slots than the longest window', () => {
    const drawn: number[] = []
    let longest = 0
    // A step of 37 is less than a row, so windows on and off the boundaries alternate in length
    // and slots are both left empty and filled again.
    for (let top = 0; top < 52 * 100; top += 37) {
      const { start, end } = visibleWindow({ ...base, scrollTop: top })
      longest = Math.max(longest, end - start)
      const slots = assignSlots(drawn, start, end)
      expect(new Set(slots).size).toBe(end - start)
      // The bound is the longest window so far, not the longest of the whole run, so a slot added
      // too early fails at once.
      expect(Math.max(...slots)).toBeLessThan(longest)
    }
  })
})

// Five rows of varying height: tops 0, 100, 150, 350, 380; the list ends at 500.
const heights = [100, 50, 200, 30, 120]
const tops = [0, 100, 150, 350, 380, 500]

describe('rowOffsets', () => {
  it.each([
    ['every row measured', heights, tops],
    [
      'rows not measured yet counted at the estimate',
      [100, undefined, 200, undefined, 120],
      [0, 100, 180, 380, 460, 580],
    ],
    [
      'a row measured as nothing (kept at 0, not the estimate)',
      [100, 0, 200, 30, 120],
      [0, 100, 100, 300, 330, 450],
    ],
  ])('gives the top of each row and the height of the list: %s', (_case, measured, expected) => {
    // With 80 as the estimate, the second case runs 0, 100, 180, 380, 460, 580. The third shows
    // that 0 is a real height: only undefined or a negative number falls back to the estimate.
    expect(rowOffsets(measured.length, (i) => measured[i], 80)).toEqual(expected)
  })

  it('gives a list of no rows no height', () => {
    expect(rowOffsets(0, () => 10, 80)).toEqual([0])
  })
})

describe('rowAt', () => {
  // A top belongs to the row that starts there: 99.5 is still row 0, 100 is row 1. Points outside
  // the list give the nearest end row.
  it.each([
    [0, 0],
    [99.5, 0],
    [100, 1],
    [149, 1],
    [150, 2],
    [379, 3],
    [380, 4],
    [499, 4],
    [10000, 4],
    [-20, 0],
  ])('finds the row holding the point %s', (y, row) => {
    expect(rowAt(tops, y)).toBe(row)
  })
})

describe('measuredWindow', () => {
  // The bottom edge is looked up half a pixel higher, so a view ending at 150 asks for 149.5 and
  // stops at row 1, while one ending at 160 reaches row 2. Scrolled to 900, the top is clamped to
  // 500 - 100 = 400, inside row 4.
  it.each([
    ['the top, the view ending inside row 2', 0, 160, 0, { start: 0, end: 3, offset: 0 }],
    ['the view ending on a row boundary (row 3 not in view)', 0, 150, 0, { start: 0, end: 2, offset: 0 }],
    ['the middle, with one row overscan each way', 120, 100, 1, { start: 0, end: 4, offset: 0 }],
    ['inside the tall row alone', 160, 100, 0, { start: 2, end: 3, offset: 150 }],
    ['the end, scrolled past it', 900, 100, 1, { start: 3, end: 5, offset: 350 }],
  ])(
    'draws the rows in view plus the overscan at %s',
    (_where, scrollTop, viewportHeight, overscan, expected) => {
      expect(measuredWindow({ offsets: tops, scrollTop, viewportHeight, overscan })).toEqual({
        ...expected,
        total: 500,
      })
    },
  )

  it('draws nothing for an empty list and one row before the view is measured', () => {
    expect(measuredWindow({ offsets: [0], scrollTop: 0, viewportHeight: 500 })).toEqual({
      start: 0,
      end: 0,
      offset: 0,
      total: 0,
    })
    expect(measuredWindow({ offsets: tops, scrollTop: 0, viewportHeight: 0, overscan: 0 })).toMatchObject({
      start: 0,
      end: 1,
    })
  })

  it.each([0, 52 * 10, 52 * 10 + 30, 52 * 100, -80])(
    'draws what the fixed-height window draws when every row has one height (scrolled to %s)',
    (scrollTop) => {
      // The estimate of 10 differs from the height on purpose of the check: it must not enter the
      // result when every row has been measured.
      const offsets = rowOffsets(100, () => 52, 10)
      expect(measuredWindow({ offsets, scrollTop, viewportHeight: 520, overscan: 2 })).toEqual(
        visibleWindow({ ...base, scrollTop }),
      )
    },
  )

  it('holds every row that shows any part in the view, and no row wholly outside it, at every position', () => {
    // Heights from 40 to 209 px in a scattered but repeatable order, so a failing position fails
    // again on the next run.
    const many = Array.from({ length: 60 }, (_, i) => 40 + ((i * 37) % 170))
    const offsets = rowOffsets(many.length, (i) => many[i], 100)
    const total = offsets[many.length]
    const view = 300
    // Stopping at `total - view` keeps the clamp out of play; past it the window would no longer
    // follow the raw `scrollTop` used by the filter below.
    for (let scrollTop = 0; scrollTop <= total - view; scrollTop += 7) {
      const { start, end } = measuredWindow({ offsets, scrollTop, viewportHeight: view, overscan: 0 })
      // The same question answered by testing every row, without the binary search. Both
      // comparisons are strict, so a row that only touches an edge is not in view.
      const shown = many
        .map((_, i) => i)
        .filter((i) => offsets[i + 1] > scrollTop && offsets[i] < scrollTop + view)
      expect([start, end], `at ${scrollTop}`).toEqual([shown[0], shown.at(-1)! + 1])
    }
  })
})
