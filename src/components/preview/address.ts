/** Percent-escapes of an address decoded as a whole URI; an address that cannot be decoded is kept as it is. */
export function decodeAddress(address: string): string {
  try {
    return decodeURI(address)
  } catch {
    return address
  }
}

/** An address percent-encoded as a whole URI; one that cannot be encoded (a lone surrogate) is kept as it is. */
export function encodeAddress(address: string): string {
  try {
    return encodeURI(address)
  } catch {
    return address
  }
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * Only web addresses are fetched or framed: http(s), or an address relative to the page itself.
 * Anything else (javascript:, data:, file: from outside) is refused.
 */
export function isWebAddress(address: string): boolean {
  const text = address.trim()
  if (!text) return false
  let resolved: URL
  try {
    resolved = new URL(text, window.location.href)
  } catch {
    return false
  }
  if (resolved.protocol === 'http:' || resolved.protocol === 'https:') return true
  return !SCHEME.test(text) && !text.startsWith('//') && resolved.origin === window.location.origin
}
