/*
 * Pins down the numbers behind the score gauge: how a raw rate is read, which colour and text a
 * value gets, and where the dial's arc and marks lie. The dial tests parse the generated path
 * strings back into numbers and compare them with DIAL, so they hold if its measures change
 * consistently.
 */
import { describe, expect, it } from 'vitest'
import { DIAL, dialPath, dialTicks, gaugeFace, NO_SCORE_TEXT, scoreValue } from './score'

describe('score gauge', () => {
  it.each([
    [96.5, 97],
    ['96.5', 97],
    [0, 0],
    [undefined, -1],
    [null, -1],
    ['', -1],
    ['n/a', -1],
  ])('reads the rate %s as %d', (rate, value) => {
    // Number('') would be 0, a real score, so an empty text has to be caught before conversion to
    // give -1.
    expect(scoreValue(rate)).toBe(value)
  })

  it.each([
    [59, '#ffa48a'],
    [60, '#fffba0'],
    [79, '#fffba0'],
    [80, '#92f59c'],
  ])('draws %d in %s', (value, color) => {
    // The cases sit on both sides of each limit: 60 already takes the middle colour and 80 the
    // high one.
    expect(gaugeFace(value, true)).toEqual({
      value,
      color,
      lines: [String(value)],
      fontSize: 24,
      unitShown: true,
    })
  })

  it('fills the arc at most once for a rate above 100', () => {
    expect(gaugeFace(130, true)).toMatchObject({ value: 100, lines: ['130'] })
  })

  it.each([
    ['no rate', -1, true],
    ['the score switched off', 95, false],
  ])('with %s shows 0 and the two-line text in the low colour', (_case, value, showScore) => {
    expect(gaugeFace(value, showScore)).toEqual({
      value: 0,
      color: '#ffa48a',
      lines: NO_SCORE_TEXT.split('\n'),
      fontSize: 16,
      unitShown: false,
    })
  })
})

describe('dial', () => {
  const numbers = (path: string) => (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number)

  it('is a 270° arc open at the bottom, its two ends level and mirrored', () => {
    // The skipped fifth number is the arc's rotation. With the present DIAL the ends are about
    // (20.81, 91.19) and (91.19, 91.19), so the two x values add up to 112.
    const [x0, y0, rx, ry, , large, sweep, x1, y1] = numbers(dialPath())
    expect([rx, ry, large, sweep]).toEqual([DIAL.radius, DIAL.radius, 1, 1])
    expect(y0).toBeCloseTo(y1, 1)
    expect(y0).toBeGreaterThan(DIAL.size / 2)
    expect(x0 + x1).toBeCloseTo(DIAL.size, 1)
  })

  it('has its marks inside the band, the middle one straight up', () => {
    const marks = dialTicks().split('M').filter(Boolean).map(numbers)
    expect(marks).toHaveLength(DIAL.ticks)
    // With 11 marks this is index 5, at 225 - 270 * 5 / 10 = 90 degrees, straight up. Its outer
    // end is at y = 56 - (49.76 - 4) = 10.24, and its inner end 5.4 lower, as y grows downwards.
    const middle = marks[(DIAL.ticks - 1) / 2]!
    expect(middle[0]).toBeCloseTo(DIAL.size / 2, 1)
    expect(middle[1]).toBeCloseTo(DIAL.size / 2 - (DIAL.radius - DIAL.width / 2), 1)
    expect(middle[3]! - middle[1]!).toBeCloseTo(DIAL.tick, 1)
  })
})
