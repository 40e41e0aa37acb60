/*
 * Pins the password rule, the mobile number pattern and the masking of a phone with tables of
 * texts and expected results.
 */
import { describe, expect, it } from 'vitest'
import { isMobile, isValidPassword, maskPhone } from './rules'

// The lengths sit on both sides of each limit, 7 and 8, then 18 and 19. A refused text breaks just
// one condition, so a failing case points at the part of the rule that changed.
describe('password rule', () => {
  it.each([
    ['7 characters', 'abc1234', false],
    ['8 characters', 'abcd1234', true],
    ['18 characters', 'abcdefghi123456789', true],
    ['19 characters', 'abcdefghij123456789', false],
    ['all digits', '1234567890', false],
    ['all letters', 'abcdefghij', false],
    ['a symbol', 'abcd1234!', false],
    ['a blank', 'abcd 1234', false],
    ['a letter outside ASCII', 'abcd1234é', false],
    ['a full-width digit', 'abcd1234５', false],
    ['upper and lower case', 'ABCdef12', true],
  ])('%s (%s) is accepted: %s', (_case, text, valid) => {
    expect(isValidPassword(text)).toBe(valid)
  })
})

describe('mobile number', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000011', false],
    ['2380000000a', false],
    ['', false],
  ])('%j is a mobile number: %s', (text, mobile) => {
    expect(isMobile(text)).toBe(mobile)
  })

  // Masking needs exactly eleven digits; anything else finds no match and comes back unmasked, as
  // the ten-digit case shows.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000000', '1380000000'],
    ['abc', 'abc'],
  ])('%j is shown as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})
