import { describe, expect, it } from 'vitest'
import { chartNumber, distributionOptions, trendOptions } from './chartOptions'

describe('trend chart', () => {
  it.each([
    [null, 0],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    ['12.5', 12.5],
    [3, 3],
  ])('%j is drawn as %d', (value, drawn) => {
    expect(chartNumber(value)).toBe(drawn)
  })

  it('bars of the counts and a smooth line of the rates on the second axis', () => {
    const options = trendOptions({
      xaxis: ['a', 'b', 'c'],
      countYAxis: [3, null, 5],
      rorGrowthUpYAxis: ['', 'abc', 20],
    })
    const [bar, line] = options.series as Array<Record<string, unknown>>
    expect([bar.name, bar.type, bar.data]).toEqual(['问题数', 'bar', [3, 0, 5]])
    expect([line.name, line.type, line.smooth, line.yAxisIndex, line.data]).toEqual([
      '环比增长率',
      'line',
      true,
      1,
      [0, 0, 20],
    ])
    const axes = options.yAxis as Array<{ name: string }>
    expect(axes.map((axis) => axis.name)).toEqual(['数量(个)', '增长率（%）'])
  })

  it('a missing answer draws empty series', () => {
    const [bar] = trendOptions(undefined).series as Array<{ data: unknown[] }>
    expect(bar.data).toEqual([])
  })

  it('the pie takes the slices unchanged', () => {
    const slices = [{ name: '其他', value: 2 }]
    const [pie] = distributionOptions({ data: slices }).series as Array<Record<string, unknown>>
    expect([pie.type, pie.radius, pie.data]).toEqual(['pie', '50%', slices])
  })
})
