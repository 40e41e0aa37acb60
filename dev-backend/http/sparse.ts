// Sparse answers: the `data` of successful envelopes loses fields, gets nulls or the wrong
// types, so the browser tests can see that every screen survives a careless back end. The
// "markup" mode instead appends an HTML and script payload to the texts, to show that every
// screen draws them as text.
import { Router, type RequestHandler } from 'express'
import type { DevState } from '../state.ts'
import { bodyOf } from './envelope.ts'
import { pathMatches } from './faults.ts'

export const SPARSE_MODES = ['missing', 'null', 'wrong', 'markup'] as const
export type SparseMode = (typeof SPARSE_MODES)[number]

export interface SparseSetting {
  mode: SparseMode
  /** Picks which fields are hit; the same seed hits the same fields. */
  seed: number
  /** Share of the fields hit, 0 to 1. */
  rate: number
  /** Paths after "/kivo" (or prefixes ending with "*") whose answers are rewritten; null is all. */
  paths: string[] | null
  /** Field names left as they are (their contents are still rewritten). */
  keep: string[]
}

/** The answers that get the app in; rewritten only when `paths` names them exactly. */
export const SPARED_PATHS = ['/v1/captcha', '/v1/accounts/*', '/v1/users/current']

const isId = (key: string) => key === 'id' || /[a-z](Id|Ids)$/.test(key)

function textList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? value : null
}

/** Validates the setting as the tests post it; answers the reason when it is not usable. */
export function parseSparse(input: Record<string, unknown>): SparseSetting | string {
  const { mode, seed, rate, paths, keep } = input
  if (!SPARSE_MODES.includes(mode as SparseMode)) return `mode must be one of ${SPARSE_MODES.join(', ')}`
  if (seed !== undefined && !Number.isInteger(seed)) return 'seed must be a whole number'
  if (rate !== undefined && (typeof rate !== 'number' || !(rate >= 0 && rate <= 1)))
    return 'rate must be a number from 0 to 1'
  if (paths !== undefined && !textList(paths)) return 'paths must be a list of texts'
  if (keep !== undefined && !textList(keep)) return 'keep must be a list of texts'
  return {
    mode: mode as SparseMode,
    seed: (seed as number | undefined) ?? 1,
    rate: (rate as number | undefined) ?? 0.5,
    paths: paths === undefined ? null : (paths as string[]).map((path) => path.replace(/^\/kivo(?=\/)/, '')),
    keep: (keep as string[] | undefined) ?? [],
  }
}

/** FNV-1a of the text, as a share from 0 up to 1. */
function share(text: string): number {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i)
    hash = Math.imul(hash, 0x01000193)
  }
  return (hash >>> 0) / 0x100000000
}

/** The same value as another type. */
export function wrongType(value: unknown): unknown {
  if (value === null) return 0
  if (Array.isArray(value)) return Object.fromEntries(value.map((entry, index) => [String(index), entry]))
  switch (typeof value) {
    case 'number':
      return String(value)
    case 'string':
      return value.length
    case 'boolean':
      return value ? 1 : 0
    case 'object':
      return 'object'
    default:
      return null
  }
}

/** What "markup" appends: it would set `window.__kivoMarkup` if it ever ran. */
export const MARKUP_PAYLOAD =
  '<img src=x onerror="window.__kivoMarkup=1"><script>window.__kivoMarkup=2</script><b>粗</b>'

// Numbers, dates and addresses written as text stay, so that the screens still parse them.
const PLAIN = /^(-?\d+(\.\d+)?|\d{4}-\d{2}-\d{2}[ T\d:.]*|[a-z][a-z\d+.-]*:\S*)$/i

/** A text as the "markup" mode rewrites it. */
export function marked(text: string): string {
  return text === '' || PLAIN.test(text) ? text : `${text}${MARKUP_PAYLOAD}`
}

/** A rewritten copy of the value; `at` names where it sits, so that the choice is stable. */
export function rewrite(value: unknown, setting: SparseSetting, at = ''): unknown {
  const hit = (where: string) => share(`${setting.seed}:${where}`) < setting.rate
  if (setting.mode === 'markup') {
    if (typeof value === 'string') return hit(at) ? marked(value) : value
    if (Array.isArray(value))
      return value.map((entry: unknown, index) => rewrite(entry, setting, `${at}.${index}`))
    if (value === null || typeof value !== 'object') return value
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [
        key,
        isId(key) || setting.keep.includes(key) ? entry : rewrite(entry, setting, `${at}.${key}`),
      ]),
    )
  }
  if (Array.isArray(value)) {
    return value.map((entry: unknown, index) => {
      const where = `${at}.${index}`
      if (entry !== null && typeof entry === 'object') return rewrite(entry, setting, where)
      if (!hit(where) || setting.mode === 'missing') return entry
      return setting.mode === 'null' ? null : wrongType(entry)
    })
  }
  if (value === null || typeof value !== 'object') return value
  const copy: Record<string, unknown> = {}
  for (const [key, entry] of Object.entries(value)) {
    const where = `${at}.${key}`
    if (isId(key)) {
      copy[key] = entry
    } else if (setting.keep.includes(key) || !hit(where)) {
      copy[key] = rewrite(entry, setting, where)
    } else if (setting.mode === 'null') {
      copy[key] = null
    } else if (setting.mode === 'wrong') {
      copy[key] = wrongType(entry)
    }
  }
  return copy
}

/** Whether the setting rewrites the answers of this path (after "/kivo"). */
export function rewrites(setting: SparseSetting, path: string): boolean {
  if (setting.paths) {
    if (SPARED_PATHS.some((spared) => pathMatches(spared, path))) return setting.paths.includes(path)
    return setting.paths.some((pattern) => pathMatches(pattern, path))
  }
  return !SPARED_PATHS.some((spared) => pathMatches(spared, path))
}

function isSuccess(body: unknown): body is { code?: unknown; data: unknown } {
  if (body === null || typeof body !== 'object' || Array.isArray(body) || !('data' in body)) return false
  const { code } = body as { code?: unknown }
  return code === undefined || code === 0 || code === '0'
}

/** Rewrites the `data` of the successful envelopes while a setting is on. */
export function sparseAnswers(state: DevState): RequestHandler {
  return (req, res, next) => {
    const setting = state.sparse
    if (!setting || !rewrites(setting, req.path)) return next()
    const json = res.json.bind(res)
    res.json = (body: unknown) => {
      if (res.statusCode !== 200 || !isSuccess(body)) return json(body)
      return json({ ...body, data: rewrite(body.data, setting, req.path) })
    }
    next()
  }
}

/** `POST /__dev/sparse` {mode, seed?, rate?, paths?, keep?} switches it on, `DELETE` off. */
export function sparseControls(state: DevState): Router {
  const router = Router()
  router.get('/', (_req, res) => res.json(state.sparse))
  router.post('/', (req, res) => {
    const setting = parseSparse(bodyOf(req))
    if (typeof setting === 'string') return res.status(400).json({ error: setting })
    state.sparse = setting
    res.json(setting)
  })
  router.delete('/', (_req, res) => {
    state.sparse = null
    res.json({ ok: true })
  })
  return router
}
