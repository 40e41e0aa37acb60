// A seeded share of failing answers for the fault walk: a small PRNG decides, request by request
// under "/kivo", whether and how to fail, so a seed and the order of the requests replay a run.
import { Router } from 'express'
import { bodyOf } from './envelope.ts'
import { pathMatches, type Fault } from './faults.ts'
import type { DevState } from '../state.ts'
import { INSPECTION_ERRORS } from '../routes/inspectionShared.ts'

export const CHAOS_KINDS = ['status', 'timeout', 'html', 'business', 'bare', 'slow', 'inspection'] as const
export type ChaosKind = (typeof CHAOS_KINDS)[number]

export interface ChaosSettings {
  seed: number
  /** Part of the requests that fail, from 0 to 1. */
  share: number
  kinds: ChaosKind[]
  /** Paths (or prefixes ending with "*") that always get their real answer. */
  exclude: string[]
}

export interface ChaosStats {
  settings: ChaosSettings
  seen: number
  failed: number
  byKind: Record<string, number>
  /** A one-time 401 still waiting for its request. */
  expirePending: string | null
}

const SLOW_MS = { min: 300, max: 2500 }
/** The app gives up on a request after 30 s; a held one keeps its connection that long. */
const HOLD_MS = 31000
/**
 * Held requests at once: a browser opens six connections per host, so more of them would
 * queue every other call of the page behind them. Past the cap a time-out becomes an HTTP 500.
 */
const MAX_HELD = 2
/** Calls are dealt in decks: in every deck, share × size of them (rounded) fail, at seeded places. */
const DECK_SIZE = 20
const BUSY_MESSAGE = '服务繁忙，请稍后再试'
/** The calls of an inspection step, which the app answers by code (some step back). */
export const INSPECTION_PATHS = ['/v1/inspectionDraft/*', '/v1/inspectionRecord/*', '/v1/inspectionJobTask/*']
const INSPECTION_CODES = Object.values(INSPECTION_ERRORS)

/** mulberry32: 32-bit state, good enough to spread failures, and the same run for the same seed. */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export function parseChaos(input: Record<string, unknown>): ChaosSettings | string {
  const { seed, share, kinds, exclude } = input
  if (typeof seed !== 'number' || !Number.isInteger(seed)) return 'seed must be a whole number'
  if (typeof share !== 'number' || !(share >= 0 && share <= 1)) return 'share must be from 0 to 1'
  const chosen = kinds === undefined ? [...CHAOS_KINDS] : kinds
  if (!Array.isArray(chosen) || !chosen.length || chosen.some((kind) => !CHAOS_KINDS.includes(kind)))
    return `kinds must be some of ${CHAOS_KINDS.join(', ')}`
  const skipped = exclude === undefined ? [] : exclude
  if (!Array.isArray(skipped) || skipped.some((path) => typeof path !== 'string' || !path.startsWith('/')))
    return 'exclude must list paths starting with "/"'
  return { seed, share, kinds: chosen as ChaosKind[], exclude: skipped as string[] }
}

function faultOf(kind: ChaosKind | 'expired', ms: number, spread: number): Fault {
  const base: Fault = {
    id: 0,
    path: '*',
    method: null,
    kind: 'status',
    status: null,
    body: undefined,
    code: null,
    message: null,
    ms: null,
    times: null,
    hits: 0,
    label: kind,
  }
  switch (kind) {
    case 'status':
      return { ...base, status: 500 }
    case 'expired':
      return { ...base, status: 401 }
    case 'timeout':
      return { ...base, kind: 'timeout' }
    case 'html':
      return { ...base, kind: 'html' }
    case 'business':
      return { ...base, kind: 'business', code: 500, message: BUSY_MESSAGE }
    case 'bare':
      return { ...base, kind: 'business', code: 500 }
    case 'slow':
      return { ...base, kind: 'delay', ms }
    case 'inspection': {
      const [code, message] = INSPECTION_CODES[Math.floor(spread * INSPECTION_CODES.length)]
      return { ...base, kind: 'business', code, message, label: `inspection ${code}` }
    }
  }
}

export class Chaos {
  private readonly random: () => number
  private seen = 0
  private readonly byKind: Record<string, number> = {}
  private expirePath: string | null = null
  private held: number[] = []
  private deck: boolean[] = []

  constructor(
    readonly settings: ChaosSettings,
    private readonly now: () => number = Date.now,
  ) {
    this.random = mulberry32(settings.seed)
  }

  /** The failure for this request, or null for its real answer. */
  draw(path: string): Fault | null {
    if (this.settings.exclude.some((pattern) => pathMatches(pattern, path))) return null
    if (this.expirePath !== null && pathMatches(this.expirePath, path)) {
      this.expirePath = null
      return this.count(faultOf('expired', 0, 0))
    }
    this.seen += 1
    if (!this.deck.length) this.deck = this.shuffled()
    const fails = this.deck.shift()
    const [pick, spread] = [this.random(), this.random()]
    if (!fails) return null
    let kind = this.settings.kinds[Math.floor(pick * this.settings.kinds.length)]
    // The inspection codes mean nothing to other calls: they get the plain business error.
    if (kind === 'inspection' && !INSPECTION_PATHS.some((pattern) => pathMatches(pattern, path)))
      kind = 'business'
    if (kind === 'timeout') {
      const now = this.now()
      this.held = this.held.filter((since) => now - since < HOLD_MS)
      if (this.held.length >= MAX_HELD) kind = 'status'
      else this.held.push(now)
    }
    return this.count(faultOf(kind, Math.round(SLOW_MS.min + spread * (SLOW_MS.max - SLOW_MS.min)), spread))
  }

  /** The next request on the path (a prefix with "*") answers HTTP 401, once. */
  expire(path: string): void {
    this.expirePath = path
  }

  stats(): ChaosStats {
    const failed = Object.entries(this.byKind).reduce(
      (sum, [kind, n]) => sum + (kind === 'expired' ? 0 : n),
      0,
    )
    return {
      settings: this.settings,
      seen: this.seen,
      failed,
      byKind: { ...this.byKind },
      expirePending: this.expirePath,
    }
  }

  private shuffled(): boolean[] {
    const failing = Math.round(this.settings.share * DECK_SIZE)
    const deck = Array.from({ length: DECK_SIZE }, (_, index) => index < failing)
    for (let i = deck.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1))
      ;[deck[i], deck[j]] = [deck[j], deck[i]]
    }
    return deck
  }

  private count(fault: Fault): Fault {
    const label = fault.label ?? fault.kind
    this.byKind[label] = (this.byKind[label] ?? 0) + 1
    return fault
  }
}

/** "/__dev/chaos": POST {seed, share, kinds?, exclude?} starts, DELETE stops, GET counts. */
export function chaosControls(state: DevState): Router {
  const router = Router()
  router.get('/', (_req, res) => res.json(state.chaos?.stats() ?? null))
  router.post('/', (req, res) => {
    const settings = parseChaos(bodyOf(req))
    if (typeof settings === 'string') return res.status(400).json({ error: settings })
    state.chaos = new Chaos(settings)
    res.json(state.chaos.stats())
  })
  router.delete('/', (_req, res) => {
    state.chaos = null
    res.json({ ok: true })
  })
  router.post('/expire', (req, res) => {
    const { path } = bodyOf(req)
    if (!state.chaos) return res.status(409).json({ error: 'chaos is off' })
    if (typeof path !== 'string' || !path.startsWith('/')) return res.status(400).json({ error: 'path' })
    state.chaos.expire(path.replace(/^\/kivo(?=\/)/, ''))
    res.json(state.chaos.stats())
  })
  return router
}
