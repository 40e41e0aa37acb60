// Envelope answers and request readers shared by every route module.
import type { Request, Response } from 'express'
import type { DevState } from '../state.ts'

export interface RouteContext {
  state: DevState
  /** Console of the server; never handed secrets other than the fixed dev SMS code. */
  log: (line: string) => void
}

export const EXPIRED_MESSAGE = '登录已过期，请重新登录'

export function ok(res: Response, data: unknown): void {
  res.json({ code: 0, message: 'success', data })
}

/** A business error: HTTP 200 with a non-zero code. */
export function fail(res: Response, code: number, message: string): void {
  res.json({ code, message, data: null })
}

export function expired(res: Response): void {
  res.status(401).json({ code: 401, message: EXPIRED_MESSAGE })
}

/** Query as the app writes it: a list is the key repeated, a null is the key with an empty value. */
export function queryOf(req: Request): Record<string, string[]> {
  const search = req.originalUrl.includes('?') ? req.originalUrl.slice(req.originalUrl.indexOf('?') + 1) : ''
  const query: Record<string, string[]> = {}
  for (const [key, value] of new URLSearchParams(search)) (query[key] ??= []).push(value)
  return query
}

/** First value of a key; '' when sent empty, undefined when not sent. */
export function param(req: Request, key: string): string | undefined {
  return queryOf(req)[key]?.[0]
}

/** Every non-empty value of a repeated key. */
export function params(req: Request, key: string): string[] {
  return (queryOf(req)[key] ?? []).filter((value) => value !== '')
}

export function numberParam(req: Request, key: string): number | undefined {
  const value = param(req, key)
  if (value === undefined || value.trim() === '') return undefined
  const parsed = Number(value)
  return Number.isFinite(parsed) ? parsed : undefined
}

export function numberParams(req: Request, key: string): number[] {
  return params(req, key)
    .map(Number)
    .filter((value) => Number.isFinite(value))
}

export function bodyOf(req: Request): Record<string, unknown> {
  const body: unknown = req.body
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {}
}

export function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key]
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** This server's origin as the caller reached it (through a dev proxy too). */
export function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? 'localhost'}`
}

export interface Page<T> {
  records: T[]
  total: number
  size: number
  current: number
  pages: number
}

export function pageOf<T>(rows: T[], req: Request, defaultSize = 10): Page<T> {
  return pageRows(rows, numberParam(req, 'current'), numberParam(req, 'size') ?? defaultSize)
}

/** One page of the rows; `current` from 1. */
export function pageRows<T>(rows: T[], currentAsked: unknown, sizeAsked: unknown): Page<T> {
  const size = Math.max(1, Math.floor(Number(sizeAsked)) || 10)
  const current = Math.max(1, Math.floor(Number(currentAsked)) || 1)
  const start = (current - 1) * size
  return {
    records: rows.slice(start, start + size),
    total: rows.length,
    size,
    current,
    pages: Math.ceil(rows.length / size),
  }
}

/** Seeded picture paths ("/files/...") become addresses on this server, at any depth. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith('/files/') ? `${origin}${value}` : value) as T
  if (Array.isArray(value)) return value.map((entry: unknown) => withOrigin(entry, origin)) as T
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).map(([key, entry]) => [key, withOrigin(entry, origin)])
    return Object.fromEntries(entries) as T
  }
  return value
}
