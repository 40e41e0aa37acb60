export { default as PagedList } from './PagedList.vue'
export { usePullList, type PullList, type PullListOptions, type ReloadLabel } from './usePullList'
