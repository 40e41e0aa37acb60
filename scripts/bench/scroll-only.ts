// `npm run bench:scroll`: only the bench's scroll of the long lists (the IoT alarm list, the task
// list, the inspection records, the fire shops and the courseware) with many rows (`BENCH_ROWS`, 1000
// by default), printed as the bench prints it. It fails nothing.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createDevBackend } from '../../dev-backend/server.ts'
import { ensureChromium } from '../chromium.ts'
import { launch } from './browser.ts'
import { benchListScroll, COURSEWARE, IOT_ALARMS, NEW_LISTS } from './scroll.ts'
import { scrollTable } from './table.ts'

const DIST = 'dist-web'
const OUT = process.env.BENCH_OUT ?? 'bench-results'
const ROWS = Math.max(10, Number(process.env.BENCH_ROWS ?? 1000))

const staticDir = mkdtempSync(join(tmpdir(), 'kivo-bench-'))
cpSync(DIST, staticDir, { recursive: true })
const backend = await createDevBackend({ port: 0, host: '127.0.0.1', staticDir })
try {
  const browser = await launch(process.env.CHROME_PATH || ensureChromium())
  try {
    const scroll = []
    for (const list of [IOT_ALARMS, ...NEW_LISTS, COURSEWARE]) {
      console.log(`scrolling the ${list.name} with ${ROWS} rows…`)
      scroll.push(await benchListScroll(browser, backend, list, ROWS))
    }
    const table = `${scrollTable(scroll).join('\n')}\n`
    console.log(`\n${table}`)
    mkdirSync(OUT, { recursive: true })
    writeFileSync(join(OUT, 'scroll.json'), `${JSON.stringify(scroll, null, 2)}\n`)
    writeFileSync(join(OUT, 'scroll.md'), table)
    console.log(`written: ${join(OUT, 'scroll.md')}, ${join(OUT, 'scroll.json')}`)
  } finally {
    await browser.close()
  }
} finally {
  await backend.close()
  rmSync(staticDir, { recursive: true, force: true })
}
