/** A short random id in base 36, ending in the current time so that ids made apart differ. */
export function randomId(length = 6): string {
  const digits = String(Math.random()).slice(3, 3 + length)
  return Number(digits + Date.now()).toString(36)
}
