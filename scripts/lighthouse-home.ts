// Lighthouse (mobile) on the home page of the web build, signed in: `npm run bench:home`
// (`BENCH_PAGE=login`: the login page, agreement accepted, nobody signed in).
// The dev back end serves dist-web plus a tiny page that writes the login into localStorage;
// Chromium opens that page first, then Lighthouse loads "/#/" without resetting storage. The
// seeding page loads none of the app's files, so the measured load starts with a cold cache.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createDevBackend } from '../dev-backend/server.ts'
import { ensureChromium } from './chromium.ts'
import { durableOf, measure, medianRun, METRICS, summary, type Result } from './bench/lighthouse.ts'

const OUT = process.env.BENCH_OUT ?? 'bench-results'
const LOGIN = process.env.BENCH_LOGIN ?? '13800000002'
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))
const PAGE = process.env.BENCH_PAGE === 'login' ? 'login' : 'home'

const staticDir = mkdtempSync(join(tmpdir(), 'kivo-bench-'))
cpSync('dist-web', staticDir, { recursive: true })
const backend = await createDevBackend({ port: 0, host: '127.0.0.1', staticDir })
try {
  const chromePath = process.env.CHROME_PATH || ensureChromium()
  const results: Result[] = []
  for (let run = 1; run <= RUNS; run += 1) {
    const durable = await durableOf(backend.url, PAGE === 'home' ? LOGIN : undefined)
    const path = PAGE === 'home' ? '/' : '/login'
    const result = await measure({ chromePath, base: backend.url, staticDir, path, durable })
    results.push(result)
    console.log(`run ${run}: ${summary(result)}`)
  }
  const { lhr, report } = medianRun(results)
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
