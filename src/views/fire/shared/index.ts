// Pieces shared by the two fire pages and the tabs of the fire file.
export { useFireDict } from './useFireDict'
export { default as FireBanner } from './FireBanner.vue'
export { default as FireShopInfoItem } from './FireShopInfoItem.vue'
export { default as FireSectionContainer } from './FireSectionContainer.vue'
export { default as FireTag } from './FireTag.vue'
