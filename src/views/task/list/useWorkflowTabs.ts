import { onActivated, onMounted, ref, shallowRef, watch, type Ref } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import {
  listScenes,
  pageUserTasks,
  type SceneSummary,
  type TaskOrder,
  type TaskPageQuery,
  type TaskScene,
  type UserTaskRecord,
} from '@/api/task'
import { usePullList, type PullList } from '@/components/paged-list'
import { to } from '@/core/http'
import { fromHomePage, needRefresh } from '@/core/handoff'
import { useStore } from '@/core/store'
import { TASK_ORDER_OPTIONS, TASK_TABS, parseOrderValue, type TaskTabCode } from '@/core/task'
import { summaryWithAll } from '../model/card'

export const TASK_PAGE_SIZE = 10
export const ALL_SCENES: TaskScene = { sceneKey: 'all', sceneName: '全部任务' }

export interface TaskTabState {
  list: PullList<UserTaskRecord, TaskPageQuery>
  summary: Ref<SceneSummary[]>
}

function summaryOf(data: unknown): SceneSummary[] {
  const summary = (data as { summary?: unknown } | undefined)?.summary
  return summaryWithAll(Array.isArray(summary) ? (summary as SceneSummary[]) : [])
}

/**
 * The four task lists: each its own query, rows and counts. A list is filled only by a reset from
 * the home page, the refresh flag, a switch to a tab without rows, a filter, a pull or load-more.
 */
export function useWorkflowTabs() {
  const store = useStore()
  const active = ref<TaskTabCode>('TODO')
  const sceneList = shallowRef<TaskScene[]>([ALL_SCENES])

  const base = {
    userId: String(store.state.user?.id ?? ''),
    tenantId: store.state.app.tenantId,
    sceneKey: 'all',
    shopId: 0,
    orderByList: [] as TaskOrder[],
    current: 0,
    size: TASK_PAGE_SIZE,
  }
  const initialQuery = (code: TaskTabCode): TaskPageQuery => ({
    ...structuredClone(base),
    state: code,
    orderByList: code === 'TODO' ? parseOrderValue(TASK_ORDER_OPTIONS[0].value) : [],
  })

  function makeTab(code: TaskTabCode): TaskTabState {
    const summary = ref<SceneSummary[]>([])
    const list = usePullList<UserTaskRecord, TaskPageQuery>({
      fetch: (query, page) => pageUserTasks({ ...query, ...page }),
      query: initialQuery(code),
      pageSize: TASK_PAGE_SIZE,
      finishBy: 'short',
      // A page that arrives twice shows once.
      mergeBy: 'id',
      onAnswer: (data) => (summary.value = summaryOf(data)),
      // The task list asks at once; a pull while a next page loads overtakes it.
      delay: 0,
      pullDuringMore: 'reload',
    })
    return { list, summary }
  }

  const tabs = Object.fromEntries(TASK_TABS.map(({ code }) => [code, makeTab(code)])) as Record<
    TaskTabCode,
    TaskTabState
  >
  const tab = (code: TaskTabCode) => tabs[code]

  // The kit brings the tab's scroll area to the top first.
  const refresh = (code: TaskTabCode, query?: TaskPageQuery) => tab(code).list.reload('加载', query)

  function changeQuery(fields: Partial<TaskPageQuery>): void {
    const { list } = tab(active.value)
    void refresh(active.value, { ...list.query.value, ...fields })
  }

  const sceneChange = (sceneKey: string) => changeQuery({ sceneKey })
  const orderByChange = (orderByList: TaskOrder[]) => changeQuery({ orderByList })
  const shopChange = (shopId: number) => changeQuery({ shopId })

  function fullReset(): void {
    active.value = 'TODO'
    for (const { code } of TASK_TABS) {
      tab(code).list.clear()
      tab(code).list.query.value = initialQuery(code)
    }
    void refresh('TODO')
  }

  function onShown(): void {
    if (fromHomePage.isSet()) fullReset()
    else if (needRefresh.isSet(store)) {
      tab('TODO').list.clear()
      tab('COMPLETE').list.clear()
      void refresh(active.value)
    }
  }

  // A tab without rows loads when it is chosen, unless it is loading already (a reset).
  watch(active, (code) => {
    const { list } = tab(code)
    if (list.rows.value.length === 0 && !list.busy.value) void refresh(code)
  })

  onMounted(async () => {
    const [error, res] = await to(listScenes())
    if (!error) sceneList.value = [ALL_SCENES, ...(res.data ?? [])]
  })
  onActivated(onShown)

  onBeforeRouteLeave((target) => {
    fromHomePage.clear()
    needRefresh.set(store, false)
    if (target.name === 'home-page') tab(active.value).list.clear()
  })

  return { active, tabs, sceneList, refresh, sceneChange, orderByChange, shopChange }
}
