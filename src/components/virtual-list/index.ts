export { default as VirtualList } from './VirtualList.vue'
export { useVirtualList, type VirtualListOptions } from './useVirtualList'
export { visibleWindow, assignSlots, type VisibleWindow, type WindowInput } from './window'
