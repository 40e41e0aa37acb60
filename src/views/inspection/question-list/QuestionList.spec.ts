/*
 * Checks the item picker at two levels. First the pure row builder is run on plain data and its
 * rows are squeezed into short text. Then the component is mounted against the real shared store,
 * with only the router replaced. Each mounted case goes through one helper that fills the handoffs
 * and the store before mounting; the clicks that follow are judged by what the active task in the
 * store then holds. The clock stands still, so deadlines can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { CheckItem } from '@/api/inspectionDraft'
import { checkedTypes, selectedItems } from '@/core/handoff'
import { formatDateTimeMs } from '@/core/helpers/dateTime'
import type { InspectionItem, RectificationTask } from '@/core/inspection/rectification'
import { store, storeKey } from '@/core/store'
import QuestionList from './QuestionList.vue'
import { buildRows } from './rows'

/**
 * The mock factory is hoisted above this constant, which works because `back` is read only when
 * `useRouter()` is called, long after the module has loaded.
 */
const back = vi.fn()
vi.mock('vue-router', () => ({ useRouter: () => ({ back }) }))

const NOW = new Date('2027-01-04T10:00:00').getTime()
/**
 * The duration is in seconds; with the default 0 an item adds nothing to the deadline.
 */
const item = (id: number, rectificationDeadlineDuration = 0): InspectionItem => ({
  id,
  name: `不合格${id}`,
  rectificationDeadlineDuration,
})
/**
 * The 2030 date lies far from anything computed from `NOW`, so a recomputed deadline can't be
 * mistaken for the starting one.
 */
const task = (id: string, checkIds: Array<number | string>): RectificationTask => ({
  id,
  atData: [],
  ccData: [],
  checkIds,
  description: '',
  completeRectificationDate: '2030-01-01 00:00:00',
})

describe('picker rows', () => {
  // Expected text reads id, then `v` for ticked, then `x` for greyed. In the third case the other
  // task holds the text '1' while the item id is the number 1: they still meet because ids are
  // compared as text, giving `1:vx`. In the second, item 2 is both selected and in a task, and the
  // selection wins, so it stays free: `2:v-`.
  it.each<[string, InspectionItem[], Array<{ id: number | string }>, RectificationTask[], string]>([
    ['nothing chosen anywhere', [item(1), item(2)], [], [task('a', [])], '1:-- 2:--'],
    ['own items ticked', [item(1), item(2)], [item(2)], [task('a', [2])], '1:-- 2:v-'],
    [
      'items of another task ticked and greyed',
      [item(1), item(2)],
      [],
      [task('a', []), task('b', ['1'])],
      '1:vx 2:--',
    ],
    [
      'every item in other tasks',
      [item(1), item(2)],
      [],
      [task('a', []), task('b', [1]), task('c', [2])],
      '1:vx 2:vx',
    ],
  ])('%s', (_, unqualified, selected, tasks, expected) => {
    const rows = buildRows(unqualified, selected, tasks)
    expect(
      rows.map((row) => `${row.id}:${row.checked ? 'v' : '-'}${row.disabled ? 'x' : '-'}`).join(' '),
    ).toBe(expected)
  })
})

let wrapper: VueWrapper | undefined

/**
 * Everything must be in place before `mount`. `active` is the index of the edited task; all other
 * tasks grey their items.
 */
function openPicker(unqualified: InspectionItem[], tasks: RectificationTask[], active = 0) {
  checkedTypes.put({ qualified: [], unqualified, notApplicable: [], allChecked: unqualified })
  store.commit('inspection/setCheckeTyps', checkedTypes.peek()!)
  store.commit('inspection/setTasks', tasks)
  store.commit('inspection/setActiveTaskIndex', active)
  const own = tasks[active]!.checkIds
  // `includes` compares strictly, so the edited task's ids must be numbers here, like the item
  // ids, to arrive ticked.
  selectedItems.put(unqualified.filter((entry) => own.includes(entry.id)) as CheckItem[])
  wrapper = mount(QuestionList, { global: { provide: { [storeKey as symbol]: store } } })
  return wrapper
}
const rows = () => wrapper!.findAll('.question-item')
/**
 * Looks the task up afresh at each call, so an assertion sees the state after the latest commit.
 */
