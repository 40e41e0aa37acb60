// `npm run bench:evaluation`: only the bench's typing and group switching on the 200-item draft.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createDevBackend } from '../../dev-backend/server.ts'
import { ensureChromium } from '../chromium.ts'
import { launch } from './browser.ts'
import { benchEvaluation, evaluationTable } from './evaluation.ts'

const DIST = 'dist-web'
const OUT = process.env.BENCH_OUT ?? 'bench-results'

const staticDir = mkdtempSync(join(tmpdir(), 'kivo-bench-'))
cpSync(DIST, staticDir, { recursive: true })
const backend = await createDevBackend({ port: 0, host: '127.0.0.1', staticDir })
try {
  const browser = await launch(process.env.CHROME_PATH || ensureChromium())
  try {
    const results = await benchEvaluation(browser, backend)
    const table = `${evaluationTable(results).join('\n')}\n`
    console.log(`\n${table}`)
    mkdirSync(OUT, { recursive: true })
    writeFileSync(join(OUT, 'evaluation.json'), `${JSON.stringify(results, null, 2)}\n`)
    writeFileSync(join(OUT, 'evaluation.md'), table)
  } finally {
    await browser.close()
  }
} finally {
  await backend.close()
  rmSync(staticDir, { recursive: true, force: true })
}
