// The request log that the tests read. Secrets never enter it: the token header is dropped
// (only whether one came is kept) and password, code and credential fields are masked.
import type { RequestHandler } from 'express'
import type { LoggedRequest } from '../state.ts'
import { queryOf, type RouteContext } from './envelope.ts'

export const MASK = '******'

// "captcha" is the SMS code of the reset calls; the login's picture code ("code") is not secret.
const SECRET_KEY = /pass|psw|pwd|token|secret|captcha|smscode|credential/i
const DROPPED_HEADERS = new Set(['token', 'authorization', 'cookie'])

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (value === null || typeof value !== 'object') return value
  const masked: Record<string, unknown> = {}
  for (const [key, inner] of Object.entries(value))
    masked[key] = SECRET_KEY.test(key) ? MASK : maskSecrets(inner)
  return masked
}

function flatQuery(query: Record<string, string[]>): Record<string, string | string[]> {
  const flat: Record<string, string | string[]> = {}
  for (const [key, values] of Object.entries(query)) flat[key] = values.length === 1 ? values[0] : values
  return flat
}

function safeHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const kept: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    if (DROPPED_HEADERS.has(name) || value === undefined) continue
    kept[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return kept
}

export function requestLogger({ state, log }: RouteContext): RequestHandler {
  return (req, res, next) => {
    const started = Date.now()
    const rawQuery = req.originalUrl.includes('?')
      ? req.originalUrl.slice(req.originalUrl.indexOf('?') + 1)
      : ''
    const entry: LoggedRequest = {
      id: state.nextId(),
      time: new Date(started).toISOString(),
      method: req.method,
      path: req.path,
      query: maskSecrets(flatQuery(queryOf(req))) as Record<string, string | string[]>,
      rawQuery: SECRET_KEY.test(rawQuery) ? '' : rawQuery,
      headers: safeHeaders(req.headers),
      hasToken: Boolean(req.get('token')),
      body: null,
      status: null,
      durationMs: null,
      fault: null,
    }
    state.logRequest(entry)
    res.locals.logEntry = entry
    res.on('finish', () => {
      entry.status = res.statusCode
      entry.durationMs = Date.now() - started
      log(`${req.method} /kivo${req.path} ${res.statusCode} ${entry.durationMs}ms`)
    })
    res.on('close', () => {
      if (entry.status !== null) return
      entry.durationMs = Date.now() - started
      log(`${req.method} /kivo${req.path} left unanswered`)
    })
    next()
  }
}

/** Fills in the body once the parsers have run. */
export const logBody: RequestHandler = (req, res, next) => {
  const entry = res.locals.logEntry as LoggedRequest | undefined
  if (entry)
    entry.body = Buffer.isBuffer(req.body) ? { bytes: req.body.length } : maskSecrets(req.body ?? null)
  next()
}
