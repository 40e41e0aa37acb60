// `npm run bench`: Lighthouse of the login and home pages, the gzipped size of the first screen and
// of each screen's chunk with how the screens are split, scrolling the long lists with many rows, the
// 200-item evaluation and the fire statistics under a slowed CPU, and what walking every screen leaves
// in memory. A benchmark: it prints a table and fails nothing.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { loadavg, tmpdir } from 'node:os'
import { join } from 'node:path'
import { createDevBackend } from '../../dev-backend/server.ts'
import { ensureChromium } from '../chromium.ts'
import { firstScreens, routeChunks } from '../size.mjs'
import { launch } from './browser.ts'
import { timerWrappers } from './probe.ts'
import { durableOf, measure, type Result } from './lighthouse.ts'
import { benchEvaluation } from './evaluation.ts'
import { chunkChecks } from './chunks.ts'
import { benchListScroll, COURSEWARE, IOT_ALARMS, NEW_LISTS } from './scroll.ts'
import { benchStatistics } from './statistics.ts'
import { markdown, type BenchResults, type PageFigures } from './table.ts'
import { benchWalk } from './walk.ts'

const DIST = 'dist-web'
const OUT = process.env.BENCH_OUT ?? 'bench-results'
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
const ROWS = Math.max(10, Number(process.env.BENCH_ROWS ?? 1000))
const WALKS = Math.max(2, Number(process.env.BENCH_WALKS ?? 10))
// An earlier run's bench.json, whose figures the table shows beside the new ones.
const COMPARE = process.env.BENCH_COMPARE

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

function figures(results: Result[]): PageFigures {
  const of = (id: string) => median(results.map(({ lhr }) => lhr.audits[id].numericValue ?? 0))
  return {
    runs: results.length,
    score: median(results.map(({ lhr }) => lhr.categories.performance.score ?? 0)),
    fcpMs: of('first-contentful-paint'),
    lcpMs: of('largest-contentful-paint'),
    tbtMs: of('total-blocking-time'),
    cls: of('cumulative-layout-shift'),
  }
}

const staticDir = mkdtempSync(join(tmpdir(), 'kivo-bench-'))
cpSync(DIST, staticDir, { recursive: true })
const backend = await createDevBackend({ port: 0, host: '127.0.0.1', staticDir })
try {
  const chromePath = process.env.CHROME_PATH || ensureChromium()
  const pages: BenchResults['pages'] = []
  for (const { name, path, login, fresh } of [
    { name: 'login', path: '/login', login: undefined, fresh: false },
    // The first start on a phone: nothing stored, so the login page shows the agreement dialog.
    { name: 'first start', path: '/login', login: undefined, fresh: true },
    { name: 'home', path: '/', login: '13800000002', fresh: false },
  ]) {
    const results: Result[] = []
    for (let run = 1; run <= RUNS; run += 1) {
      const durable = fresh ? {} : await durableOf(backend.url, login)
      results.push(await measure({ chromePath, base: backend.url, staticDir, path, durable }))
      console.log(`lighthouse ${name} run ${run}: score ${results.at(-1)?.lhr.categories.performance.score}`)
    }
    pages.push({ name, path, ...figures(results) })
  }

  const { login, home } = firstScreens(DIST)
  const sizes = {
    firstJs: login.jsBytes,
    firstCss: login.cssBytes,
    homeJs: home.jsBytes,
    homeCss: home.cssBytes,
    routes: routeChunks(DIST),
    split: chunkChecks(DIST),
  }

  const browser = await launch(chromePath)
  try {
    // The alarm list first, as the figure the others stand beside in the same run.
    const scroll = []
    for (const list of [IOT_ALARMS, ...NEW_LISTS, COURSEWARE]) {
      console.log(`scrolling the ${list.name} with ${ROWS} rows…`)
      scroll.push(await benchListScroll(browser, backend, list, ROWS))
    }
    console.log('typing, switching groups and check modes on the 200-item evaluation…')
    const evaluation = await benchEvaluation(browser, backend)
    console.log('switching the ranges of the fire statistics…')
    const statistics = await benchStatistics(browser, backend)
    console.log(`walking the screens ${WALKS} times…`)
    const walk = await benchWalk(browser, backend, WALKS, timerWrappers(DIST))
    const results: BenchResults = {
      date: new Date().toISOString(),
      load: loadavg(),
      pages,
      sizes,
      scroll,
      evaluation,
      statistics,
      walk,
    }
    const earlier = COMPARE ? (JSON.parse(readFileSync(COMPARE, 'utf8')) as BenchResults) : undefined
    const table = markdown(results, earlier)
    console.log(`\n${table}`)
    mkdirSync(OUT, { recursive: true })
    writeFileSync(join(OUT, 'bench.json'), `${JSON.stringify(results, null, 2)}\n`)
    writeFileSync(join(OUT, 'bench.md'), table)
    console.log(`written: ${join(OUT, 'bench.md')}, ${join(OUT, 'bench.json')}`)
  } finally {
    await browser.close()
  }
} finally {
  await backend.close()
  rmSync(staticDir, { recursive: true, force: true })
}
