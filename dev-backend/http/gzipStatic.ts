// Gzip for the built app's text files, as any production web server would send them: without it
// a page-load measurement on a throttled network is mostly the uncompressed bytes.
import { readFileSync, statSync } from 'node:fs'
import { extname, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { RequestHandler } from 'express'

const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json'])

export function gzipStatic(staticDir: string): RequestHandler {
  const root = resolve(staticDir)
  // Compressed once per file version.
  const cache = new Map<string, { mtimeMs: number; body: Buffer }>()
  return (req, res, next) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !req.acceptsEncodings('gzip')) return next()
    if (!COMPRESSIBLE.has(extname(req.path))) return next()
    let file: string
    try {
      file = resolve(root, `.${decodeURIComponent(req.path)}`)
    } catch {
      return next()
    }
    if (!file.startsWith(root + sep)) return next()
    let mtimeMs: number
    try {
      const stat = statSync(file)
      if (!stat.isFile()) return next()
      mtimeMs = stat.mtimeMs
    } catch {
      return next()
    }
    let entry = cache.get(file)
    if (!entry || entry.mtimeMs !== mtimeMs) {
      entry = { mtimeMs, body: gzipSync(readFileSync(file), { level: 9 }) }
      cache.set(file, entry)
    }
    res.set({ 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' })
    res.type(extname(file)).send(entry.body)
  }
}
