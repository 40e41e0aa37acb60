// Gzipped bytes of what the first screen needs: the entry, its static imports and the
// login route's chunk (a user without a session opens on the login screen).
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const DIST = process.argv[2] ?? 'dist'
const LIMIT_JS = 130 * 1024
const LIMIT_CSS = 30 * 1024
// The login screen's module; the placeholder stands in until the login screen exists.
const LOGIN_SCREENS = ['src/views/account/login/LoginPage.vue', 'src/views/placeholder/PlaceholderPage.vue']

const manifestPath = join(DIST, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`size: ${manifestPath} not found; run the build first`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))

const js = new Set()
const css = new Set()
function collect(key) {
  const chunk = manifest[key]
  if (!chunk || js.has(chunk.file)) return
  js.add(chunk.file)
  chunk.css?.forEach((file) => css.add(file))
  chunk.imports?.forEach(collect)
}

collect('index.html')
const login = LOGIN_SCREENS.find((key) => manifest[key])
if (!login) {
  console.error('size: the login screen chunk is not in the manifest')
  process.exit(1)
}
collect(login)

const gz = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length
const total = (files) => [...files].reduce((sum, file) => sum + gz(file), 0)
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`

const jsBytes = total(js)
const cssBytes = total(css)
for (const file of [...js, ...css]) console.log(`  ${kb(gz(file)).padStart(9)}  ${file}`)
console.log(
  `first screen: JavaScript ${kb(jsBytes)} (limit ${kb(LIMIT_JS)}), CSS ${kb(cssBytes)} (limit ${kb(LIMIT_CSS)})`,
)
if (jsBytes > LIMIT_JS || cssBytes > LIMIT_CSS) {
  console.error('size: over budget')
  process.exit(1)
}
