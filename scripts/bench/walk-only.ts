// `npm run bench:walk`: only the bench's memory walk over every screen (`BENCH_WALKS`, 10 by default),
// printed as the bench prints it. It fails nothing.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createDevBackend } from '../../dev-backend/server.ts'
import { ensureChromium } from '../chromium.ts'
import { launch, timerWrappers } from './browser.ts'
import { walkTable } from './table.ts'
import { benchWalk } from './walk.ts'

const DIST = 'dist-web'
const OUT = process.env.BENCH_OUT ?? 'bench-results'
const WALKS = Math.max(2, Number(process.env.BENCH_WALKS ?? 10))

const staticDir = mkdtempSync(join(tmpdir(), 'kivo-bench-'))
cpSync(DIST, staticDir, { recursive: true })
const backend = await createDevBackend({ port: 0, host: '127.0.0.1', staticDir })
try {
  const browser = await launch(process.env.CHROME_PATH || ensureChromium())
  try {
    console.log(`walking the screens ${WALKS} times…`)
    const walk = await benchWalk(browser, backend, WALKS, timerWrappers(DIST))
    const table = `${walkTable(walk).join('\n')}\n`
    console.log(`\n${table}`)
    mkdirSync(OUT, { recursive: true })
    writeFileSync(join(OUT, 'walk.json'), `${JSON.stringify(walk, null, 2)}\n`)
    writeFileSync(join(OUT, 'walk.md'), table)
  } finally {
    await browser.close()
  }
} finally {
  await backend.close()
  rmSync(staticDir, { recursive: true, force: true })
}
