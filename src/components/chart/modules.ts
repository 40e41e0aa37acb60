// Which of the charting library's modules an option names: its series kinds, its components
// (by option key, coordinate system and series markers) and its optional features.

export const CHART_KINDS = [
  'line',
  'bar',
  'pie',
  'scatter',
  'effectScatter',
  'radar',
  'map',
  'tree',
  'treemap',
  'graph',
  'chord',
  'gauge',
  'funnel',
  'parallel',
  'sankey',
  'boxplot',
  'candlestick',
  'lines',
  'heatmap',
  'pictorialBar',
  'themeRiver',
  'sunburst',
  'custom',
] as const

/**
 * `radar` and `parallel` stand in both lists, since each is a chart kind and a component with its
 * own module.
 */
export const COMPONENTS = [
  'grid',
  'polar',
  'radar',
  'geo',
  'singleAxis',
  'parallel',
  'calendar',
  'matrix',
  'graphic',
  'toolbox',
  'tooltip',
  'axisPointer',
  'brush',
  'title',
  'timeline',
  'markPoint',
  'markLine',
  'markArea',
  'legend',
  'dataZoom',
  'visualMap',
  'thumbnail',
  'aria',
  'dataset',
  'transform',
] as const

/**
 * These must match the export names of ./features, because the loader looks each feature up there
 * by its name.
 */
export const FEATURES = [
  'UniversalTransition',
  'AxisBreak',
  'LegacyGridContainLabel',
  'ScatterJitter',
] as const

/**
 * Derived from the lists above, so a name added there fails to compile in the loader tables until
 * it has a loader.
 */
export type ChartKind = (typeof CHART_KINDS)[number]
export type ComponentName = (typeof COMPONENTS)[number]
export type FeatureName = (typeof FEATURES)[number]

/**
 * Free of duplicates, in the order in which the option names them.
 */
export interface ChartModules {
  charts: ChartKind[]
  components: ComponentName[]
  features: FeatureName[]
}

/** Option keys that need a component of another name (axes belong to their coordinate system). */
const KEY_COMPONENTS: Record<string, ComponentName> = {
  xAxis: 'grid',
  yAxis: 'grid',
  angleAxis: 'polar',
  radiusAxis: 'polar',
  parallelAxis: 'parallel',
}

/**
 * Keyed by the `coordinateSystem` of a series; this finds systems that have no key of their own in
 * the option, such as `calendar` on a heatmap.
 */
const COORDINATE_COMPONENTS: Record<string, ComponentName> = {
  cartesian2d: 'grid',
  polar: 'polar',
  geo: 'geo',
  singleAxis: 'singleAxis',
  parallel: 'parallel',
  calendar: 'calendar',
  matrix: 'matrix',
}

/**
 * Set on a series rather than at the top of the option, so the pass over the top-level keys does
 * not see them there.
 */
const SERIES_MARKERS: ComponentName[] = ['markPoint', 'markLine', 'markArea']
/**
 * `singleAxis` needs no entry in `KEY_COMPONENTS`, as key and component share the name, but its
 * breaks and jitter count too.
 */
const AXIS_KEYS = ['xAxis', 'yAxis', 'singleAxis', 'angleAxis', 'radiusAxis', 'parallelAxis']

type OptionRecord = Record<string, unknown>

/**
 * Lists are excluded, as `typeof` would also report them as objects.
 */
function isRecord(value: unknown): value is OptionRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Evens out the library's "one or a list" style: `{ type: 'pie' }` gives a list of one, `[{ type:
 * 'bar' }, 3]` keeps only the bar, and undefined gives an empty list.
 */
function entries(value: unknown): OptionRecord[] {
  return (Array.isArray(value) ? value : [value]).filter(isRecord)
}

/**
 * The cast widens the list to plain strings, because `includes` on a literal tuple accepts only
 * its own members.
 */
function isKnown<T extends string>(names: readonly T[], name: unknown): name is T {
  return typeof name === 'string' && (names as readonly string[]).includes(name)
}

/** The option itself and the options a timeline or media query switches between. */
function optionParts(option: OptionRecord): OptionRecord[] {
  const parts = [option, ...entries(option.baseOption), ...entries(option.options)]
  for (const media of entries(option.media)) parts.push(...entries(media.option))
  return parts
}

/**
 * Collects into sets over all parts, so a name found in several of them comes out once. Anything
 * that is not an option object yields three empty lists.
 */
export function chartModules(option: unknown): ChartModules {
  const charts = new Set<ChartKind>()
  const components = new Set<ComponentName>()
  const features = new Set<FeatureName>()
  if (!isRecord(option)) return { charts: [], components: [], features: [] }

  for (const part of optionParts(option)) {
    for (const [key, value] of Object.entries(part)) {
      // A key that is present but switched off needs no module; an empty object does count, so
      // `legend: {}` loads the legend.
      if (value === undefined || value === null || value === false) continue
      const component = KEY_COMPONENTS[key] ?? key
      // Drops keys that are not components, such as `series` or `color`.
      if (isKnown(COMPONENTS, component)) components.add(component)
    }
    // Comes on top of `dataset`, which the key loop has already added.
    if (entries(part.dataset).some((dataset) => dataset.transform !== undefined)) components.add('transform')
    if (entries(part.grid).some((grid) => grid.containLabel === true)) features.add('LegacyGridContainLabel')
    for (const axis of AXIS_KEYS.flatMap((key) => entries(part[key]))) {
      // An empty list of breaks needs no feature, and neither does a jitter of 0 below.
      if (Array.isArray(axis.breaks) && axis.breaks.length > 0) features.add('AxisBreak')
      if (typeof axis.jitter === 'number' && axis.jitter > 0) features.add('ScatterJitter')
    }
    for (const series of entries(part.series)) {
      // A series of unknown kind adds no chart, but its markers and coordinate system are still
      // read.
      if (isKnown(CHART_KINDS, series.type)) charts.add(series.type)
      for (const marker of SERIES_MARKERS) if (isRecord(series[marker])) components.add(marker)
      // A series that names no system adds nothing here; its grid is found through the axis keys
      // instead.
      const coordinate = typeof series.coordinateSystem === 'string' ? series.coordinateSystem : ''
      const coordinateComponent = COORDINATE_COMPONENTS[coordinate]
      if (coordinateComponent) components.add(coordinateComponent)
      // Any truthy value counts, as the setting may be `true` or an object of details.
      if (series.universalTransition) features.add('UniversalTransition')
    }
  }
  return { charts: [...charts], components: [...components], features: [...features] }
}
