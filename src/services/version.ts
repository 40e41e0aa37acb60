import lt from 'semver/functions/lt'
import valid from 'semver/functions/valid'

// "2.16" counts as "2.16.0"; a leading "v" and surrounding blanks are allowed. Anything else
// (empty, four numbers, words) is no version.
const SHORT_VERSION = /^v?(\d+)(?:\.(\d+))?(?:\.(\d+))?(-[0-9A-Za-z.-]+)?(\+[0-9A-Za-z.-]+)?$/

/** The version as strict semantic-version text, or undefined when it cannot be read as one. */
export function normalizeVersion(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined
  const match = SHORT_VERSION.exec(text.trim())
  if (!match) return undefined
  const [, major, minor = '0', patch = '0', pre = '', build = ''] = match
  return valid(`${major}.${minor}.${patch}${pre}${build}`) ?? undefined
}

/** True when `remote` is newer than `running` by semantic-version precedence (a pre-release below its release). */
export function isNewerVersion(running: unknown, remote: unknown): boolean {
  const current = normalizeVersion(running)
  const latest = normalizeVersion(remote)
  return current !== undefined && latest !== undefined && lt(current, latest)
}
