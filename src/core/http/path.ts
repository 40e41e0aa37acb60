// A lone surrogate half cannot be encoded (encodeURIComponent throws); it becomes U+FFFD, as a
// browser would write it. Pairs are matched first, as older iOS web views have no look-behind.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g
const wellFormed = (text: string) =>
  text.replace(SURROGATES, (match) => (match.length === 2 ? match : '\uFFFD'))

/** Encodes a value as exactly one path segment, so it can never change which endpoint is called. */
export function segment(value: string | number): string {
  return encodeURIComponent(wellFormed(String(value)))
}

/**
 * True when the path holds a ".", ".." or empty segment: a server would resolve the first two to
 * another endpoint, and an empty value would call the family's collection instead of one record.
 */
export function hasDotSegment(path: string): boolean {
  const parts = path.split('?')[0].split('/')
  if (parts[0] === '') parts.shift()
  return parts.some((part) => part === '' || part === '.' || part === '..')
}
