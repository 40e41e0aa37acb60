// Gzipped bytes of what each first screen needs: the entry, its static imports and the chunks of
// the screen (a user without a session opens on the login screen, a signed-in one on the home page).
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { FIRST_SCREENS } from './first-screens.mjs'

const BUDGETS = {
  login: { js: 95 * 1024, css: 30 * 1024 },
  home: { js: 110 * 1024, css: 30 * 1024 },
}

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

// The screen's own module comes first; the others it loads beside it are weighed where they are
// chunks of their own (the uploader is one of the home page's).
function screenFiles(dist, manifest, [screen, ...beside]) {
  if (!manifest[screen]) throw new Error(`${screen} is not in the manifest`)
  const { js, css } = filesOf(manifest, [
    'index.html',
    screen,
    ...beside.filter((module) => manifest[module]),
  ])
  return { js, css, jsBytes: totalSize(dist, js), cssBytes: totalSize(dist, css) }
}

/** What the login screen loads, gzipped: the entry with its imports and the login screen's chunks. */
export function firstScreen(dist) {
  return screenFiles(dist, readManifest(dist), FIRST_SCREENS.login)
}

/** Each first screen's files: the login screen's, and the home page's with its tab bar. */
export function firstScreens(dist) {
  const manifest = readManifest(dist)
  return {
    login: screenFiles(dist, manifest, FIRST_SCREENS.login),
    home: screenFiles(dist, manifest, FIRST_SCREENS.home),
  }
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
  let screens
  try {
    screens = firstScreens(dist)
  } catch (error) {
    console.error(`size: ${error.message}`)
    process.exit(1)
  }
  let over = false
  for (const [name, first] of Object.entries(screens)) {
    const budget = BUDGETS[name]
    console.log(`${name} first screen:`)
    for (const file of [...first.js, ...first.css])
      console.log(`  ${kb(gzipSize(dist, file)).padStart(9)}  ${file}`)
    console.log(
      `  JavaScript ${kb(first.jsBytes)} (limit ${kb(budget.js)}), CSS ${kb(first.cssBytes)} (limit ${kb(budget.css)})`,
    )
    if (first.jsBytes > budget.js || first.cssBytes > budget.css) {
      console.error(`size: the ${name} first screen is over budget`)
      over = true
    }
  }
  if (over) process.exit(1)
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  main(process.argv[2] ?? 'dist')
