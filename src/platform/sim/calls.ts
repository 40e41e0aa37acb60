import type { SimCall } from './types'

// Kept in sessionStorage so a test still sees the calls made before a reload of the tab.
export const CALLS_KEY = 'kivo-sim:calls'

const REDACTED = '***'

let log: SimCall[] = []

function save(): void {
  try {
    sessionStorage.setItem(CALLS_KEY, JSON.stringify(log))
  } catch {
    // Storage full or blocked: the in-page log still works.
  }
}

export function loadCalls(): void {
  try {
    const saved: unknown = JSON.parse(sessionStorage.getItem(CALLS_KEY) ?? '[]')
    log = Array.isArray(saved) ? saved.filter(isCall) : []
  } catch {
    log = []
  }
}

function isCall(value: unknown): value is SimCall {
  if (typeof value !== 'object' || value === null) return false
  const call = value as Partial<SimCall>
  return typeof call.name === 'string' && Array.isArray(call.args)
}

/** Copies the arguments as they are now: the app may change an options object after the call. */
export function recordCall(name: string, args: unknown[] = []): void {
  const copy: unknown[] = JSON.parse(JSON.stringify(args))
  log.push({ name, args: copy })
  save()
}

/** The upload's secret key and security token never reach the log. */
export function redactUploadArgs(args: readonly unknown[]): unknown[] {
  return args.map((value, index) => (index === 2 || index === 6 ? REDACTED : value))
}

/** The login token and the video token of a player configuration stay out of the log too. */
export function redactPlayerConfig(config: unknown): unknown {
  if (typeof config !== 'object' || config === null || Array.isArray(config)) return config
  const copy: Record<string, unknown> = { ...config }
  for (const name of ['token', 'ezToken']) if (name in copy) copy[name] = REDACTED
  return copy
}

export function callLog(): SimCall[] {
  return log.map((call) => ({ name: call.name, args: [...call.args] }))
}

export function clearCalls(): void {
  log = []
  try {
    sessionStorage.removeItem(CALLS_KEY)
  } catch {
    // Nothing stored to clear.
  }
}
