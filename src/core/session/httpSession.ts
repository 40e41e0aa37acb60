import type { HttpSession } from '../http'
import { store } from '../store'
import { logOutForce } from './auth'

/** The HTTP client's view of the session: the store's login, and the one re-login dialog for an HTTP 401. */
export const storeSession: HttpSession = {
  credentials: () => ({ token: store.state.app.token, tenantId: store.state.app.tenantId }),
  unauthorized: logOutForce,
}
