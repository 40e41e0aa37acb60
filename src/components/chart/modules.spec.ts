/*
 * Feeds options of many shapes to `chartModules` and compares the chart kinds, components and
 * features it finds. The function is pure, so a table of cases is enough and their order does not
 * matter. Both sides are brought to one form first: the result is sorted, and groups that a case
 * leaves out are expected to be empty.
 */
import { describe, expect, it } from 'vitest'
import { chartModules, type ChartModules } from './modules'

const none: ChartModules = { charts: [], components: [], features: [] }
/**
 * The function lists modules in the order it meets them, which is no part of what is tested. The
 * lists are copied because `sort` works in place.
 */
const sorted = (modules: ChartModules): ChartModules => ({
  charts: [...modules.charts].sort(),
  components: [...modules.components].sort(),
  features: [...modules.features].sort(),
})

describe('what an option names', () => {
  // Several cases name one component more than once and expect it once: in the second, `xAxis` and
  // `yAxis` both lead to `grid`; in the polar one, two axes and a series all lead to `polar`.
  it.each<[string, unknown, Partial<ChartModules>]>([
    ['a gauge alone', { series: [{ type: 'gauge', data: [{ value: 80 }] }] }, { charts: ['gauge'] }],
    [
      'bars and a line on two value axes',
      {
        tooltip: { trigger: 'axis' },
        legend: {},
        xAxis: { type: 'category' },
        yAxis: [{ type: 'value' }, { type: 'value' }],
        series: [{ type: 'bar' }, { type: 'line', yAxisIndex: 1, markLine: { data: [{ type: 'average' }] } }],
      },
      { charts: ['bar', 'line'], components: ['grid', 'legend', 'markLine', 'tooltip'] },
    ],
    [
      'a single series object',
      { title: { text: '分布' }, series: { type: 'pie' } },
      { charts: ['pie'], components: ['title'] },
    ],
    [
      'the options a timeline switches between',
      {
        baseOption: { timeline: {}, series: [{ type: 'scatter' }] },
        options: [{ title: {}, series: [{ type: 'effectScatter' }] }],
      },
      { charts: ['effectScatter', 'scatter'], components: ['timeline', 'title'] },
    ],
    [
      'media options',
      { series: [{ type: 'funnel' }], media: [{ query: { maxWidth: 300 }, option: { legend: {} } }] },
      { charts: ['funnel'], components: ['legend'] },
    ],
    [
      'a transformed dataset',
      {
        dataset: [{ source: [] }, { transform: { type: 'filter' } }],
        series: [{ type: 'bar', datasetIndex: 1 }],
      },
      { charts: ['bar'], components: ['dataset', 'transform'] },
    ],
    [
      'coordinate systems by series and axes',
      {
        angleAxis: {},
        radiusAxis: {},
        series: [
          { type: 'bar', coordinateSystem: 'polar' },
          { type: 'heatmap', coordinateSystem: 'calendar' },
        ],
      },
      { charts: ['bar', 'heatmap'], components: ['calendar', 'polar'] },
    ],
    [
      'the optional features',
      {
        grid: { containLabel: true },
        xAxis: { breaks: [{ start: 10, end: 20 }] },
        yAxis: { jitter: 4 },
        series: [{ type: 'scatter', universalTransition: true }],
      },
      {
        charts: ['scatter'],
        components: ['grid'],
        features: ['AxisBreak', 'LegacyGridContainLabel', 'ScatterJitter', 'UniversalTransition'],
      },
    ],
    [
      'nothing for absent keys and unknown kinds',
      { tooltip: undefined, legend: null, series: [{ type: 'nope' }, 3] },
      {},
    ],
    ['nothing for no option', undefined, {}],
  ])('%s', (_, option, expected) => {
    // Only the actual result is sorted, so the expected lists in the table must be written in
    // alphabetical order.
    expect(sorted(chartModules(option))).toEqual({ ...none, ...expected })
  })
})
