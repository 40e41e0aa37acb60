/**
 * A short random id in base 36: `length` random decimal digits followed by the current time in
 * ms, read as one number. The time part keeps ids made apart distinct; a fraction written with
 * fewer digits (or in exponent form) gives fewer random digits, at worst only the time.
 */
export function randomId(length = 6): string {
  const fraction = String(Math.random())
  // Skip "0." and the first decimal digit.
  const digits = /^0\.\d+$/.test(fraction) ? fraction.slice(3, 3 + length) : ''
  return Number(digits + Date.now()).toString(36)
}
