// Finds Debian's chromium (or CHROMIUM_PATH); as root with apt-get, installs it when missing.
import { execFileSync, execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/**
 * Tried in this order; the first one on the path wins.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

function onPath(name: string): string | undefined {
  try {
    // `command` is built into the shell, hence sh. An unknown name exits non-zero, which throws
    // and becomes undefined below.
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH
  if (configured) {
    if (existsSync(configured)) return configured
    // A wrong setting stops here instead of falling back to a browser from the path.
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist`)
  }
  for (const name of NAMES) {
    const found = onPath(name)
    if (found) return found
  }
  return undefined
}

export function ensureChromium(): string {
  const found = findChromium()
  if (found) return found
  // Windows has no getuid; the optional call then gives undefined and the install is skipped.
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('chromium not found: installing the Debian package "chromium"…')
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    })
    // Search again for the path; if the install left none of the names, the error below follows.
    const installed = findChromium()
    if (installed) return installed
  }
  throw new Error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  )
}
