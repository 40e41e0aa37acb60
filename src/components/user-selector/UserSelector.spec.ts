/*
 * Drives the mounted selector through the page's DOM, with the role and user requests mocked. The
 * tests cover loading on open, the counts and rows, the events sent to the parent, and the delayed
 * search. The choice belongs to the parent: a tap only emits `change`, and since these tests never
 * pass a new choice back, the check marks stay as the props set them. Search tests switch to fake
 * timers after opening, so that the 500 ms delay can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fetchRoles } from '@/api/role'
import { fetchShopRoleUsers } from '@/api/user'
import UserSelector from './UserSelector.vue'
import type { ChosenItem, SelectorTab } from './types'

vi.mock('@/api/role', () => ({ fetchRoles: vi.fn() }))
vi.mock('@/api/user', () => ({ fetchShopRoleUsers: vi.fn() }))

const ROLES = [
  { id: 3, name: '店长' },
  { id: 4, name: '店员' },
]
/**
 * User ids and role ids overlap: 4 is both 刘芳 and the role 店员, so an id alone does not tell which
 * list an entry belongs to.
 */
const USERS = [
  { id: 2, name: '李晓梅', roleNames: '店长' },
  { id: 4, name: '刘芳', roleNames: '店员' },
  { id: 8, name: '周强', roleNames: '店员' },
]

interface Props {
  showTabs?: SelectorTab[]
  selectedUsers?: ChosenItem[]
  selectedRoles?: ChosenItem[]
  disabledUsers?: number[]
}

/**
 * The selector is mounted already visible, which starts the loading. flushPromises then lets the
 * role answer and the user answer that depends on it arrive before the test looks at the page.
 */
