/*
 * Mounts the recipient sheet on the document body with its four list requests mocked, then checks
 * the counter, tags, filter, requests and events. Tests go through `open`, which waits for the
 * mocked answers, and read the result with document-wide queries. The shared `wrapper` holds the
 * sheet mounted last, so the clean-up hook can take it off the page. Timers are fake, so the
 * filter delay passes when a test advances it. The last block mounts the plain list of automatic
 * copies by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getAtRoles, getAtUsers, getCcRoles, getCcUsers, type RecipientEntry } from '@/api/rectification'
import RoleUserSelect from './RoleUserSelect.vue'
import AutoCcList from './AutoCcList.vue'

// Vitest hoists this call above the imports, so a module that picks up these functions while it
// loads, as the LOADERS table does, already holds the mocks. The answers can then be set per test
// on the same functions.
vi.mock('@/api/rectification', () => ({
  getAtRoles: vi.fn(),
  getAtUsers: vi.fn(),
  getCcRoles: vi.fn(),
  getCcUsers: vi.fn(),
}))

const ROLES = [
  { id: 1, name: '店长' },
  { id: 2, name: '督导' },
]
/**
 * User 1 shares its id with role 1 on purpose: the tag test needs the clash. 王五 is the one user
 * whose roleNames contain 店长, which gives the filter test a single hit.
 */
const USERS = [
  { id: 1, name: '张三', roleNames: '督导' },
  { id: 5, name: '李四', roleNames: '店员' },
  { id: 6, name: '王五', roleNames: '店长' },
]

