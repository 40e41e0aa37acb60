// Lighthouse (mobile) on the home page of the web build, signed in: `npm run bench:home`.
// BENCH_PAGE=login measures the login screen instead: signed out, agreement accepted.
// The dev back end serves dist-web plus a tiny page that writes the login into localStorage;
// Chromium opens that page first, then Lighthouse loads "/#/" without resetting storage. The
// seeding page loads none of the app's files, so the measured load starts with a cold cache.
import { spawn, type ChildProcess } from 'node:child_process'
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { createDevBackend } from '../dev-backend/server.ts'
import { ensureChromium } from './chromium.ts'

const OUT = process.env.BENCH_OUT ?? 'bench-results'
const LOGIN = process.env.BENCH_LOGIN ?? '13800000002'
const PAGE = process.env.BENCH_PAGE === 'login' ? 'login' : 'home'

async function api<T>(base: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${base}/kivo${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  })
  return (await res.json()) as T
}

async function signIn(base: string): Promise<{ token: string; tenantId: number }> {
  const captcha = await api<{ data: { key: string } }>(base, `/v1/captcha?t=${Date.now()}`)
  const login = await api<{ data?: { token: string; tenantList: Array<{ id: number }> }; message?: string }>(
    base,
    '/v1/accounts/login',
    { loginName: LOGIN, psw: 'Kivo2024', code: '8888', key: captcha.data.key },
  )
  if (!login.data) throw new Error(`login failed: ${login.message}`)
  return { token: login.data.token, tenantId: login.data.tenantList[0].id }
}

function seedPage(durable: Record<string, unknown>): string {
  const entries = JSON.stringify(Object.entries(durable))
  return `<!doctype html><meta charset="utf-8"><title>seeding</title><script>
for (const [key, value] of ${entries}) localStorage.setItem('KIVO-APP:' + key, JSON.stringify({ v: value }))
document.title = 'seeded'
</script>`
}

function startChromium(path: string, profile: string): Promise<{ chrome: ChildProcess; port: number }> {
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
async function seed(port: number, url: string): Promise<void> {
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
async function removeProfile(profile: string): Promise<void> {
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

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))

type Result = NonNullable<Awaited<ReturnType<typeof lighthouse>>>

/** One cold load of the page in a fresh browser profile. */
async function measure(chromePath: string, base: string, staticDir: string): Promise<Result> {
  const profile = mkdtempSync(join(tmpdir(), 'kivo-bench-profile-'))
  let chrome: ChildProcess | undefined
  try {
    const durable: Record<string, unknown> = { protocalUpdated_v2: 'yes' }
    if (PAGE === 'home') {
      const { token, tenantId } = await signIn(base)
      Object.assign(durable, { token, selfTenant: tenantId, notFirstUse: 'yes' })
    }
    writeFileSync(join(staticDir, 'bench-seed.html'), seedPage(durable))
    const started = await startChromium(chromePath, profile)
    chrome = started.chrome
    await seed(started.port, `${base}/bench-seed.html`)
    const result = await lighthouse(PAGE === 'login' ? `${base}/#/login` : `${base}/#/`, {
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

const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
]

function summary({ lhr }: Result): string {
  const values = METRICS.map(
    (id) =>
      `${id
        .split('-')
        .map((word) => word[0])
        .join('')
        .toUpperCase()} ${lhr.audits[id].displayValue}`,
  )
  return `score ${lhr.categories.performance.score}  ${values.join('  ')}`
}

const staticDir = mkdtempSync(join(tmpdir(), 'kivo-bench-'))
cpSync('dist-web', staticDir, { recursive: true })
const backend = await createDevBackend({ port: 0, host: '127.0.0.1', staticDir })
try {
  const chromePath = process.env.CHROME_PATH || ensureChromium()
  const results: Result[] = []
  for (let run = 1; run <= RUNS; run += 1) {
    const result = await measure(chromePath, backend.url, staticDir)
    results.push(result)
    console.log(`run ${run}: ${summary(result)}`)
  }
  // The run of median score stands for the page (Lighthouse's own advice for noisy machines).
  const median = [...results].sort(
    (a, b) => (a.lhr.categories.performance.score ?? 0) - (b.lhr.categories.performance.score ?? 0),
  )[Math.floor(results.length / 2)]
  const { lhr, report } = median
  const [html, json] = Array.isArray(report) ? report : [report, '']
  mkdirSync(OUT, { recursive: true })
  writeFileSync(join(OUT, `${PAGE}.report.html`), html)
  writeFileSync(join(OUT, `${PAGE}.report.json`), json)
  console.log(
    `${PAGE} page, median of ${RUNS} (Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}):`,
  )
  console.log(`  final URL  ${lhr.finalDisplayedUrl}`)
  console.log(`  score      ${lhr.categories.performance.score}`)
  for (const id of METRICS)
    console.log(`  ${lhr.audits[id].title.padEnd(26)} ${lhr.audits[id].displayValue ?? ''}`)
  if (lhr.runWarnings.length) console.log(`  warnings: ${lhr.runWarnings.join(' | ')}`)
  console.log(`  report: ${join(OUT, `${PAGE}.report.html`)}`)
} finally {
  await backend.close()
  rmSync(staticDir, { recursive: true, force: true })
}
