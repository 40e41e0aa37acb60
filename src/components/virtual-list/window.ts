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

export const sameWindow = (a: VisibleWindow, b: VisibleWindow): boolean =>
  a.start === b.start && a.end === b.end && a.offset === b.offset && a.total === b.total
