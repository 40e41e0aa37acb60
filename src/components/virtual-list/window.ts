export interface WindowInput {
  /** Rows in the list. */
  count: number
  /** Fixed height of one row, px. */
  itemHeight: number
  scrollTop: number
  /** Height of the visible area, px. */
  viewportHeight: number
  /** Rows drawn beyond each edge, so a quick scroll shows no gap. */
  overscan?: number
}

export interface VisibleWindow {
  /** First row drawn. */
  start: number
  /** One past the last row drawn. */
  end: number
  /** Space above the first row drawn, px. */
  offset: number
  /** Height of the whole list, px. */
  total: number
}

/** The rows a fixed-height list draws for a scroll position. */
export function visibleWindow({
  count,
  itemHeight,
  scrollTop,
  viewportHeight,
  overscan = 4,
}: WindowInput): VisibleWindow {
  const total = Math.max(0, count) * itemHeight
  if (count <= 0 || itemHeight <= 0) return { start: 0, end: 0, offset: 0, total }
  const top = Math.min(Math.max(0, scrollTop), Math.max(0, total - viewportHeight))
  const first = Math.floor(top / itemHeight)
  const last = Math.ceil((top + Math.max(0, viewportHeight)) / itemHeight)
  const start = Math.max(0, first - overscan)
  const end = Math.min(count, Math.max(last, first + 1) + overscan)
  return { start, end, offset: start * itemHeight, total }
}

/**
 * Gives each row of the window `[start, end)` a slot to be drawn in: a row keeps the slot it had,
 * and a row that enters takes one freed by a row that left (in the order of the rows), so a list
 * keyed by slot patches the rows it has drawn instead of drawing new ones, and moves as few as it
 * can. `drawn` holds the row in each slot (-1 for none) and is updated in place; the answer holds
 * the slot of each row of the window, in order.
 */
export function assignSlots(drawn: number[], start: number, end: number): number[] {
  const slots = new Array<number>(Math.max(0, end - start)).fill(-1)
  const freed: number[] = []
  drawn.forEach((row, slot) => {
    if (row >= start && row < end) slots[row - start] = slot
    else if (row >= 0) freed.push(slot)
  })
  freed.sort((a, b) => drawn[a] - drawn[b])
  for (const slot of freed) drawn[slot] = -1
  let next = 0
  let empty = 0
  for (let i = 0; i < slots.length; i++) {
    if (slots[i] !== -1) continue
    let slot: number
    if (next < freed.length) slot = freed[next++]
    else {
      while (empty < drawn.length && drawn[empty] !== -1) empty++
      slot = empty
    }
    drawn[slot] = start + i
    slots[i] = slot
  }
  return slots
}

export const sameWindow = (a: VisibleWindow, b: VisibleWindow): boolean =>
  a.start === b.start && a.end === b.end && a.offset === b.offset && a.total === b.total

/**
 * The top of each row of a list whose rows differ in height, and the height of the whole list as
 * the last entry: `count + 1` numbers. A row not measured yet counts as `estimated`.
 */
export function rowOffsets(
  count: number,
  heightOf: (index: number) => number | undefined,
  estimated: number,
): number[] {
  const offsets = new Array<number>(Math.max(0, count) + 1)
  offsets[0] = 0
  for (let i = 0; i < count; i++) {
    const height = heightOf(i)
    offsets[i + 1] = offsets[i] + (height !== undefined && height >= 0 ? height : estimated)
  }
  return offsets
}

/** The row that holds the point `y` of the list (the last row for a point past its end). */
export function rowAt(offsets: readonly number[], y: number): number {
  const count = offsets.length - 1
  if (count <= 0) return 0
  let low = 0
  let high = count - 1
  while (low < high) {
    const middle = (low + high + 1) >> 1
    if (offsets[middle] <= y) low = middle
    else high = middle - 1
  }
  return low
}

export interface MeasuredWindowInput {
  /** From `rowOffsets`. */
  offsets: readonly number[]
  scrollTop: number
  viewportHeight: number
  overscan?: number
}

/** The rows a list of rows of varying height draws for a scroll position. */
export function measuredWindow({
  offsets,
  scrollTop,
  viewportHeight,
  overscan = 4,
}: MeasuredWindowInput): VisibleWindow {
  const count = offsets.length - 1
  const total = count > 0 ? offsets[count] : 0
  if (count <= 0) return { start: 0, end: 0, offset: 0, total }
  const view = Math.max(0, viewportHeight)
  const top = Math.min(Math.max(0, scrollTop), Math.max(0, total - view))
  const first = rowAt(offsets, top)
  // The last row that starts above the view's bottom edge.
  const last = Math.max(first, rowAt(offsets, Math.max(top, top + view - 0.5)))
  const start = Math.max(0, first - overscan)
  const end = Math.min(count, last + 1 + overscan)
  return { start, end, offset: offsets[start], total }
}
