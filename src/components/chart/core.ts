// What every chart needs, loaded with the first one: the library's core, the canvas renderer
// and the label layout.
export { init, use } from 'echarts/core'
export { CanvasRenderer } from 'echarts/renderers'
export { LabelLayout } from 'echarts/features'
