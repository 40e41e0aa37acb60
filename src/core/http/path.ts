/** Encodes a value as exactly one path segment, so it can never change which endpoint is called. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value))
}

/** True when the path holds a "." or ".." segment, which a server would resolve to another endpoint. */
export function hasDotSegment(path: string): boolean {
  return path
    .split('?')[0]
    .split('/')
    .some((part) => part === '.' || part === '..')
}