let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Call records start empty for each test; the checks on call counts and on requests not made
  // depend on it.
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.mocked(getAtRoles).mockResolvedValue({ code: 0, data: ROLES })
  vi.mocked(getAtUsers).mockResolvedValue({ code: 0, data: USERS })
  // The "cc" lists hold one entry each, so a counter or a row tells which kind was loaded.
  vi.mocked(getCcRoles).mockResolvedValue({ code: 0, data: [ROLES[1]!] })
  vi.mocked(getCcUsers).mockResolvedValue({ code: 0, data: [USERS[0]!] })
})
afterEach(() => {
  // The queries search the whole document, so a sheet left mounted would be found by the next
  // test. A test that never called `open` leaves nothing to unmount.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

type Props = InstanceType<typeof RoleUserSelect>['$props']

/**
 * Mounts a visible "at" sheet with valid ids unless `props` says otherwise, and returns once the
 * list answers have been taken in.
 */
async function open(props: Partial<Props> = {}, attrs: Record<string, unknown> = {}) {
  wrapper = mount(RoleUserSelect, {
    props: { type: 'at', visible: true, shopId: 101, templateId: 1, ...props },
    attrs,
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const counter = () => document.querySelector('.role-user-select__counter')?.textContent
/**
 * Pane 0 holds the roles and pane 1 the users. The selector also matches the wrappers around the
 * panels, which the filter drops so that the index counts real panels.
 */
const rows = (pane: number) =>
  [...document.querySelectorAll('.van-tab__panel-wrapper, .van-tab__panel')]
    .filter((panel) => panel.classList.contains('van-tab__panel'))
    [pane]!.querySelectorAll('.role-user-select__row')
const labels = (pane: number) =>
  [...rows(pane)].map((row) => row.querySelector('.role-user-select__label')?.textContent)
const search = () => document.querySelector<HTMLInputElement>('.van-search input')!
/**
 * Setting the value does not notify the component; the input event does. Waiting one tick lets no
 * fake time pass, so the delayed filter has not run yet when this returns.
 */
async function type(text: string) {
  search().value = text
  search().dispatchEvent(new Event('input'))
  await nextTick()
}

const user = (id: number, name: string): RecipientEntry => ({ type: 1, id, name, label: name })
const role = (id: number, label: string): RecipientEntry => ({ type: 0, id, label })

describe('role-user-select', () => {
  // The counter counts chosen entries that are among the loaded options, while each chosen entry
  // gets a tag. With users 1 and 99 chosen, 99 is not an option, so the counter says 1 of 3 but
  // two tags are drawn. The text id "5" matches the number 5.
  it.each<[string, RecipientEntry[], RecipientEntry[], string]>([
    ['nothing chosen', [], [], '角色（0 / 2）用户（0 / 3）'],
    [
      'a role and two users',
      [role(1, '店长')],
      [user(1, '张三'), user(6, '王五')],
      '角色（1 / 2）用户（2 / 3）',
    ],
    [
      'a user missing from the options',
      [],
      [user(1, '张三'), user(99, '外人')],
      '角色（0 / 2）用户（1 / 3）',
    ],
    ['ids given as text', [], [{ ...user(5, '李四'), id: '5' }], '角色（0 / 2）用户（1 / 3）'],
  ])('counts %s', async (_case, selectedRoles, selectedUsers, text) => {
    await open({ selectedRoles, selectedUsers })
    expect(counter()).toBe(text)
    expect(document.querySelectorAll('.role-user-select__tag')).toHaveLength(
      selectedRoles.length + selectedUsers.length,
    )
  })

  it('asks both lists of its kind at once on each opening, with the template and shop', async () => {
    const sheet = await open({ type: 'cc' })
    expect(getCcRoles).toHaveBeenCalledWith({ templateId: 1, shopId: 101 })
    expect(getCcUsers).toHaveBeenCalledWith({ templateId: 1, shopId: 101 })
    expect(getAtRoles).not.toHaveBeenCalled()
    expect(counter()).toBe('角色（0 / 1）用户（0 / 1）')
    await sheet.setProps({ visible: false })
    // Hiding and showing the sheet again asks anew, which makes two calls for the users.
    await sheet.setProps({ visible: true })
    expect(getCcUsers).toHaveBeenCalledTimes(2)
  })

  // An id of 0 counts as absent, and either one missing holds back both requests.
  it.each([
    ['templateId', { templateId: 0 }],
    ['shopId', { shopId: 0 }],
  ])('without a %s it loads nothing and counts zero', async (_case, props) => {
    await open(props)
    expect(getAtRoles).not.toHaveBeenCalled()
    expect(getAtUsers).not.toHaveBeenCalled()
    expect(counter()).toBe('角色（0 / 0）用户（0 / 0）')
  })

  it('reports a tapped row with its chosen state and never changes the lists it was given', async () => {
    const selectedUsers = [user(5, '李四')]
    const sheet = await open({ selectedUsers })
    ;(rows(0)[0] as HTMLElement).click()
    ;(rows(1)[1] as HTMLElement).click()
    ;(rows(1)[2] as HTMLElement).click()
    // `checked` is the state before the tap: 李四 was chosen and is reported true, the other two
    // false. That is the meaning `toggleRecipient` expects, which removes a checked entry and
    // appends an unchecked one.
    expect(sheet.emitted('change')).toEqual([
      [{ type: 0, id: 1, label: '店长', checked: false }],
      [{ type: 1, id: 5, label: '李四 | 店员', name: '李四', checked: true, disabled: false }],
      [{ type: 1, id: 6, label: '王五 | 店长', name: '王五', checked: false, disabled: false }],
    ])
    expect(selectedUsers).toEqual([user(5, '李四')])
  })

  it('closing the tag of a role removes that role, not the user with the same id', async () => {
    const sheet = await open({ selectedRoles: [role(1, '店长')], selectedUsers: [user(1, '张三')] })
    const tags = [...document.querySelectorAll('.role-user-select__tag')]
    expect(tags.map((tag) => tag.textContent?.trim())).toEqual(['张三', '店长'])
    // Tags of users come before those of roles, so index 1 is the role. Both entries have id 1, so
    // the type in the event is what tells them apart.
    tags[1]!.querySelector<HTMLElement>('.van-tag__close')!.click()
    expect(sheet.emitted('change')).toEqual([[{ type: 0, id: 1, label: '店长', checked: true }]])
  })

  it('filters the current tab 500 ms after typing by label, and a tab switch shows all again', async () => {
    await open()
    document.querySelectorAll<HTMLElement>('.van-tab')[1]!.click()
    await nextTick()
    expect(search().placeholder).toBe('请输入员工姓名后进行选择')
    await type('店长')
    // One millisecond short of the delay, all three users must still be listed; the next
    // millisecond applies the filter.
    vi.advanceTimersByTime(499)
    await nextTick()
    expect(labels(1)).toHaveLength(3)
    vi.advanceTimersByTime(1)
    await nextTick()
    // A role name finds its users; the role tab is left as it was.
    expect(labels(1)).toEqual(['1. 王五 | 店长'])
    expect(labels(0)).toHaveLength(2)

    await type('没有')
    // Submitting the form filters at once: no time is advanced between typing and the empty
    // result.
    document.querySelector('form')!.dispatchEvent(new Event('submit'))
    await nextTick()
    expect(labels(1)).toEqual([])

    document.querySelectorAll<HTMLElement>('.van-tab')[0]!.click()
    await nextTick()
    expect(search().value).toBe('')
    expect(search().placeholder).toBe('请输入角色名后进行选择')
    expect([labels(0), labels(1)]).toEqual([
      ['1. 店长', '2. 督导'],
      ['1. 张三 | 督导', '2. 李四 | 店员', '3. 王五 | 店长'],
    ])
  })

  it('shows the full lists of the other kind when the kind switches, dropping a filter', async () => {
    const sheet = await open()
    await type('督')
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(labels(0)).toEqual(['1. 督导'])
    await sheet.setProps({ type: 'cc' })
    await flushPromises()
    // The full "cc" role list looks just like the filtered "at" list, so this line alone proves
    // little. The return to "at" below, with both roles listed, shows that the filter is gone.
    expect(labels(0)).toEqual(['1. 督导'])
    expect(labels(1)).toEqual(['1. 张三 | 督导'])
    await sheet.setProps({ type: 'at' })
    expect(labels(0)).toEqual(['1. 店长', '2. 督导'])
  })

  it('closes on 取消, 确定 and the overlay only, and hands other attributes to the sheet', async () => {
    const sheet = await open({}, { 'data-mount': 'here' })
    expect(document.querySelector('.van-popup')?.getAttribute('data-mount')).toBe('here')
    // The test leaves `visible` true after each "close", so the sheet stays up and all three ways
    // of closing can be tried in one go, giving three events.
    const [cancel, confirm] = document.querySelectorAll<HTMLElement>('.role-user-select__action')
    cancel!.click()
    confirm!.click()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(sheet.emitted('close')).toHaveLength(3)
  })

  it('a failed list gives no options of that kind and the sheet stays usable', async () => {
    // The rejection applies to one call of the user request; the roles still load. The tag of 张三
    // stays because tags come from the chosen list, while the counter finds no options to match
    // and shows 0 of 0.
    vi.mocked(getAtUsers).mockRejectedValueOnce({ code: 500, message: 'x' })
    await open({ selectedUsers: [user(1, '张三')] })
    expect(counter()).toBe('角色（0 / 2）用户（0 / 0）')
    expect(document.querySelectorAll('.role-user-select__tag')).toHaveLength(1)
  })
})

describe('auto-cc-list', () => {
  it('shows the title and one tag per user in list order', () => {
    // The ids 3, 1, 2 are out of order, so a list sorted by id would fail.
    const list = mount(AutoCcList, { props: { users: [user(3, '丙'), user(1, '甲'), user(2, '乙')] } })
    expect(list.text()).toMatch(/^已自动抄送:/)
    expect(list.findAll('.auto-cc-list__tag').map((tag) => tag.text())).toEqual(['丙', '甲', '乙'])
  })
})
