import type { EChartsOption } from 'echarts'

export const NO_SCORE_TEXT = '暂无\n评分'

const LOW = '#ffa48a'
const MIDDLE = '#fffba0'
const HIGH = '#92f59c'

/** The rate rounded to a whole number; a numeric text counts as its number, anything else -1. */
export function scoreValue(rate: unknown): number {
  const number =
    typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : NaN
  return Number.isFinite(number) ? Math.round(number) : -1
}

export function scoreColor(value: number, showScore: boolean): string {
  if (!showScore || value < 60) return LOW
  return value < 80 ? MIDDLE : HIGH
}

/** The month's score as one gauge; without a score it shows 0 and "暂无评分" in the centre. */
export function gaugeOptions(value: number, showScore: boolean): EChartsOption {
  const scored = showScore && value >= 0
  const color = scoreColor(value, scored)
  return {
    series: [
      {
        type: 'gauge',
        radius: '96%',
        min: 0,
        max: 100,
        axisTick: { show: false },
        axisLabel: { show: false },
        axisLine: { roundCap: true, lineStyle: { width: 8, color: [[1, 'rgba(255, 255, 255, 0.24)']] } },
        progress: { show: true, roundCap: true, width: 8, itemStyle: { color } },
        splitLine: {
          distance: 0,
          // A share of the radius: the library takes it, its typings name only pixels.
          length: '10%' as unknown as number,
          lineStyle: { width: 1, color: 'rgba(166, 221, 255, 0.8)' },
        },
        pointer: { show: false },
        anchor: { show: false },
        title: { show: scored, offsetCenter: [0, '44%'], fontSize: 12, color: '#fff' },
        detail: scored
          ? { valueAnimation: true, offsetCenter: [0, 0], fontSize: 24, color: '#fff', formatter: '{value}' }
          : {
              valueAnimation: true,
              offsetCenter: [0, 0],
              fontSize: 16,
              lineHeight: 20,
              color: '#fff',
              formatter: NO_SCORE_TEXT,
            },
        data: [{ value: scored ? value : 0, name: scored ? '%' : '' }],
      },
    ],
  }
}
