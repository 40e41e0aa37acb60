export { httpClient, type RequestOptions } from './client'
export { to, errorMessage, TransportError, type Envelope, type RequestError } from './errors'
export { segment } from './path'
export { setHttpSession, type HttpSession } from './session'
export type { QueryParams } from './query'

/** One page of a paged list. */
export interface Paged<T> {
  records: T[]
  /**
   * `pagedOf` puts 0 here when the answer gives no number.
   */
  pages: number
  /**
   * `pagedOf` leaves this key out when the answer's count is not a number.
   */
  total?: number
  current?: number
  size?: number
}
