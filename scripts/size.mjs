// Gzipped bytes of what the first screen needs: the entry, its static imports and the
// login route's chunk (a user without a session opens on the login screen).
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'

const LIMIT_JS = 130 * 1024
const LIMIT_CSS = 30 * 1024
// The login screen's module; the placeholder stands in until the login screen exists.
const LOGIN_SCREENS = ['src/views/account/login/LoginPage.vue', 'src/views/placeholder/PlaceholderPage.vue']

export function readManifest(dist) {
  const manifestPath = join(dist, '.vite', 'manifest.json')
  if (!existsSync(manifestPath)) throw new Error(`${manifestPath} not found; run the build first`)
  return JSON.parse(readFileSync(manifestPath, 'utf8'))
}

/** The JS and CSS files a manifest entry loads: its own and those of its static imports. */
export function filesOf(manifest, keys) {
  const js = new Set()
  const css = new Set()
  function collect(key) {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    chunk.css?.forEach((file) => css.add(file))
    chunk.imports?.forEach(collect)
  }
  keys.forEach(collect)
  return { js, css }
}

export const gzipSize = (dist, file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
export const totalSize = (dist, files) => [...files].reduce((sum, file) => sum + gzipSize(dist, file), 0)

/** What the first screen loads, gzipped: the entry with its imports and the login screen's chunk. */
export function firstScreen(dist) {
  const manifest = readManifest(dist)
  const login = LOGIN_SCREENS.find((key) => manifest[key])
  if (!login) throw new Error('the login screen chunk is not in the manifest')
  const { js, css } = filesOf(manifest, ['index.html', login])
  return { js, css, jsBytes: totalSize(dist, js), cssBytes: totalSize(dist, css) }
}

/**
 * Each screen that loads on demand: the gzipped bytes of its own chunk, and what opening it
 * adds to the first screen (its chunk plus the shared chunks it imports that are not yet loaded).
 */
export function routeChunks(dist) {
  const manifest = readManifest(dist)
  const first = firstScreen(dist)
  return Object.entries(manifest)
    .filter(([key, chunk]) => chunk.isDynamicEntry && key.startsWith('src/views/'))
    .map(([key, chunk]) => {
      const { js, css } = filesOf(manifest, [key])
      const addedJs = [...js].filter((file) => !first.js.has(file))
      const addedCss = [...css].filter((file) => !first.css.has(file))
      return {
        module: key,
        jsBytes: gzipSize(dist, chunk.file),
        cssBytes: totalSize(dist, chunk.css ?? []),
        addedJsBytes: totalSize(dist, addedJs),
        addedCssBytes: totalSize(dist, addedCss),
      }
    })
    .sort((a, b) => a.module.localeCompare(b.module))
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`

function main(dist) {
  let first
  try {
    first = firstScreen(dist)
  } catch (error) {
    console.error(`size: ${error.message}`)
    process.exit(1)
  }
  for (const file of [...first.js, ...first.css])
    console.log(`  ${kb(gzipSize(dist, file)).padStart(9)}  ${file}`)
  console.log(
    `first screen: JavaScript ${kb(first.jsBytes)} (limit ${kb(LIMIT_JS)}), CSS ${kb(first.cssBytes)} (limit ${kb(LIMIT_CSS)})`,
  )
  if (first.jsBytes > LIMIT_JS || first.cssBytes > LIMIT_CSS) {
    console.error('size: over budget')
    process.exit(1)
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  main(process.argv[2] ?? 'dist')
