// Optional features, loaded only for an option that names one.
export { UniversalTransition, AxisBreak, LegacyGridContainLabel, ScatterJitter } from 'echarts/features'
