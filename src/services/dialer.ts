import { native } from '@/platform'

// What a telephone number may hold; anything else from outside is not handed to the dialler.
const DIALABLE = /^\+?[0-9*#()\s-]{1,30}$/

/** The number as the dialler takes it (digits and dial signs only), or '' when it is none. */
export function dialableNumber(value: unknown): string {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value
  if (typeof text !== 'string' || !DIALABLE.test(text.trim())) return ''
  return text.replace(/[\s()-]/g, '')
}

/** Opens the phone's dialler on the number; false when the text is no telephone number. */
export function dial(text: unknown): boolean {
  const number = dialableNumber(text)
  if (!number) return false
  native().dial(number)
  return true
}
