// The charting library's per-kind registration modules: importing one registers its chart kind
// or component with the library; they export nothing.
declare module 'echarts/lib/chart/*' {}
declare module 'echarts/lib/component/*' {}
