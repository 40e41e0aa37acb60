import { afterEach, describe, expect, it, vi } from 'vitest'
import { native } from '@/platform'
import { dial, dialableNumber } from './dialer'

afterEach(() => vi.restoreAllMocks())

describe('dialler', () => {
  it.each([
    ['110', '110'],
    ['010-12345678', '01012345678'],
    ['400 820 8820', '4008208820'],
    ['+86 (21) 5555', '+86215555'],
    [110, '110'],
  ])('dials %s as %s', (text, number) => {
    const spy = vi.spyOn(native(), 'dial').mockImplementation(() => {})
    expect(dial(text)).toBe(true)
    expect(spy).toHaveBeenCalledWith(number)
  })

  it.each([[''], ['javascript:alert(1)'], ['110?x=1'], [null], [1.5]])(
    'refuses %s without calling the dialler',
    (text) => {
      const spy = vi.spyOn(native(), 'dial').mockImplementation(() => {})
      expect(dialableNumber(text)).toBe('')
      expect(dial(text)).toBe(false)
      expect(spy).not.toHaveBeenCalled()
    },
  )
})
