import { defineAsyncComponent, type Component } from 'vue'
import FireBase from '../base/FireBase.vue'
import FireFacilities from '../facilities/FireFacilities.vue'
import DailyRecord from '../records/DailyRecord.vue'
import WorkProgress from '../progress/WorkProgress.vue'

export interface FireFileTab {
  title: string
  /** Name of the component that shows the tab. */
  component: string
  /** Kit icon shown before the title. */
  icon: string
  props: { shopId: number }
}

/** The five tabs of a shop's fire file, in order. */
export function FIRE_FILE_TABS(shopId: number): FireFileTab[] {
  const props = { shopId }
  return [
    { title: '基础档案', component: 'fire-base', icon: 'description', props },
    { title: '设施管理', component: 'fire-facilities', icon: 'setting-o', props },
    { title: '事件记录', component: 'daily-record', icon: 'edit', props },
    { title: '工作进展', component: 'work-progress', icon: 'guide-o', props },
    { title: '统计分析', component: 'fire-chart', icon: 'chart-trending-o', props },
  ]
}

/** The components by name; the statistics (and its chart library) load with the tab's first showing. */
export const FIRE_FILE_TAB_COMPONENTS: Record<string, Component> = {
  'fire-base': FireBase,
  'fire-facilities': FireFacilities,
  'daily-record': DailyRecord,
  'work-progress': WorkProgress,
  'fire-chart': defineAsyncComponent(() => import('../chart/FireChart.vue')),
}
