// Token check for the protected routes. A token names a user and the tenants offered at
// login; "TENANT-ID" picks one of them per request.
import type { RequestHandler, Response } from 'express'
import type { UserAccount } from '../data/types.ts'
import type { Session } from '../state.ts'
import { expired, fail, type RouteContext } from './envelope.ts'

export interface Caller {
  token: string
  session: Session
  user: UserAccount
  tenantId: number
}

export function requireSession({ state }: RouteContext): RequestHandler {
  return (req, res, next) => {
    const token = req.get('token') ?? ''
    const session = token ? state.sessions.get(token) : undefined
    // A session whose user no longer exists counts as expired, just like an unknown token.
    const user = session && state.data.users.find((candidate) => candidate.id === session.userId)
    if (!session || !user) return expired(res)
    const header = (req.get('TENANT-ID') ?? '').trim()
    // A blank header is filled in only when the session has a single tenant. With tenants 7 and 9,
    // "9" selects 9, while text that is no number becomes NaN and fails the membership check
    // below.
    const tenantId = header === '' && session.tenantIds.length === 1 ? session.tenantIds[0] : Number(header)
    if (!session.tenantIds.includes(tenantId)) return fail(res, 1003, '租户信息无效，请重新登录')
    const caller: Caller = { token, session, user, tenantId }
    res.locals.caller = caller
    next()
  }
}

export function callerOf(res: Response): Caller {
  const caller = res.locals.caller as Caller | undefined
  // Reaching this means a route was mounted ahead of the session check, a wiring mistake rather
  // than a bad request.
  if (!caller) throw new Error('route mounted without requireSession')
  return caller
}
