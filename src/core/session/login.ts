import { store } from '../store'

/** The login and tenant a request goes out with: loads under another one are never shared. */
export function sameLogin(): string {
  const { token, tenantId } = store.state.app
  return `${token ?? ''}|${tenantId ?? ''}`
}
