export interface LatestOnly {
  /** A ticket for a request about to be sent. */
  issue: () => number
  /** True while no request was sent after this one: a list or a search shows only the latest. */
  isLatest: (ticket: number) => boolean
  /**
   * True for an answer newer than every answer accepted so far; it then counts as accepted. Polls
   * that overlap keep landing this way, and a late answer never puts back an older state.
   */
  accept: (ticket: number) => boolean
  /** Drops the answers of every request sent so far (what is shown has changed). */
  dropPending: () => void
}

/** Tickets for requests whose answers may arrive out of order: only the latest one applies. */
export function latestOnly(): LatestOnly {
  let issued = 0
  let accepted = 0
  return {
    issue: () => ++issued,
    isLatest: (ticket) => ticket === issued,
    accept(ticket) {
      if (ticket <= accepted) return false
      accepted = ticket
      return true
    },
    dropPending() {
      issued += 1
      accepted = issued
    },
  }
}
