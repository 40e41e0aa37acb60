// One part of the bench on its own: the web build served by the dev back end in-process, a browser,
// the part's table printed and written with its figures to `bench-results/<name>.md` and `.json`.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { createDevBackend, type DevBackend } from '../../dev-backend/server.ts'
import { ensureChromium } from '../chromium.ts'
import { launch } from './browser.ts'

export const DIST = 'dist-web'
const OUT = process.env.BENCH_OUT ?? 'bench-results'

export async function benchAlone<T>(
  name: string,
  run: (browser: Browser, backend: DevBackend) => Promise<T>,
  table: (result: T) => string[],
): Promise<void> {
  const staticDir = mkdtempSync(join(tmpdir(), 'kivo-bench-'))
  cpSync(DIST, staticDir, { recursive: true })
  const backend = await createDevBackend({ port: 0, host: '127.0.0.1', staticDir })
  try {
    const browser = await launch(process.env.CHROME_PATH || ensureChromium())
    try {
      const result = await run(browser, backend)
      const text = `${table(result).join('\n')}\n`
      console.log(`\n${text}`)
      mkdirSync(OUT, { recursive: true })
      writeFileSync(join(OUT, `${name}.json`), `${JSON.stringify(result, null, 2)}\n`)
      writeFileSync(join(OUT, `${name}.md`), text)
      console.log(`written: ${join(OUT, `${name}.md`)}, ${join(OUT, `${name}.json`)}`)
    } finally {
      await browser.close()
    }
  } finally {
    await backend.close()
    rmSync(staticDir, { recursive: true, force: true })
  }
}
