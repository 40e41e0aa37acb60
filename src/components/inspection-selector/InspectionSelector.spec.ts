/*
 * Drives the question picker with its two API calls and the toast replaced by mocks. A mocked
 * request is parked in an array together with the functions that settle it, so a test decides when
 * and in which order answers arrive. Loading goes in steps: the level-1 categories become the
 * tabs, and the current tab then asks for its level-2 groups and its questions, so those later
 * calls exist only once the first is resolved and promises are flushed. The arrays are emptied
 * before each test and the wrapper is unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { InspectionItem, TemplateCategory } from '@/api/inspectionTemplate'
import InspectionSelector from './InspectionSelector.vue'

type Pending<T> = { resolve: (data: T) => void; reject: () => void }
const categoryCalls: Array<{ query: Record<string, unknown> } & Pending<TemplateCategory[]>> = []
const itemCalls: Array<{ query: Record<string, unknown> } & Pending<InspectionItem[]>> = []

function pending<T>(
  list: Array<{ query: Record<string, unknown> } & Pending<T>>,
  query: Record<string, unknown>,
) {
  // The promise stays open until the test calls resolve or reject on the parked entry. An answer
  // is wrapped as code and data, because the data field is what the caller reads.
  return new Promise((resolve, reject) => {
    list.push({
      query,
      resolve: (data) => resolve({ code: 200, data }),
      reject: () => reject(new Error('x')),
    })
  })
}

// Vitest lifts this call above the imports. That works because the two functions touch the parked
// arrays only when called, long after the arrays exist.
vi.mock('@/api/inspectionTemplate', () => ({
  getTemplateCategories: (query: Record<string, unknown>) => pending(categoryCalls, query),
  getTemplateCategoryItems: (query: Record<string, unknown>) => pending(itemCalls, query),
}))
/**
 * The factory below reads this variable as soon as it runs, so it must be created in the same
 * lifted phase; a plain const would not be set yet.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/core/notify', () => ({ showToast: toast }))

/**
 * Two tabs share a name on purpose: a picker that told tabs apart by name would fail with them.
 */
const tabs: TemplateCategory[] = [
  { id: 11, name: '安全' },
  { id: 12, name: '安全' },
  { id: 13, name: '卫生' },
]
const question = (id: number, group: string, rejectedType = 0): InspectionItem => ({
  id,
  name: `问题${id}`,
  score: 1,
  rejectedType,
  inspectionCategoryName: group,
})

let wrapper: VueWrapper | undefined
function mountSelector(props: Record<string, unknown> = {}) {
  wrapper = mount(InspectionSelector, {
    props: { visible: true, id: 5, name: '北方门店巡检模板', modelValue: [], ...props },
    attachTo: document.body,
  })
  return wrapper
}
/**
 * The latest request of that level, since a tab switch adds another level-2 call to the same
 * array.
 */
const lastCategories = (level: number) => categoryCalls.filter((call) => call.query.level === level).at(-1)!
const groupNames = () =>
  [...document.querySelectorAll('.van-sidebar-item')].map((el) => el.textContent?.trim())
const questionTitles = () =>
  [...document.querySelectorAll('.inspection-selector__question .van-cell__title')].map((el) =>
    el.textContent?.trim(),
  )
const tabEls = () => [...document.querySelectorAll<HTMLElement>('.van-tab')]

async function openTabs() {
  mountSelector()
  // The mount has already sent the level-1 request, so it can be answered without a wait. The
  // flush then lets the first tab send its own two requests.
  categoryCalls[0]!.resolve(tabs)
  await flushPromises()
}

beforeEach(() => {
  // Emptied in place, because the mocked functions keep pushing to these same arrays.
  categoryCalls.length = 0
  itemCalls.length = 0
  toast.mockClear()
})
afterEach(() => wrapper?.unmount())

