// In-memory state of one dev back-end instance: the seeded records plus what the tests
// look at (request log, faults, reports, stored objects).
import { createSeed } from './data/seed.ts'
import type { SeedData } from './data/types.ts'
import type { Chaos } from './http/chaos.ts'
import type { Fault } from './http/faults.ts'
import type { SparseSetting } from './http/sparse.ts'

/** Overrides merged over a fresh seed, or a function that edits a fresh seed in place. */
export type SeedOption = Partial<SeedData> | ((seed: SeedData) => void)

export interface Session {
  userId: number
  tenantIds: number[]
  createdAt: number
}

export interface LoggedRequest {
  id: number
  time: string
  method: string
  /** Path after "/kivo". */
  path: string
  query: Record<string, string | string[]>
  rawQuery: string
  headers: Record<string, string>
  hasToken: boolean
  body: unknown
  /** Null while the request is still open, or when it was never answered. */
  status: number | null
  durationMs: number | null
  fault: string | null
}

export interface ReportItem {
  header: Record<string, unknown>
  payload: unknown
}

export interface ReceivedReport {
  id: number
  time: string
  project: string
  endpoint: 'envelope' | 'store'
  query: Record<string, string>
  contentType: string
  raw: string
  header: Record<string, unknown> | null
  items: ReportItem[]
}

export interface StoredObject {
  bucket: string
  key: string
  contentType: string
  data: Buffer
  etag: string
  time: string
}

export interface ResetAttempt {
  userId: number
  verified: boolean
  expiresAt: number
}

const LOG_LIMIT = 2000
const REPORT_LIMIT = 500
export const CAPTCHA_LIMIT = 500

function buildSeed(option: SeedOption | undefined): SeedData {
  const seed = createSeed()
  if (typeof option === 'function') {
    option(seed)
    return seed
  }
  return { ...seed, ...structuredClone(option ?? {}) }
}

export class DevState {
  data: SeedData
  readonly sessions = new Map<string, Session>()
  /** Captcha key -> the code its picture shows. */
  readonly captchas = new Map<string, string>()
  readonly resets = new Map<string, ResetAttempt>()
  faults: Fault[] = []
  sparse: SparseSetting | null = null
  chaos: Chaos | null = null
  requests: LoggedRequest[] = []
  reports: ReceivedReport[] = []
  readonly objects = new Map<string, StoredObject>()
  private lastId = 0

  constructor(private readonly seed?: SeedOption) {
    this.data = buildSeed(seed)
  }

  /** Back to the seed. Logins survive unless `sessions` is set, so a running app stays signed in. */
  reset(options: { sessions?: boolean } = {}): void {
    this.data = buildSeed(this.seed)
    this.captchas.clear()
    this.resets.clear()
    this.faults = []
    this.sparse = null
    this.chaos = null
    this.requests = []
    this.reports = []
    this.objects.clear()
    if (options.sessions) this.sessions.clear()
  }

  nextId(): number {
    this.lastId += 1
    return this.lastId
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry)
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT)
  }

  addReport(report: ReceivedReport): void {
    this.reports.push(report)
    if (this.reports.length > REPORT_LIMIT) this.reports.splice(0, this.reports.length - REPORT_LIMIT)
  }
}
