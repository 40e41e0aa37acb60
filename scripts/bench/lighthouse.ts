// Lighthouse (mobile) runs on the web build served by the dev back end. The login is written into
// localStorage by a tiny page that loads none of the app's files, so each measured load starts with
// a cold cache; Lighthouse then opens the page without resetting storage.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'

async function api<T>(base: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${base}/kivo${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  })
  return (await res.json()) as T
}

/** A real login of a seeded user, to the first tenant it is offered. */
export async function signIn(base: string, loginName: string): Promise<{ token: string; tenantId: number }> {
  const captcha = await api<{ data: { key: string } }>(base, `/v1/captcha?t=${Date.now()}`)
  const login = await api<{ data?: { token: string; tenantList: Array<{ id: number }> }; message?: string }>(
    base,
    '/v1/accounts/login',
    { loginName, psw: 'Kivo2024', code: '8888', key: captcha.data.key },
  )
  if (!login.data) throw new Error(`login failed: ${login.message}`)
  return { token: login.data.token, tenantId: login.data.tenantList[0].id }
}

/** Durable keys of a user who has accepted the agreement and, given a login, is signed in. */
export async function durableOf(base: string, loginName?: string): Promise<Record<string, unknown>> {
  const accepted = { protocalUpdated_v2: 'yes', notFirstUse: 'yes' }
  if (!loginName) return accepted
  const { token, tenantId } = await signIn(base, loginName)
  return { token, selfTenant: tenantId, ...accepted }
}

export function seedPage(durable: Record<string, unknown>): string {
  const entries = JSON.stringify(Object.entries(durable))
  return `<!doctype html><meta charset="utf-8"><title>seeding</title><script>
for (const [key, value] of ${entries}) localStorage.setItem('KIVO-APP:' + key, JSON.stringify({ v: value }))
document.title = 'seeded'
</script>`
}

export function startChromium(
  path: string,
  profile: string,
): Promise<{ chrome: ChildProcess; port: number }> {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ]
  // A group of its own, so that its helper processes end with it.
  const chrome = spawn(path, flags, { stdio: ['ignore', 'ignore', 'pipe'], detached: true })
  return new Promise((resolve, reject) => {
    let output = ''
    chrome.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString()
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output)?.[1]
      if (port) resolve({ chrome, port: Number(port) })
    })
    chrome.once('exit', (code) => reject(new Error(`chromium exited (${code}): ${output.slice(-400)}`)))
  })
}

interface DevToolsTarget {
  id: string
  title: string
  type: string
}

/** Opens the seeding page in a tab of its own and closes it once the storage is written. */
export async function seed(port: number, url: string): Promise<void> {
  const devtools = `http://127.0.0.1:${port}/json`
  const tab = (await (await fetch(`${devtools}/new?${url}`, { method: 'PUT' })).json()) as DevToolsTarget
  for (let tries = 0; tries < 100; tries += 1) {
    const targets = (await (await fetch(`${devtools}/list`)).json()) as DevToolsTarget[]
    if (targets.some((target) => target.id === tab.id && target.title === 'seeded')) {
      await fetch(`${devtools}/close/${tab.id}`)
      return
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error('the seeding page did not finish')
}

/** Chromium's helpers may still write into the profile for a moment after it exits. */
export async function removeProfile(profile: string): Promise<void> {
  for (let tries = 0; ; tries += 1) {
    try {
      rmSync(profile, { recursive: true, force: true })
      return
    } catch (error) {
      if (tries >= 20) throw error
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }
}

export type Result = NonNullable<Awaited<ReturnType<typeof lighthouse>>>

export interface MeasureOptions {
  chromePath: string
  /** The dev back end's address. */
  base: string
  /** The folder it serves, where the seeding page is written. */
  staticDir: string
  /** Route path after "#". */
  path: string
  /** Storage written before the load. */
  durable: Record<string, unknown>
}

/** One cold load of a page in a fresh browser profile. */
export async function measure(options: MeasureOptions): Promise<Result> {
  const profile = mkdtempSync(join(tmpdir(), 'kivo-bench-profile-'))
  let chrome: ChildProcess | undefined
  try {
    writeFileSync(join(options.staticDir, 'bench-seed.html'), seedPage(options.durable))
    const started = await startChromium(options.chromePath, profile)
    chrome = started.chrome
    await seed(started.port, `${options.base}/bench-seed.html`)
    const result = await lighthouse(`${options.base}/#${options.path}`, {
      port: started.port,
      onlyCategories: ['performance'],
      disableStorageReset: true,
      output: ['html', 'json'],
      logLevel: 'error',
    })
    if (!result) throw new Error('Lighthouse gave no result')
    return result
  } finally {
    if (chrome?.pid && chrome.exitCode === null) {
      const exited = new Promise((resolve) => chrome?.once('exit', resolve))
      process.kill(-chrome.pid, 'SIGTERM')
      await exited
    }
    await removeProfile(profile)
  }
}

export const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
]

export const initials = (id: string) =>
  id
    .split('-')
    .map((word) => word[0])
    .join('')
    .toUpperCase()

export function summary({ lhr }: Result): string {
  const values = METRICS.map((id) => `${initials(id)} ${lhr.audits[id].displayValue}`)
  return `score ${lhr.categories.performance.score}  ${values.join('  ')}`
}

/** The run of median score stands for the page (Lighthouse's own advice for noisy machines). */
export function medianRun(results: Result[]): Result {
  return [...results].sort(
    (a, b) => (a.lhr.categories.performance.score ?? 0) - (b.lhr.categories.performance.score ?? 0),
  )[Math.floor(results.length / 2)]
}
