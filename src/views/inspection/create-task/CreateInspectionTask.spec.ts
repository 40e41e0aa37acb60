import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Envelope } from '@/core/http'
import { checkedTypes, inspectionDraft } from '@/core/handoff'
import { formatDateTimeMs } from '@/core/helpers/dateTime'
import type { CheckedTypes, InspectionItem, RectificationTask } from '@/core/inspection/rectification'
import { store, storeKey } from '@/core/store'
import CreateInspectionTask from './CreateInspectionTask.vue'

const submits: Array<{ body: unknown; answer: (ok: boolean) => void }> = []
vi.mock('@/api/inspectionRecord', () => ({
  submitInspectionRecord: (body: unknown) =>
    new Promise<Envelope<unknown>>((resolve, reject) =>
      submits.push({
        body,
        answer: (ok) => (ok ? resolve({ code: 0, data: true }) : reject(new Error('500'))),
      }),
    ),
}))
const notices = vi.hoisted(() => ({ fail: vi.fn() }))
vi.mock('@/core/notify', async (actual) => ({
  ...(await actual<typeof import('@/core/notify')>()),
  showFailToast: notices.fail,
}))
vi.mock('vue-router', () => ({
  useRoute: () => ({ query: { shopId: '201' } }),
  useRouter: () => ({ push: vi.fn(), replace: vi.fn(), back: vi.fn() }),
  onBeforeRouteLeave: vi.fn(),
}))

const NOW = new Date('2027-01-04T10:00:00').getTime()
const item = (id: number, rectificationDeadlineDuration = 0): InspectionItem => ({
  id,
  name: `不合格${id}`,
  result: 2,
  rectificationDeadlineDuration,
})
const types = (unqualified: InspectionItem[]): CheckedTypes => ({
  qualified: [],
  unqualified,
  notApplicable: [],
  allChecked: unqualified,
})
const task = (fields: Partial<RectificationTask> = {}): RectificationTask => ({
  id: `t${Math.random()}`,
  atData: [{ id: 7, label: '王建国 | 店长', name: '王建国', type: 1 }],
  ccData: [{ id: 1, label: '区域经理', type: 0 }],
  checkIds: [1],
  description: '',
  completeRectificationDate: '2027-01-05 10:00:00',
  ...fields,
})

let wrapper: VueWrapper | undefined
const shown = ref(true)

function openPage(unqualified: InspectionItem[], tasks?: RectificationTask[]) {
  checkedTypes.put(types(unqualified))
  inspectionDraft.put({
    id: 9301,
    templateId: 5,
    templateName: '北方门店巡检模板',
    checklists: unqualified as never,
  })
  store.commit('inspection/setCheckeTyps', types(unqualified))
  store.commit('inspection/resetTasks')
  if (tasks) store.commit('inspection/setTasks', tasks)
  store.commit('inspection/setActiveTaskIndex', 0)
  store.commit('app/setInspectionConfig', { rectificationCcNeed: true, rectificationType: 1 })
  // The page is kept between visits: shown again, it is activated, not mounted.
  const host = defineComponent(
    () => () =>
      h(
        KeepAlive,
        null,
        shown.value ? [h(CreateInspectionTask, { id: '9301', lat: '39.9', lng: 'x', timeCost: '95' })] : [],
      ),
  )
  wrapper = mount(host, { global: { provide: { [storeKey as symbol]: store } }, attachTo: document.body })
  return wrapper
}
const tasks = () => store.state.inspection.tasks
const submitButton = () => wrapper!.findAll('button').find((button) => button.text() === '提交')!

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  submits.length = 0
  notices.fail.mockClear()
  shown.value = true
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  sessionStorage.clear()
  document.body.innerHTML = ''
})

describe('create-inspection-task', () => {
  it.each([
    ['record-detail', { name: 'home-page', replace: true }, true],
    ['submit-results', undefined, false],
    ['question-list', undefined, false],
  ])('entered from %s', (from, result, refresh) => {
    store.commit('app/setNeedRefresh', false)
    const enter = (
      CreateInspectionTask as unknown as { beforeRouteEnter: (to: unknown, from: unknown) => unknown }
    ).beforeRouteEnter
    expect(enter({}, { name: from })).toEqual(result)
    expect(store.getters['app/needRefresh']).toBe(refresh)
  })

  it.each<[string, InspectionItem[], Array<number | string>, string | undefined]>([
    [
      'one unqualified item goes to the active task with its deadline',
      [item(1, 7200)],
      [1],
      formatDateTimeMs(NOW + 7200_000),
    ],
    ['two items: nothing is assigned', [item(1, 7200), item(2)], [], undefined],
  ])('%s', async (_, unqualified, checkIds, deadline) => {
    openPage(unqualified)
    await flushPromises()
    expect(tasks()[0]!.checkIds).toEqual(checkIds)
    if (deadline) expect(tasks()[0]!.completeRectificationDate).toBe(deadline)
  })

  it('assigns the one item again each time the page is shown', async () => {
    openPage([item(1)])
    await flushPromises()
    store.commit('inspection/updateCheckIds', [])
    shown.value = false
    await nextTick()
    shown.value = true
    await flushPromises()
    expect(tasks()[0]!.checkIds).toEqual([1])
  })

  it('"提交" makes the first incomplete task active and shows its messages, sending nothing', async () => {
    openPage([item(1), item(2)], [task(), task({ atData: [], checkIds: [2] })])
    await flushPromises()
    await submitButton().trigger('click')
    await flushPromises()
    expect(store.state.inspection.activedTaskIndex).toBe(1)
    expect(wrapper!.text()).toContain('请选择整改人')
    expect(submits).toHaveLength(0)
  })

  it('"提交" refuses items left out of every task', async () => {
    openPage([item(1), item(2)], [task()])
    await flushPromises()
    await submitButton().trigger('click')
    await flushPromises()
    expect(notices.fail).toHaveBeenCalledWith('有不合格项未加入整改任务，请检查')
    expect(submits).toHaveLength(0)
  })

  it('sends once while its request runs; a failure keeps the tasks, a success clears the automatic copies', async () => {
    const held = [task(), task({ checkIds: [2] })]
    openPage([item(1), item(2)], held)
    store.commit('inspection/setAutoCcUsers', [
      { id: 8, label: '李晓梅 | 店员', name: '李晓梅', type: 1, checked: true, disabled: true },
    ])
    await flushPromises()
    await submitButton().trigger('click')
    await submitButton().trigger('click')
    await flushPromises()
    expect(submits).toHaveLength(1)
    const body = submits[0]!.body as Record<string, unknown>
    expect('geoPoint' in body).toBe(false)
    expect(body.timeCost).toBe(95)
    submits[0]!.answer(false)
    await flushPromises()
    expect(tasks()).toHaveLength(2)
    expect(store.state.inspection.autoCcUsers).toHaveLength(1)

    await submitButton().trigger('click')
    await flushPromises()
    expect(submits).toHaveLength(2)
    submits[1]!.answer(true)
    await flushPromises()
    expect(store.state.inspection.autoCcUsers).toEqual([])
    expect(store.state.inspection.firstPerpetrator).toBeUndefined()
    expect(document.body.textContent).toContain('返回首页')
    expect(document.body.textContent).toContain('00:01:35')
  })
})
