// Switchable failures for the browser tests: a fault answers the requests it matches in
// place of the real route, for a number of times or until cleared.
import type { RequestHandler, Response } from 'express'
import type { LoggedRequest } from '../state.ts'
import { EXPIRED_MESSAGE, type RouteContext } from './envelope.ts'

export const FAULT_KINDS = ['status', 'business', 'html', 'text', 'empty', 'delay', 'timeout'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface Fault {
  id: number
  /** Path after "/kivo", or a prefix ending with "*". */
  path: string
  method: string | null
  kind: FaultKind
  status: number | null
  body: unknown
  code: number | null
  message: string | null
  ms: number | null
  /** Requests still to fault; null is every request. */
  times: number | null
  hits: number
  /** Name logged in place of the kind (the seeded chaos names its own failures). */
  label?: string
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'

function optionalNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

/** Validates a fault as the tests post it; answers the reason when it is not usable. */
export function parseFault(input: Record<string, unknown>, id: number): Fault | string {
  const { path, method, kind, message } = input
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"'
  if (!FAULT_KINDS.includes(kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`
  if (method !== undefined && typeof method !== 'string') return 'method must be text'
  if (message !== undefined && typeof message !== 'string') return 'message must be text'
  const times = input.times === undefined ? null : optionalNumber(input.times)
  if (times !== null && (times < 1 || !Number.isInteger(times))) return 'times must be a whole number from 1'
  const ms = optionalNumber(input.ms)
  if (kind === 'delay' && ms === null) return 'delay needs ms'
  return {
    id,
    path: path.replace(/^\/kivo(?=\/)/, ''),
    method: typeof method === 'string' ? method.toUpperCase() : null,
    kind: kind as FaultKind,
    status: optionalNumber(input.status) ?? (kind === 'status' ? 500 : null),
    body: input.body,
    code: optionalNumber(input.code) ?? (kind === 'business' ? 500 : null),
    message: typeof message === 'string' ? message : null,
    ms,
    times,
    hits: 0,
  }
}

/** Exact path, a prefix ending with "*", or "*" alone. */
export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path
}

function answer(fault: Fault, res: Response): void {
  switch (fault.kind) {
    case 'status': {
      const status = fault.status ?? 500
      const fallback = { code: status, message: status === 401 ? EXPIRED_MESSAGE : '服务异常' }
      res.status(status).json(fault.body === undefined ? fallback : fault.body)
      return
    }
    case 'business':
      res.json({
        code: fault.code,
        ...(fault.message === null ? {} : { message: fault.message }),
        data: null,
      })
      return
    case 'html':
      res.type('html').send(typeof fault.body === 'string' ? fault.body : HTML_PAGE)
      return
    case 'text':
      res.type('text/plain').send(typeof fault.body === 'string' ? fault.body : 'Service Unavailable')
      return
    default:
      res.status(200).end()
  }
}

export interface FaultSwitch {
  middleware: RequestHandler
  /** Drops the held and delayed requests, so the server can close. */
  dispose(): void
}

export function faultSwitch({ state }: RouteContext): FaultSwitch {
  const timers = new Set<NodeJS.Timeout>()
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }
  const middleware: RequestHandler = (req, res, next) => {
    const fault =
      state.faults.find(
        (candidate) =>
          pathMatches(candidate.path, req.path) && (!candidate.method || candidate.method === req.method),
      ) ?? state.chaos?.draw(req.path)
    if (!fault) return next()
    fault.hits += 1
    if (fault.times !== null && --fault.times === 0) state.faults = state.faults.filter((f) => f !== fault)
    const entry = res.locals.logEntry as LoggedRequest | undefined
    if (entry) entry.fault = fault.label ?? fault.kind
    if (fault.kind === 'delay') return later(fault.ms ?? 0, next)
    if (fault.kind === 'timeout') {
      // Held open: the client's own time-out ends it, or the ms given, or the server's close.
      if (fault.ms !== null) later(fault.ms, next)
      return
    }
    answer(fault, res)
  }
  return {
    middleware,
    dispose() {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    },
  }
}
