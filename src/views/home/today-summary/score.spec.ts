import { describe, expect, it } from 'vitest'
import { gaugeOptions, NO_SCORE_TEXT, scoreValue } from './score'

type Gauge = {
  progress: { itemStyle: { color: string } }
  detail: { formatter: string; fontSize: number }
  title: { show: boolean }
  data: Array<{ value: number; name: string }>
}
const gaugeOf = (value: number, showScore: boolean) => (gaugeOptions(value, showScore).series as Gauge[])[0]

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
    expect(scoreValue(rate)).toBe(value)
  })

  it.each([
    [59, '#ffa48a'],
    [60, '#fffba0'],
    [79, '#fffba0'],
    [80, '#92f59c'],
  ])('draws %d in %s', (value, color) => {
    const gauge = gaugeOf(value, true)
    expect(gauge.progress.itemStyle.color).toBe(color)
    expect(gauge.data).toEqual([{ value, name: '%' }])
    expect([gauge.detail.formatter, gauge.detail.fontSize, gauge.title.show]).toEqual(['{value}', 24, true])
  })

  it.each([
    ['no rate', -1, true],
    ['the score switched off', 95, false],
  ])('with %s shows 0 and the two-line text in the low colour', (_case, value, showScore) => {
    const gauge = gaugeOf(value, showScore)
    expect(gauge.data[0].value).toBe(0)
    expect([gauge.detail.formatter, gauge.detail.fontSize, gauge.title.show]).toEqual([
      NO_SCORE_TEXT,
      16,
      false,
    ])
    expect(gauge.progress.itemStyle.color).toBe('#ffa48a')
  })
})
