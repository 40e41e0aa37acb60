/** What a caller gets when no usable answer came back (the envelope is the error of a business failure). */
export class TransportError extends Error {
  readonly kind: 'timeout' | 'http' | 'network' | 'body' | 'path'
  readonly status?: number

  constructor(kind: TransportError['kind'], message: string, status?: number) {
    super(message)
    this.name = 'TransportError'
    this.kind = kind
    this.status = status
  }
}

export interface Envelope<T = unknown> {
  code?: number | string | null
  message?: string | null
  data?: T
}

export type RequestError = Envelope | TransportError

/** Awaits a call as an (error, data) pair, so a screen never handles a rejection itself. */
export async function to<T>(promise: Promise<T>): Promise<[RequestError, undefined] | [null, T]> {
  try {
    return [null, await promise]
  } catch (error) {
    return [normalizeError(error), undefined]
  }
}

function normalizeError(error: unknown): RequestError {
  if (error instanceof TransportError) return error
  if (error && typeof error === 'object' && !(error instanceof Error)) return error as Envelope
  return new TransportError('network', error instanceof Error ? error.message : String(error))
}

/** The text a screen shows for a failure: the server's message, else the client's own description. */
export function errorMessage(error: RequestError, fallback = '网络异常'): string {
  return (error.message ?? '') || fallback
}
