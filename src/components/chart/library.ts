// Loads the charting library and registers, on demand, what an option names. Each chart kind,
// component and optional feature comes in a module of its own, so a screen downloads only what
// its charts use; the core (./core) comes with the first chart.
import type { EChartsType, init as initChart } from 'echarts/core'
import { chartModules, type ChartKind, type ComponentName } from './modules'

/**
 * A type-only export: using it does not pull the library into the first download.
 */
export type { EChartsType }

/**
 * Only the creating function is handed out, so registration stays with this module.
 */
export interface ChartLibrary {
  init: typeof initChart
}

/**
 * A function rather than a promise, so nothing is downloaded until it is called; it also serves as
 * the key in `registered`.
 */
type Load = () => Promise<unknown>

/**
 * The `Record` type makes the compiler demand a loader for each kind in the list. The paths are
 * written out in full because a bundler needs literal imports to split them into separate
 * downloads.
 */
const CHART_LOADERS: Record<ChartKind, Load> = {
  line: () => import('echarts/lib/chart/line'),
  bar: () => import('echarts/lib/chart/bar'),
  pie: () => import('echarts/lib/chart/pie'),
  scatter: () => import('echarts/lib/chart/scatter'),
  effectScatter: () => import('echarts/lib/chart/effectScatter'),
  radar: () => import('echarts/lib/chart/radar'),
  map: () => import('echarts/lib/chart/map'),
  tree: () => import('echarts/lib/chart/tree'),
  treemap: () => import('echarts/lib/chart/treemap'),
  graph: () => import('echarts/lib/chart/graph'),
  chord: () => import('echarts/lib/chart/chord'),
  gauge: () => import('echarts/lib/chart/gauge'),
  funnel: () => import('echarts/lib/chart/funnel'),
  parallel: () => import('echarts/lib/chart/parallel'),
  sankey: () => import('echarts/lib/chart/sankey'),
  boxplot: () => import('echarts/lib/chart/boxplot'),
  candlestick: () => import('echarts/lib/chart/candlestick'),
  lines: () => import('echarts/lib/chart/lines'),
  heatmap: () => import('echarts/lib/chart/heatmap'),
  pictorialBar: () => import('echarts/lib/chart/pictorialBar'),
  themeRiver: () => import('echarts/lib/chart/themeRiver'),
  sunburst: () => import('echarts/lib/chart/sunburst'),
  custom: () => import('echarts/lib/chart/custom'),
}

/**
 * `radar` and `parallel` are chart kinds as well; their loaders here are different functions, so
 * both halves are registered independently.
 */
const COMPONENT_LOADERS: Record<ComponentName, Load> = {
  grid: () => import('echarts/lib/component/grid'),
  polar: () => import('echarts/lib/component/polar'),
  radar: () => import('echarts/lib/component/radar'),
  geo: () => import('echarts/lib/component/geo'),
  singleAxis: () => import('echarts/lib/component/singleAxis'),
  parallel: () => import('echarts/lib/component/parallel'),
  calendar: () => import('echarts/lib/component/calendar'),
  matrix: () => import('echarts/lib/component/matrix'),
  graphic: () => import('echarts/lib/component/graphic'),
  toolbox: () => import('echarts/lib/component/toolbox'),
  tooltip: () => import('echarts/lib/component/tooltip'),
  axisPointer: () => import('echarts/lib/component/axisPointer'),
  brush: () => import('echarts/lib/component/brush'),
  title: () => import('echarts/lib/component/title'),
  timeline: () => import('echarts/lib/component/timeline'),
  markPoint: () => import('echarts/lib/component/markPoint'),
  markLine: () => import('echarts/lib/component/markLine'),
  markArea: () => import('echarts/lib/component/markArea'),
  legend: () => import('echarts/lib/component/legend'),
  dataZoom: () => import('echarts/lib/component/dataZoom'),
  visualMap: () => import('echarts/lib/component/visualMap'),
  thumbnail: () => import('echarts/lib/component/thumbnail'),
  aria: () => import('echarts/lib/component/aria'),
  dataset: () => import('echarts/lib/component/dataset'),
  transform: () => import('echarts/lib/component/transform'),
}

type ChartCore = typeof import('./core')

/**
 * Shared by all charts: those created during the first download wait for the same promise.
 * Undefined means not started, or failed.
 */
let core: Promise<ChartCore> | undefined

function loadCore(): Promise<ChartCore> {
  if (!core) {
    core = import('./core').then((library) => {
      // Registered inside the shared promise, so whoever awaits it gets a core that can already
      // render.
      library.use([library.CanvasRenderer, library.LabelLayout])
      return library
    })
    // A failed download may be tried again by the next chart.
    core.catch(() => (core = undefined))
  }
  return core
}

/**
 * Keeps the promise of each started load, so a module wanted by several charts is requested once,
 * even while it is still on its way.
 */
const registered = new Map<Load, Promise<unknown>>()

/**
 * Starts the load on first use and returns the stored promise afterwards.
 */
function register(load: Load): Promise<unknown> {
  let pending = registered.get(load)
  if (!pending) {
    pending = load()
    registered.set(load, pending)
    // Forgets a failed load, so the next chart that needs it runs the loader again. Callers
    // already holding `pending` still see the rejection, since this handler sits on a separate
    // branch.
    pending.catch(() => registered.delete(load))
  }
  return pending
}

/** The library, with every chart kind, component and feature that `option` names registered. */
export async function loadChartLibrary(option: unknown): Promise<ChartLibrary> {
  // Awaited first, so a failed core download rejects before any other module is requested.
  const library = await loadCore()
  const needed = chartModules(option)
  // The modules load in parallel, and a single failure rejects the whole call, so a caller never
  // gets a library lacking a named part.
  await Promise.all([
    ...needed.charts.map((kind) => register(CHART_LOADERS[kind])),
    ...needed.components.map((name) => register(COMPONENT_LOADERS[name])),
  ])
  // The features share one module, which is not even fetched when none is named. Calling `use`
  // again for a later option is harmless, because the library skips what it already has.
  if (needed.features.length) {
    const features = await import('./features')
    library.use(needed.features.map((name) => features[name]))
  }
  return { init: library.init }
}
