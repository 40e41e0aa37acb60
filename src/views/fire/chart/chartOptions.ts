import type { EChartsOption } from 'echarts'
import type { FireDistributionReport, FireTrendReport } from '@/api/fire'

/** A missing, null, empty or non-numeric entry is drawn as 0. */
export function chartNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value)
    return Number.isFinite(parsed) ? parsed : 0
  }
  return 0
}

// The library writes the tooltip itself (escaping the back end's labels); only the units are added.
const times = (value: unknown) => `${String(value ?? '')}次`
const percent = (value: unknown) => `${String(value ?? '')}%`

export function trendOptions(data: FireTrendReport | undefined): EChartsOption {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross' } },
    legend: { data: ['问题数', '环比增长率'], bottom: 0, left: 'center' },
    grid: { left: 48, right: 56, top: 40, bottom: 48 },
    xAxis: [{ type: 'category', data: data?.xaxis ?? [], axisPointer: { type: 'shadow' } }],
    yAxis: [
      { type: 'value', name: '数量(个)', axisLabel: { formatter: '{value}' } },
      { type: 'value', name: '增长率（%）', axisLabel: { formatter: '{value} %' } },
    ],
    series: [
      {
        name: '问题数',
        type: 'bar',
        tooltip: { valueFormatter: times },
        data: (data?.countYAxis ?? []).map(chartNumber),
      },
      {
        name: '环比增长率',
        type: 'line',
        smooth: true,
        yAxisIndex: 1,
        tooltip: { valueFormatter: percent },
        data: (data?.rorGrowthUpYAxis ?? []).map(chartNumber),
      },
    ],
  }
}

export function distributionOptions(data: FireDistributionReport | undefined): EChartsOption {
  return {
    tooltip: { trigger: 'item' },
    legend: { bottom: 0, left: 'center' },
    series: [
      {
        type: 'pie',
        radius: '50%',
        data: data?.data ?? [],
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
      },
    ],
  }
}

/** The chart in words, for screen readers (the canvas holds no text). */
export function trendSummary(data: FireTrendReport | undefined): string {
  const counts = data?.countYAxis ?? []
  const rates = data?.rorGrowthUpYAxis ?? []
  return (data?.xaxis ?? [])
    .map((label, index) => `${label}：${chartNumber(counts[index])}次，${chartNumber(rates[index])}%`)
    .join('；')
}

export function distributionSummary(data: FireDistributionReport | undefined): string {
  return (data?.data ?? [])
    .map((slice) => `${String(slice.name ?? '')}：${chartNumber(slice.value)}`)
    .join('；')
}
