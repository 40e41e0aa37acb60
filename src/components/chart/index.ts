export { default as ChartView } from './ChartView.vue'
export type { EChartsType } from './library'