async function open(props: Props = {}) {
  const wrapper = mount(UserSelector, {
    props: { visible: true, shopId: 101, selectedUsers: [], selectedRoles: [], ...props },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

/**
 * Searches the whole document, not the wrapper, and gives an empty string when nothing matches, so
 * a missing element fails as a text mismatch.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.trim() ?? ''
/** The rows of the shown list (an inactive tab's panel stays in the page, hidden). */
const rowTitles = () =>
  [...document.querySelectorAll<HTMLElement>('.selector-rows__row .van-cell__title')]
    .filter((cell) => !cell.closest<HTMLElement>('[style*="display: none"]'))
    .map((cell) => cell.textContent?.trim())

// Clearing the mocks restarts the call counts that several tests check. The default answers are
// set again because one test replaces the role list with a longer one.
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(fetchRoles).mockResolvedValue({ code: 0, data: ROLES })
  vi.mocked(fetchShopRoleUsers).mockResolvedValue({ code: 0, data: USERS })
})

// Removes what a test left in the page, since the helpers search the whole document, and ends the
// fake clock for tests that finish while it is still on.
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('user-selector', () => {
  // The counts read chosen / listed and follow the order of the tabs. The placeholder follows the
  // active tab instead: with both tabs it asks for a role whichever comes first, so the role tab
  // is the one that starts active.
  it.each<[SelectorTab[], string, string, string]>([
    [['user', 'role'], '请选择用户或角色', '用户（1 / 3）角色（0 / 2）', '请输入角色名后进行选择'],
    [['role', 'user'], '请选择角色或用户', '角色（0 / 2）用户（1 / 3）', '请输入角色名后进行选择'],
    [['user'], '请选择用户', '用户（1 / 3）', '请输入员工姓名后进行选择'],
  ])(
    'with tabs %j shows the title, the counts and the placeholder',
    async (showTabs, title, counts, hint) => {
      const wrapper = await open({ showTabs, selectedUsers: [{ id: 2, label: '李晓梅' }] })
      expect(text('.selector-header__title')).toBe(title)
      expect(text('.selector-header__counts')).toBe(counts)
      expect(document.querySelector('.van-search input')?.getAttribute('placeholder')).toBe(hint)
      // A single tab needs no tab bar.
      expect(document.querySelector('.van-tabs') !== null).toBe(showTabs.length > 1)
      wrapper.unmount()
    },
  )

  it('loads roles, then the shop users of all roles, each time it opens', async () => {
    const wrapper = await open({ showTabs: ['user'] })
    // The role ids come from the role answer, so this also proves that the roles were loaded
    // first.
    expect(fetchShopRoleUsers).toHaveBeenCalledWith({ shopId: 101, roleIds: [3, 4] })
    expect(rowTitles()).toEqual(['1. 李晓梅 | 店长', '2. 刘芳 | 店员', '3. 周强 | 店员'])
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    await flushPromises()
    // One call from the mount and one from the reopening.
    expect(fetchRoles).toHaveBeenCalledTimes(2)
    expect(fetchShopRoleUsers).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  // Both cases stop the loading before the user request: an empty role list leaves no ids to ask
  // with, and a rejected request leaves no new list at all. The check at the end covers the two
  // openings together.
  it('asks for no users when there is no role or the roles failed', async () => {
    vi.mocked(fetchRoles).mockResolvedValueOnce({ code: 0, data: [] })
    const empty = await open()
    empty.unmount()
    vi.mocked(fetchRoles).mockRejectedValueOnce({ code: 500, message: 'x' })
    const failed = await open()
    expect(fetchShopRoleUsers).not.toHaveBeenCalled()
    failed.unmount()
  })

  // With user 4 left out the remaining rows are numbered without a gap, and the total drops from 3
  // to 2.
  it('leaves disabled users out of the list and of the count', async () => {
    const wrapper = await open({ showTabs: ['user'], disabledUsers: [4] })
    expect(rowTitles()).toEqual(['1. 李晓梅 | 店长', '2. 周强 | 店员'])
    expect(text('.selector-header__counts')).toBe('用户（0 / 2）')
    wrapper.unmount()
  })

  it('a row tap reports the row with its state before the tap, and the check mark follows the props', async () => {
    const wrapper = await open({ showTabs: ['user'], selectedUsers: [{ id: 4, label: '刘芳' }] })
    const rows = document.querySelectorAll<HTMLElement>('.selector-rows__row')
    // Row 1 is the chosen 刘芳, so its tap reports checked true; row 0 is not chosen and reports
    // false. Row 0 is tapped on its checkbox, which must still give one event and not a second one
    // from the row around it.
    rows[1].click()
    rows[0].querySelector<HTMLElement>('.van-checkbox')!.click()
    expect(wrapper.emitted('change')).toEqual([
      [{ type: 1, id: 4, label: '刘芳', roleNames: '店员', checked: true }],
      [{ type: 1, id: 2, label: '李晓梅', roleNames: '店长', checked: false }],
    ])
    // The props have not changed, so both marks are as before the taps.
    expect(rows[1].querySelector('.van-checkbox__icon--checked')).not.toBeNull()
    expect(rows[0].querySelector('.van-checkbox__icon--checked')).toBeNull()
    wrapper.unmount()
  })

  it('closing a tag reports that item with checked true', async () => {
    const wrapper = await open({
      selectedUsers: [{ id: 2, label: '李晓梅' }],
      selectedRoles: [{ id: 3, label: '店长' }],
    })
    // Tags list the chosen users before the chosen roles, so the second close icon belongs to the
    // role.
    const closes = document.querySelectorAll<HTMLElement>('.selector-tags .van-tag__close')
    expect(
      [...document.querySelectorAll('.selector-tags .van-tag')].map((tag) => tag.textContent?.trim()),
    ).toEqual(['李晓梅', '店长'])
    closes[1].click()
    expect(wrapper.emitted('change')).toEqual([[{ id: 3, label: '店长', checked: true }]])
    wrapper.unmount()
  })

  // The confirm button has nothing to hand over, because each tap has already been reported
  // through `change`. All three ways out therefore emit one `close` and no `change`.
  it.each([['取消'], ['确定'], ['overlay']])('%s only closes', async (what) => {
    const wrapper = await open()
    if (what === 'overlay') document.querySelector<HTMLElement>('.van-overlay')!.click()
    else
      [...document.querySelectorAll<HTMLElement>('.selector-header__action')]
        .find((b) => b.textContent === what)!
        .click()
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('change')).toBeUndefined()
    wrapper.unmount()
  })

  it('filters the active tab 500 ms after the last keystroke, and at once on the search key', async () => {
    const wrapper = await open({ showTabs: ['user'] })
    vi.useFakeTimers()
    const input = document.querySelector<HTMLInputElement>('.van-search input')!
    // Keystrokes fall at 0, 300 and 600 ms and the loop ends at 900 ms. Each one restarts the
    // delay, so the filter is due at 600 + 500 = 1100 ms: nothing is filtered yet at 900, and the
    // next 200 ms bring it.
    for (const typed of ['周', '刘', '刘芳']) {
      input.value = typed
      input.dispatchEvent(new Event('input'))
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(rowTitles()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(200)
    expect(rowTitles()).toEqual(['1. 刘芳 | 店员'])
    input.value = '周'
    input.dispatchEvent(new Event('input'))
    await wrapper.vm.$nextTick()
    // The clock does not move between typing and this key, so the new rows can only come from the
    // immediate search and not from the delayed one.
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await wrapper.vm.$nextTick()
    expect(rowTitles()).toEqual(['1. 周强 | 店员'])
    wrapper.unmount()
  })

  it('filters roles on the role tab, case-sensitively, and reopening lists everything again', async () => {
    // 'Guard' gives the case check something to work on: 'guard' finds nothing, 'G' finds it.
    vi.mocked(fetchRoles).mockResolvedValue({ code: 0, data: [...ROLES, { id: 9, name: 'Guard' }] })
    const wrapper = await open({ showTabs: ['role'] })
    vi.useFakeTimers()
    const input = document.querySelector<HTMLInputElement>('.van-search input')!
    input.value = 'guard'
    input.dispatchEvent(new Event('input'))
    await vi.advanceTimersByTimeAsync(500)
    expect(rowTitles()).toEqual([])
    input.value = 'G'
    input.dispatchEvent(new Event('input'))
    await vi.advanceTimersByTimeAsync(500)
    expect(rowTitles()).toEqual(['1. Guard'])
    vi.useRealTimers()
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    await flushPromises()
    // Reopening loads and lists all three roles but leaves the keyword alone, so the field still
    // shows 'G' beside the full list.
    expect(rowTitles()).toHaveLength(3)
    expect(input.value).toBe('G')
    wrapper.unmount()
  })

  it('starts on the role tab, and switching tabs clears the keyword and lists everything again', async () => {
    const wrapper = await open()
    expect(rowTitles()).toEqual(['1. 店长', '2. 店员'])
    vi.useFakeTimers()
    const input = document.querySelector<HTMLInputElement>('.van-search input')!
    input.value = '店长'
    input.dispatchEvent(new Event('input'))
    await vi.advanceTimersByTimeAsync(500)
    expect(rowTitles()).toEqual(['1. 店长'])
    vi.useRealTimers()
    // The second tab is the users'. Switching must drop the keyword, or 店长 would go on filtering a
    // list of people's names.
    document.querySelectorAll<HTMLElement>('.van-tab')[1].click()
    await flushPromises()
    expect(input.value).toBe('')
    expect(input.getAttribute('placeholder')).toBe('请输入员工姓名后进行选择')
    expect(rowTitles()).toEqual(['1. 李晓梅 | 店长', '2. 刘芳 | 店员', '3. 周强 | 店员'])
    document.querySelectorAll<HTMLElement>('.van-tab')[0].click()
    await flushPromises()
    expect(rowTitles()).toEqual(['1. 店长', '2. 店员'])
    wrapper.unmount()
  })

  it('stops its search timer when unmounted', async () => {
    const wrapper = await open({ showTabs: ['user'] })
    vi.useFakeTimers()
    const input = document.querySelector<HTMLInputElement>('.van-search input')!
    input.value = '周'
    input.dispatchEvent(new Event('input'))
    // The delay starts in a watcher on the keyword, which runs only after this tick; before it
    // there would be no timer to count.
    await wrapper.vm.$nextTick()
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
