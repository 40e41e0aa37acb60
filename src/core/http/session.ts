/** What the client needs of the signed-in session. It is handed over at start-up, so the client imports no state. */
export interface HttpSession {
  /** Read at send time, so a login is seen by the very next request. */
  credentials(): { token: string; tenantId: string | number }
  /** An HTTP 401 of a call that is not silent, with the answer's message ("" without one). */
  unauthorized(message: string): void
}

const signedOut: HttpSession = {
  credentials: () => ({ token: '', tenantId: '' }),
  unauthorized: () => {},
}

let session: HttpSession = signedOut

/** Called once by the start-up code; until then requests go out without a token. */
export function setHttpSession(next: HttpSession): void {
  session = next
}

export function httpSession(): HttpSession {
  return session
}
