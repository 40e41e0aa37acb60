/*
 * Mounts the picker of responsible people with both user requests mocked, and works it as a user
 * would: tap a field, then a row. The two requests return different lists, so the names shown tell
 * which source a field uses. The chosen id must land in the very record the parent passed in.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fetchAllSystemUsers, fetchLimitedUsers } from '@/api/user'
import { emptyPerpetratorIds } from '@/core/inspection/evaluation'
import ResponsiblePeople from './ResponsiblePeople.vue'

vi.mock('@/api/user', () => ({
  fetchLimitedUsers: vi.fn(async () => ({ code: 0, data: [{ id: 1, name: '店长' }] })),
  fetchAllSystemUsers: vi.fn(async () => ({
    code: 0,
    data: [
      { id: 1, name: '店长' },
      { id: 9, name: '总部' },
    ],
  })),
  fetchCurrentUser: vi.fn(),
}))

/**
 * Searches the whole document, so the rows are found even when the list is rendered outside the
 * wrapper.
 */
const names = () => [...document.querySelectorAll('.single-user-selector__name')].map((n) => n.textContent)

describe('responsible-people', () => {
  it('fills the parent’s record in place, from the shop’s users or from all users', async () => {
    // No update handler is passed to the component, so the checks on this object succeed only if
    // it is changed in place.
    const record = reactive(emptyPerpetratorIds())
    const wrapper = mount(ResponsiblePeople, {
      props: { shopId: 101, modelValue: record },
      attachTo: document.body,
    })
    await flushPromises()
    expect(fetchLimitedUsers).toHaveBeenCalledWith({ shopIds: '101' })
    expect(fetchAllSystemUsers).toHaveBeenCalled()
    expect(wrapper.text()).toContain('注意：该问题项为一票否决项，需要指定相关负责人')
    const fields = wrapper.findAll('.van-field')
    await fields[0].trigger('click')
    expect(names()).toEqual(['店长'])
    ;(document.querySelector('.single-user-selector__row') as HTMLElement).click()
    await flushPromises()
    expect(record.firstPerpetratorId).toBe(1)
    expect(wrapper.find<HTMLInputElement>('input[name="firstPerpetratorId"]').element.value).toBe('店长')
    // Tapped again: none chosen.
    ;(document.querySelector('.single-user-selector__row') as HTMLElement).click()
    // Checked without waiting: clearing writes null to the record at once.
    expect(record.firstPerpetratorId).toBeNull()

    // The third field offers all users, so the second name appears, which the shop's list lacks.
    await fields[2].trigger('click')
    await flushPromises()
    expect(names()).toEqual(['店长', '总部'])
    wrapper.unmount()
  })

  it('hides the tips when asked', () => {
    const wrapper = mount(ResponsiblePeople, { props: { shopId: 1, hideTips: true } })
    expect(wrapper.text()).not.toContain('注意')
    wrapper.unmount()
  })
})
