// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDevBackend, type DevBackend } from '../server.ts'

/**
 * Serves a small built app from a temporary folder and checks how its files are sent: compressed
 * or plain according to the request, and nothing from outside the folder. The back end is started
 * once with `staticDir` and shared by the tests, which only read from it.
 */
let backend: DevBackend
let base: string
let dir: string
/**
 * Twenty characters repeated 50 times make 1000, so the quarter used as the size limit below is
 * 250; such repetition compresses far beneath that.
 */
const SCRIPT = 'console.log("kivo");'.repeat(50)

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'kivo-static-'))
  // The served folder lies one level inside the temporary one, which leaves room for a file beside
  // it that must not be reachable.
  dir = join(base, 'dist')
  mkdirSync(join(dir, 'assets'), { recursive: true })
  writeFileSync(join(base, 'secret.js'), 'const secret = "outside"')
  writeFileSync(join(dir, 'assets', 'app.js'), SCRIPT)
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="app"></div>')
  backend = await createDevBackend({ port: 0, host: '127.0.0.1', staticDir: dir })
})
afterAll(async () => {
  // The server is closed before its files are deleted.
  await backend.close()
  rmSync(base, { recursive: true, force: true })
})

/** A raw GET, so that the body arrives exactly as sent. */
function get(path: string, encoding?: string) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      // With no encoding given, the header is left out entirely; node:http neither adds one nor
      // unpacks the answer, as fetch would.
      const headers = encoding ? { 'accept-encoding': encoding } : {}
      const req = request(`${backend.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        )
      })
      req.on('error', reject)
      req.end()
    },
  )
}

describe('built app files', () => {
  it('are sent gzipped to a browser that takes gzip, and plain otherwise', async () => {
    const zipped = await get('/assets/app.js', 'gzip, deflate')
    expect(zipped.headers['content-encoding']).toBe('gzip')
    expect(zipped.headers['content-type']).toMatch(/javascript/)
    expect(gunzipSync(zipped.body).toString()).toBe(SCRIPT)
    expect(zipped.body.length).toBeLessThan(SCRIPT.length / 4)
    const plain = await get('/assets/app.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(SCRIPT)
  })

  it('never reach outside the built folder', async () => {
    // The slashes are encoded because a plain `../` would be folded away while the address is
    // parsed. From /assets it takes two steps up to reach the file beside the folder, from the
    // root one.
    for (const path of ['/assets/..%2f..%2fsecret.js', '/..%2fsecret.js']) {
      const outside = await get(path, 'gzip')
      // A gzipped body would hide the word from the text check that follows.
      expect(outside.headers['content-encoding']).toBeUndefined()
      // Whatever answers (the app's shell for an unknown path), it is not the file outside.
      expect(outside.body.toString()).not.toContain('outside')
    }
  })
})
