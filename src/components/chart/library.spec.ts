/*
 * Runs the loader against the real charting library and judges registration by the SVG text that
 * comes out: a part that was not registered leaves no text behind. The registry is global to the
 * library and is never cleared, so whatever one test registers stays for the following ones.
 */
import { describe, expect, it } from 'vitest'
import { use, type EChartsCoreOption } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
import { loadChartLibrary } from './library'
import { CHART_KINDS, COMPONENTS } from './modules'

// The app draws on canvas; the test renders to SVG text, which needs no canvas.
use(SVGRenderer)

/**
 * Modules are loaded for `namedOption` but `option` is drawn, so a test can draw something it did
 * not ask to have loaded.
 */
async function drawText(
  namedOption: EChartsCoreOption,
  option: EChartsCoreOption = namedOption,
): Promise<string> {
  const library = await loadChartLibrary(namedOption)
  // Server-side rendering works without an element, hence the null; the size must then be given,
  // as there is no box to measure.
  const chart = library.init(null, undefined, { renderer: 'svg', ssr: true, width: 300, height: 200 })
  chart.setOption(option)
  const svg = chart.renderToSVGString()
  chart.dispose()
  return svg
}

const GAUGE = { series: [{ type: 'gauge', detail: { formatter: '得分{value}' }, data: [{ value: 87 }] }] }
const TITLED = { ...GAUGE, title: { text: '安全评分' } }

describe('loadChartLibrary', () => {
  // These two run in order: the library keeps what has been registered.
  it('registers only what the option names', async () => {
    // The title is drawn but not named, so its missing text shows that the title component was not
    // registered.
    const svg = await drawText(GAUGE, TITLED)
    expect(svg).toContain('得分87')
    expect(svg).not.toContain('安全评分')
  })

  it('registers a component when a later option names it', async () => {
    expect(await drawText(TITLED)).toContain('安全评分')
  })

  it('registers the optional features an option names', async () => {
    const option = {
      grid: { containLabel: true },
      xAxis: { type: 'value', breaks: [{ start: 10, end: 20 }] },
      yAxis: { type: 'category', data: ['甲店', '乙店'], jitter: 4 },
      series: [
        {
          type: 'scatter',
          universalTransition: true,
          data: [
            [5, 0],
            [30, 1],
          ],
        },
      ],
    }
    expect(await drawText(option)).toContain('乙店')
  })

  it.each(CHART_KINDS)('loads the %s chart kind', async (type) => {
    await expect(loadChartLibrary({ series: [{ type }] })).resolves.toHaveProperty('init')
  })

  it.each(COMPONENTS)('loads the %s component', async (name) => {
    await expect(loadChartLibrary({ [name]: {} })).resolves.toHaveProperty('init')
  })
})
