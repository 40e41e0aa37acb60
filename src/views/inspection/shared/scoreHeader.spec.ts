/*
 * Pins the exact strings the score header prints: the rate, a total, and the numbered lines of a
 * counter's dialog. The functions are pure, so each table row passes plain values and compares
 * text, with no component mounted.
 */
import { describe, expect, it } from 'vitest'
import { itemLines, scoreRate, scoreText, type HeaderCheckedTypes, type HeaderScores } from './scoreHeader'

const items = (...names: string[]) => names.map((name) => ({ name }))

describe('score header', () => {
  // 45 of 50 gives 45 / 50 * 100 = "90.00". As soon as one score is zero or not a number, the
  // lists decide: one judged item gives "0.0", none gives "100.0". The text '50' is not parsed, so
  // it counts as 0.
  it.each<[string, HeaderScores, HeaderCheckedTypes, string, string, string]>([
    ['45 of 50', { fullScore: 50, toallScore: 45 }, { qualified: items('a') }, '90.00', '50.0', '45.0'],
    [
      'a veto item: nothing obtained',
      { fullScore: 50, toallScore: 0 },
      { unqualified: items('a') },
      '0.0',
      '50.0',
      '0.0',
    ],
    [
      'only qualified items, zero scores',
      { fullScore: 0, toallScore: 0 },
      { qualified: items('a') },
      '0.0',
      '0.0',
      '0.0',
    ],
    [
      'every item 不适用',
      { fullScore: 0, toallScore: 0 },
      { notApplicable: items('a', 'b') },
      '100.0',
      '0.0',
      '0.0',
    ],
    ['not numbers, empty lists', { fullScore: '50', toallScore: null }, {}, '100.0', '0.0', '0.0'],
    ['NaN', { fullScore: Number.NaN, toallScore: 3 }, {}, '100.0', '0.0', '3.0'],
    ['a third', { fullScore: 3, toallScore: 1 }, {}, '33.33', '3.0', '1.0'],
  ])('%s', (_, scores, types, rate, full, got) => {
    expect(scoreRate(scores, types)).toBe(rate)
    expect(scoreText(scores.fullScore)).toBe(full)
    expect(scoreText(scores.toallScore)).toBe(got)
  })

  it.each([
    [items('地面', '货架'), '1.地面\n2.货架'],
    [[], '没有问题项'],
    [undefined, '没有问题项'],
    [[{ name: 7 }, {}], '1.7\n2.'],
  ])('lists a counter’s items: %j', (list, text) => {
    expect(itemLines(list)).toBe(text)
  })
})
