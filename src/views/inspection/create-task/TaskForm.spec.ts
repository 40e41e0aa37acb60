/*
 * Mounts the task form with one task and checks what it shows and what it emits. The form is
 * driven from outside: mountForm passes the task as modelValue, and edits come back as whole tasks
 * in update:modelValue events, which changes() collects. Nothing feeds an emitted task back by
 * itself, so each edit starts from the mounted task unless a test calls setProps. Router and
 * recipient requests are replaced, and the date is fixed so that times can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { selectedItems } from '@/core/handoff'
import type { CheckedTypes, InspectionItem, RectificationTask } from '@/core/inspection/rectification'
import { store, storeKey } from '@/core/store'
import TaskForm from './TaskForm.vue'

const push = vi.fn()
// Vitest lifts this call above the constants of the file. That works because push is read only
// when useRouter runs, after it has been assigned.
vi.mock('vue-router', () => ({
  useRoute: () => ({ query: { shopId: '201' } }),
  useRouter: () => ({ push }),
}))

// The recipient sheet asks for its options when it opens.
vi.mock('@/api/rectification', () => {
  // Declared inside the factory because the factory is lifted too and could run before a constant
  // outside it exists.
  const none = () => Promise.resolve({ code: 0, data: [] })
  return { getAtRoles: none, getAtUsers: none, getCcRoles: none, getCcUsers: none }
})

const unqualified: InspectionItem[] = [
  { id: 1, name: '门禁运行正常', score: 10 },
  { id: 2, name: '监控无死角', score: 5 },
]
const types: CheckedTypes = { qualified: [], unqualified, notApplicable: [], allChecked: unqualified }
/**
 * checkIds runs against the order of the unqualified list, [2, 1] against 1 and 2, so a test can
 * tell which of the two orders the form follows.
 */
const task = (fields: Partial<RectificationTask> = {}): RectificationTask => ({
  id: 'a',
  atData: [],
  ccData: [],
  checkIds: [2, 1],
  description: '',
  completeRectificationDate: '2027-01-05 10:00:00',
  ...fields,
})

let wrapper: VueWrapper | undefined
function mountForm(modelValue: RectificationTask) {
  store.commit('inspection/setTasks', [modelValue])
  wrapper = mount(TaskForm, {
    props: { modelValue, templateId: 5, checkedTypes: types },
    global: { provide: { [storeKey as symbol]: store } },
    attachTo: document.body,
  })
  return wrapper
}
/**
 * emitted gives undefined before the first event, hence the empty list. Each event is an array of
 * arguments, of which the first is the task.
 */
const changes = () => (wrapper!.emitted('update:modelValue') ?? []).map(([next]) => next as RectificationTask)
/**
 * Takes the first field whose text contains the label. The label has to be part of the rendered
 * text, as the value of an input is not.
 */
const fieldInput = (label: string) =>
  wrapper!
    .findAll('.van-field')
    .find((field) => field.text().includes(label))!
    .find('input')

beforeEach(() => {
  // Only Date is faked. flushPromises needs real scheduling and would hang if the timers were
  // faked as well.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2027-01-04T10:00:00'))
  push.mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  sessionStorage.clear()
  // The form is attached to the body, so whatever is left there would be found by the next test.
  document.body.innerHTML = ''
})

describe('task-form', () => {
  it('shows the items in the order of the unqualified list and hands them to the picker', async () => {
    mountForm(task())
    expect((fieldInput('不合格项').element as HTMLInputElement).value).toBe('已选择2项')
    expect(wrapper!.findAll('.selected-questions__name').map((name) => name.text())).toEqual([
      '门禁运行正常',
      '监控无死角',
    ])
    await fieldInput('不合格项').trigger('click')
    expect(selectedItems.peek()?.map((item) => item.id)).toEqual([1, 2])
    expect(push).toHaveBeenCalledWith({ name: 'question-list' })
  })

  it('a cross takes the item out of the task and leaves the deadline', async () => {
    mountForm(task())
    await wrapper!.findAll('.selected-questions__remove')[0]!.trigger('click')
    // Comparing the full list of changes shows two things: there was a single event, and apart
    // from item 1 leaving checkIds the task is the same, deadline included.
    expect(changes()).toEqual([task({ checkIds: [2] })])
  })

  it('the deadline wheel writes each turn back as date-time text; cancel only closes', async () => {
    const form = mountForm(task())
    await fieldInput('整改完成时间').trigger('click')
    await flushPromises()
    const picker = form.findComponent({ name: 'date-time-picker' })
    expect(picker.props('modelValue')).toEqual(new Date('2027-01-05T10:00:00'))
    expect(picker.props('minDate')).toEqual(new Date('2027-01-04T10:00:00'))
    picker.vm.$emit('update:modelValue', new Date('2027-01-06T08:30:00'))
    picker.vm.$emit('cancel')
    await flushPromises()
    // One entry after two picker events: the turn to 08:30 is written with its seconds as
    // 08:30:00, and cancel adds no change.
    expect(changes().map((next) => next.completeRectificationDate)).toEqual(['2027-01-06 08:30:00'])
    expect(form.findComponent({ name: 'date-time-picker' }).exists()).toBe(false)
  })

  it('joins handler roles and user names, and keeps the description to 200 characters', async () => {
    mountForm(
      task({
        atData: [
          { id: 7, label: '王建国 | 店长', name: '王建国', type: 1 },
          { id: 3, label: '店长', type: 0 },
        ],
      }),
    )
    // The user stands first in atData, yet the role is shown first, and the user appears by name
    // rather than by label.
    expect((fieldInput('整改人').element as HTMLInputElement).value).toBe('店长、王建国')
    const area = wrapper!.find('textarea')
    await area.setValue('字'.repeat(210))
    expect(changes().at(-1)!.description).toHaveLength(200)
    // The counter follows the prop, so the emitted task is passed back in before it is read.
    await wrapper!.setProps({ modelValue: changes().at(-1)! })
    expect(wrapper!.find('.van-field__word-limit').text()).toBe('200/200')
  })

  it('a tapped recipient joins the kind of the field opened, a chosen one leaves', async () => {
    const form = mountForm(task({ ccData: [{ id: 4, label: '区域经理', type: 0 }] }))
    await fieldInput('抄送人').trigger('click')
    const sheet = form.findComponent({ name: 'role-user-select' })
    expect(sheet.props()).toMatchObject({ type: 'cc', visible: true, shopId: 201, templateId: 5 })
    // checked tells the state before the tap: true means the entry was chosen and now leaves.
    sheet.vm.$emit('change', { id: 4, label: '区域经理', type: 0, checked: true })
    sheet.vm.$emit('change', {
      id: 4,
      label: '孙丽 | 店员',
      name: '孙丽',
      type: 1,
      checked: false,
      disabled: false,
    })
    // The second change still holds role 4 because the prop never changed after the first. User 4
    // joins beside it, as role and user may share an id, and loses checked and disabled on the
    // way.
    expect(changes().map((next) => next.ccData)).toEqual([
      [],
      [
        { id: 4, label: '区域经理', type: 0 },
        { id: 4, label: '孙丽 | 店员', name: '孙丽', type: 1 },
      ],
    ])
    expect(changes().every((next) => next.atData.length === 0)).toBe(true)
  })
})
