/*
 * Mounts the list of picked items with its two tabs, in progress and completed, and follows an
 * entry as it is reset, picked again and edited. A small parent holds the list and filters
 * whatever the component emits, so an entry can vanish from the props right after a change. The
 * component must therefore follow the incoming list and not hold on to its own earlier edit. The
 * last test mounts it directly to read the form handed to the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { CheckItem } from '@/api/inspectionDraft'
import type { FormHandle } from '../context'
import GroupInspection from './GroupInspection.vue'

// Hoisted above the imports by Vitest, so the cards get empty people lists and send no request.
vi.mock('@/api/user', () => ({
  fetchLimitedUsers: vi.fn(async () => ({ code: 0, data: [] })),
  fetchAllSystemUsers: vi.fn(async () => ({ code: 0, data: [] })),
  fetchCurrentUser: vi.fn(),
}))

/**
 * A completed entry: 不适用 with a reason and no longer being checked, so it starts on the second
 * tab.
 */
const done: CheckItem = {
  id: 4,
  name: '安全通道畅通',
  score: 10,
  version: 2,
  result: 3,
  remark: '无',
  checking: false,
}

/** The in-work list as the working set gives it: an entry leaves it once it is neither checking nor complete. */
function mountList() {
  const list = ref<CheckItem[]>([done])
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(GroupInspection, {
          modelValue: list.value,
          'onUpdate:modelValue': (next: CheckItem[]) => {
            // Filters at the point of write-back. A reset entry is neither checking nor at result
            // 1 or 3, so it drops out at once, while an entry with result 2 stays only as long as
            // checking is true.
            list.value = next.filter((entry) => entry.checking || entry.result === 3 || entry.result === 1)
          },
        }),
    }),
  )
  return { wrapper, list }
}
/**
 * Tab 0 is in progress and tab 1 is completed. The first flush lets the tabs finish drawing before
 * the tap, the second lets the chosen tab's content appear.
 */
async function showTab(wrapper: ReturnType<typeof mountList>['wrapper'], index: number) {
  await flushPromises()
  await wrapper.findAll('.van-tab')[index].trigger('click')
  await flushPromises()
}

describe('group-inspection', () => {
  it('titles its tabs with the counts and shows both empty states', async () => {
    const { wrapper, list } = mountList()
    await flushPromises()
    expect(wrapper.text()).toContain('进行中检查项（0）')
    expect(wrapper.text()).toContain('已完成检查项（1）')
    expect(wrapper.text()).toContain('暂无进行中的检查项')
    // Emptied from outside, so that the completed tab loses its only entry and shows its own empty
    // text.
    list.value = []
    await showTab(wrapper, 1)
    expect(wrapper.text()).toContain('暂无已完成的检查项')
  })

  it('a reset item picked and judged again shows its new judgement, not the reset', async () => {
    const { wrapper, list } = mountList()
    await showTab(wrapper, 1)
    await wrapper.find('[aria-label="重置"]').trigger('click')
    await nextTick()
    // The reset was emitted and the parent filtered the entry out, so the component no longer
    // receives it. Any memory of the reset inside the component would be stale from here on.
    expect(list.value).toEqual([])
    await showTab(wrapper, 0)
    // Picked again and judged 不合格 in the single card: back in progress.
    list.value = [{ ...done, result: 2, remark: '堵塞', imgs: [], version: 4, checking: true }]
    await flushPromises()
    const card = wrapper.find('.questions-card')
    expect(card.find('[role="radio"][aria-checked="true"]').text()).toBe('不合格')
    expect(card.find('textarea').element.value).toBe('堵塞')
    // The next change reports the list: the old reset must not come back with it.
    await card.find('textarea').setValue('堵塞严重')
    expect(list.value).toEqual([
      expect.objectContaining({ id: 4, result: 2, remark: '堵塞严重', checking: true }),
    ])
  })

  it('hands the page the form of the in-progress cards, whose fields show what is missing', async () => {
    const form: FormHandle = ref()
    // Judged 不合格 with neither a reason nor pictures, so exactly those two fields fail and the
    // judgement passes. Both properties are left out altogether, which must count as empty.
    const judging: CheckItem = {
      id: 9,
      name: '灭火器在有效期内',
      score: 5,
      version: 3,
      result: 2,
      checking: true,
    }
    mount(GroupInspection, { props: { modelValue: [judging, done], form } })
    await flushPromises()
    const errors = await form.value!.validate().catch((failures: Array<{ name: string }>) => failures)
    // The order is that of the fields in the card, the reason before the pictures, because
    // failures are reported in document order.
    expect((errors as Array<{ name: string }>).map((error) => error.name)).toEqual(['remark-9', 'imag-9'])
  })
})