describe('inspection-selector', () => {
  it('asks nothing without a template id, and the level-1 categories once it has one', async () => {
    const selector = mountSelector({ id: undefined })
    await flushPromises()
    expect(categoryCalls).toHaveLength(0)
    await selector.setProps({ id: 5 })
    expect(categoryCalls.map((call) => call.query)).toEqual([{ inspectionTemplateId: 5, level: 1 }])
  })

  it('asks for the first tab its groups and its questions at once, and shows them grouped', async () => {
    await openTabs()
    expect(lastCategories(2).query).toEqual({ level: 2, parentId: 11, inspectionTemplateId: 5 })
    expect(itemCalls.map((call) => call.query)).toEqual([
      { inspectionCategoryId: 11, inspectionTemplateId: 5 },
    ])
    lastCategories(2).resolve([
      { id: 21, name: '消防' },
      { id: 22, name: '用电' },
    ])
    // The questions come in another order than the groups, which shows that the side bar follows
    // the groups' answer and the list follows the questions. Numbers start again in each group:
    // questions 1 and 3 become 1 and 2 of the first group, and question 2 is 1 of the next.
    itemCalls[0]!.resolve([question(1, '用电'), question(2, '消防'), question(3, '用电')])
    await flushPromises()
    expect(tabEls().map((el) => el.textContent?.trim())).toEqual(['安全', '安全', '卫生'])
    expect(groupNames()).toEqual(['消防', '用电'])
    expect(
      [...document.querySelectorAll('.inspection-selector__group-name')].map((el) => el.textContent?.trim()),
    ).toEqual(['用电', '消防'])
    expect(questionTitles()).toEqual(['1. 问题1', '2. 问题3', '1. 问题2'])
  })

  it('after a tab switch, a late answer for the first tab leaves the second one shown', async () => {
    await openTabs()
    tabEls()[2]!.click()
    await flushPromises()
    const [first, second] = itemCalls
    expect(second!.query.inspectionCategoryId).toBe(13)
    const firstGroups = categoryCalls.find((call) => call.query.parentId === 11)!
    const secondGroups = categoryCalls.find((call) => call.query.parentId === 13)!
    secondGroups.resolve([{ id: 31, name: '地面' }])
    second!.resolve([question(7, '地面')])
    await flushPromises()
    // The first tab's answers arrive last. If they were applied, they would overwrite the lists of
    // the tab now shown.
    firstGroups.resolve([{ id: 21, name: '消防' }])
    first!.resolve([question(1, '消防')])
    await flushPromises()
    expect(groupNames()).toEqual(['地面'])
    expect(questionTitles()).toEqual(['1. 问题7'])
  })

  it('opens either of two tabs of one name, and a tap on the current tab asks nothing', async () => {
    await openTabs()
    tabEls()[1]!.click()
    await flushPromises()
    expect(itemCalls.map((call) => call.query.inspectionCategoryId)).toEqual([11, 12])
    tabEls()[1]!.click()
    // Going back to the first tab asks for id 11 again, while the repeated tap before it added no
    // second 12.
    tabEls()[0]!.click()
    await flushPromises()
    expect(itemCalls.map((call) => call.query.inspectionCategoryId)).toEqual([11, 12, 11])
    expect(tabEls()[0]!.classList).toContain('van-tab--active')
  })

  it('a failed answer keeps the list it would have filled', async () => {
    await openTabs()
    itemCalls[0]!.resolve([question(1, '消防')])
    await flushPromises()
    tabEls()[2]!.click()
    await flushPromises()
    // Only the questions of the third tab fail, so those of the first tab stay on screen.
    itemCalls[1]!.reject()
    await flushPromises()
    expect(questionTitles()).toEqual(['1. 问题1'])
  })

  it('a tap on a check box is a tap on its row, and ten is the most', async () => {
    // Ids 100 to 108, none of them among the questions listed below, so the selection starts one
    // short of the limit.
    const selected = Array.from({ length: 9 }, (_, index) => question(100 + index, '其他'))
    const selector = await (async () => {
      const mounted = mountSelector({ modelValue: selected })
      categoryCalls[0]!.resolve(tabs)
      await flushPromises()
      return mounted
    })()
    itemCalls[0]!.resolve([question(1, '消防'), question(2, '消防')])
    await flushPromises()
    expect(document.querySelector('.inspection-selector__count')?.textContent).toBe('（9 /10）')
    document.querySelectorAll<HTMLElement>('.inspection-selector__question .van-checkbox')[0]!.click()
    const changes = selector.emitted<[InspectionItem[]]>('update:modelValue')!
    // Exactly one event: a tap that both the check box and its row handled would add the question
    // and take it away again.
    expect(changes).toHaveLength(1)
    expect(changes[0]![0].map((item) => item.id)).toEqual([...selected.map((item) => item.id), 1])
    // Plays the parent by handing the new selection back, which brings the count to ten.
    await selector.setProps({ modelValue: changes[0]![0] })
    expect(document.querySelector('.inspection-selector__count')?.textContent).toBe('（10 /10）')
    document.querySelectorAll<HTMLElement>('.inspection-selector__question .van-checkbox')[1]!.click()
    expect(toast).toHaveBeenCalledWith('最多选择10项')
    expect(changes).toHaveLength(1)
    // The check box shows the selection it is given.
    expect(
      document.querySelectorAll('.inspection-selector__question .van-checkbox__icon--checked'),
    ).toHaveLength(1)
  })

  it('greys the other rows while a veto question leads, and their taps do nothing', async () => {
    // The veto question must stand first in the selection, as only the leading entry greys the
    // others.
    const selector = mountSelector({ modelValue: [question(1, '消防', 1)] })
    categoryCalls[0]!.resolve(tabs)
    await flushPromises()
    itemCalls[0]!.resolve([question(1, '消防', 1), question(2, '消防')])
    await flushPromises()
    const rows = [...document.querySelectorAll<HTMLElement>('.inspection-selector__question')]
    expect(rows.map((row) => row.classList.contains('is-disabled'))).toEqual([false, true])
    // The row and its check box are both tapped, so that neither path can slip a change through.
    rows[1]!.click()
    rows[1]!.querySelector<HTMLElement>('.van-checkbox')!.click()
    expect(selector.emitted('update:modelValue')).toBeUndefined()
    // The veto question itself stays tappable; removing it leaves one event that carries an empty
    // list.
    rows[0]!.click()
    expect(selector.emitted('update:modelValue')).toEqual([[[]]])
  })

  // The targets are functions because their elements exist only after the mount inside the test.
  it.each([
    ['取消', () => [...document.querySelectorAll<HTMLElement>('.inspection-selector__action')][0]!],
    ['确定', () => [...document.querySelectorAll<HTMLElement>('.inspection-selector__action')][1]!],
    ['the close icon', () => document.querySelector<HTMLElement>('.van-popup__close-icon')!],
    ['the overlay', () => document.querySelector<HTMLElement>('.van-overlay')!],
  ])('%s sends cancel and changes nothing', async (_, target) => {
    const selector = mountSelector({ class: 'quick-snap-sheet' })
    await flushPromises()
    expect(document.querySelector('.van-popup')?.classList).toContain('quick-snap-sheet')
    target().click()
    expect(selector.emitted('cancel')).toHaveLength(1)
    expect(selector.emitted('update:modelValue')).toBeUndefined()
  })

  it('keeps its lists while hidden, and asks nothing on showing', async () => {
    const selector = await (async () => {
      await openTabs()
      return wrapper!
    })()
    itemCalls[0]!.resolve([question(1, '消防')])
    await flushPromises()
    await selector.setProps({ visible: false })
    await selector.setProps({ visible: true })
    await flushPromises()
    // The two calls are the level-1 request and the first tab's groups; showing the picker again
    // adds none.
    expect(categoryCalls).toHaveLength(2)
    expect(itemCalls).toHaveLength(1)
    expect(questionTitles()).toEqual(['1. 问题1'])
  })

  it('empties its lists when the template id goes', async () => {
    const selector = await (async () => {
      await openTabs()
      return wrapper!
    })()
    itemCalls[0]!.resolve([question(1, '消防')])
    await flushPromises()
    // An empty string counts as no template, just as undefined does.
    await selector.setProps({ id: '' })
    await flushPromises()
    expect(tabEls()).toHaveLength(0)
    expect(questionTitles()).toEqual([])
  })

  it('the side bar scrolls a group to the top, and scrolling marks the group shown, at most every 300 ms', async () => {
    await openTabs()
    lastCategories(2).resolve([
      { id: 21, name: '消防' },
      { id: 22, name: '用电' },
      { id: 23, name: '卫生' },
    ])
    itemCalls[0]!.resolve([question(1, '消防'), question(2, '用电'), question(3, '卫生')])
    await flushPromises()
    const body = document.querySelector<HTMLElement>('.inspection-selector__body')!
    document.querySelectorAll<HTMLElement>('[data-group]').forEach((head, index) => {
      // The test DOM does no layout, so the group heads get fixed positions: 0, 200 and 400.
      Object.defineProperty(head, 'offsetTop', { value: index * 200 })
    })
    const active = () => document.querySelector('.van-sidebar-item--select')?.textContent?.trim()
    document.querySelectorAll<HTMLElement>('.van-sidebar-item')[2]!.click()
    expect(body.scrollTop).toBe(400)

    // Fake time is wanted for the scroll limit alone. The finally block brings the real clock back
    // even when an expectation fails, since the other tests here run on it.
    vi.useFakeTimers()
    try {
      const scrollTo = async (top: number) => {
        body.scrollTop = top
        body.dispatchEvent(new Event('scroll'))
        await wrapper!.vm.$nextTick()
      }
      // The second head sits at 200, yet 150 already marks it: the mark moves on shortly before a
      // head reaches the top.
      await scrollTo(150)
      expect(active()).toBe('用电')
      await scrollTo(0)
      // Both scrolls fall inside the 300 ms after the first one, so the mark stays. When the time
      // is up the last position counts: 350 marks the head at 400, and the stop at 0 leaves no
      // trace.
      await scrollTo(350)
      expect(active()).toBe('用电')
      vi.advanceTimersByTime(300)
      await wrapper!.vm.$nextTick()
      expect(active()).toBe('卫生')
    } finally {
      vi.useRealTimers()
    }
  })
})
