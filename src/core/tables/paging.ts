export interface Pagination {
  current: number
  size: number
  total: number
}

/** Where a paged list starts (`total` is not read). */
export const DEFAULT_PAGINATION: Readonly<Pagination> = Object.freeze({ current: 1, size: 10, total: 0 })

/** Shown for a missing label. */
export const EMPTY_TEXT = '-'