const activeTask = () => store.state.inspection.tasks[store.state.inspection.activedTaskIndex]!
const bar = () => wrapper!.find('.question-list__bar').text()
const deadline = (seconds: number) => formatDateTimeMs(NOW + seconds * 1000)

beforeEach(() => {
  // Only `Date` is faked. Real timers must keep running, or `flushPromises` could wait forever.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  // The spy is shared by the whole file; without clearing, its call count would carry over between
  // tests.
  back.mockClear()
})
afterEach(() => {
  // The row builder cases mount nothing, hence the optional call.
  wrapper?.unmount()
  vi.useRealTimers()
  sessionStorage.clear()
})

describe('question-list', () => {
  // With both rows ticked the larger duration counts, not the sum of 90000 s.
  it('deadlines of 3600 and 86400 give now + 86400 s; unticking the last row gives now', async () => {
    openPicker([item(1, 3600), item(2, 86400)], [task('a', [])])
    await rows()[0]!.trigger('click')
    await rows()[1]!.trigger('click')
    await flushPromises()
    expect(activeTask().checkIds).toEqual([1, 2])
    expect(activeTask().completeRectificationDate).toBe(deadline(86400))
    expect(bar()).toContain('已选:2')

    await rows()[1]!.trigger('click')
    await flushPromises()
    expect(activeTask().completeRectificationDate).toBe(deadline(3600))
    await rows()[0]!.trigger('click')
    await flushPromises()
    expect(activeTask().checkIds).toEqual([])
    expect(activeTask().completeRectificationDate).toBe(deadline(0))
  })

  it('"全选" ticks only the enabled rows and commits exactly those, in list order', async () => {
    // Task b is edited, so item 2 of task a is greyed. It is also the one item with a duration: if
    // it counted, the deadline would land 60 s later.
    openPicker([item(1), item(2, 60), item(3)], [task('a', [2]), task('b', [])], 1)
    expect(rows().map((row) => row.classes('is-disabled'))).toEqual([false, true, false])
    await wrapper!.find('.van-checkbox').trigger('click')
    await flushPromises()
    expect(activeTask().checkIds).toEqual([1, 3])
    expect(store.state.inspection.tasks[0]!.checkIds).toEqual([2])
    // The item of the other task does not count toward this task's deadline.
    expect(activeTask().completeRectificationDate).toBe(deadline(0))
    // Two are counted although three rows look ticked, while the "全选" box needs all three ticked,
    // greyed one included.
    expect(bar()).toContain('已选:2')
    expect(wrapper!.find('.van-checkbox__icon--checked').exists()).toBe(true)

    // The second tap clears rows 1 and 3 only; the greyed row keeps its tick.
    await wrapper!.find('.van-checkbox').trigger('click')
    await flushPromises()
    expect(activeTask().checkIds).toEqual([])
    expect(rows()[1]!.attributes('aria-checked')).toBe('true')
  })

  it('every item in other tasks: all ticked and greyed, "全选" ticked, "已选:0", taps change nothing', async () => {
    openPicker([item(1), item(2)], [task('a', [1]), task('b', [2]), task('c', [])], 2)
    expect(rows().map((row) => row.attributes('aria-checked'))).toEqual(['true', 'true'])
    expect(wrapper!.find('.van-checkbox__icon--checked').exists()).toBe(true)
    expect(bar()).toContain('已选:0')
    // Read after mounting, so the comparison judges the tap alone.
    const before = activeTask().completeRectificationDate
    await rows()[0]!.trigger('click')
    await flushPromises()
    expect(activeTask().checkIds).toEqual([])
    expect(activeTask().completeRectificationDate).toBe(before)
  })

  it('a deadline picked by hand gives way to the computed one at the first change', async () => {
    // 7200 s after the fixed 10:00 is noon that day, years before the date picked by hand.
    openPicker([item(1, 7200)], [{ ...task('a', []), completeRectificationDate: '2031-05-05 05:05:05' }])
    await rows()[0]!.trigger('click')
    await flushPromises()
    expect(activeTask().completeRectificationDate).toBe(deadline(7200))
  })

  it('"确定" steps back', async () => {
    openPicker([item(1)], [task('a', [])])
    await wrapper!.find('.question-list__confirm').trigger('click')
    expect(back).toHaveBeenCalledOnce()
  })
})
