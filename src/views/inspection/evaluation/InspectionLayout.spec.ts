/*
 * Mounts the inspection layout with one category tree and steps animation frames by hand, so that
 * each stage of the card drawing can be asserted on its own. The mounting helper plays the page:
 * its refs hold the active category and group, the layout's update events write them back, and the
 * form handle receives the shown group's checks. Taps change those refs, a frame step then draws
 * or removes cards, and a tick brings the change into the DOM before the panes are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { CheckItem } from '@/api/inspectionDraft'
import type { Category } from '@/core/inspection/evaluation'
import { useManualFrames } from '@/composables/frames.fixture'
import type { FormHandle } from './context'
import InspectionLayout from './InspectionLayout.vue'
import QuestionsCard from './QuestionsCard.vue'

// Vitest hoists this call above the imports, so the components imported here already get these
// stubs and no user list is requested from a server.
vi.mock('@/api/user', () => ({
  fetchLimitedUsers: vi.fn(async () => ({ code: 0, data: [] })),
  fetchAllSystemUsers: vi.fn(async () => ({ code: 0, data: [] })),
  fetchCurrentUser: vi.fn(),
}))
/**
 * Frames advance only where a test calls nextFrame, so a count of drawn cards depends on the steps
 * taken and not on timing.
 */
const { nextFrame, pendingFrames } = useManualFrames()
enableAutoUnmount(afterEach)

const checkItem = (id: number, name: string): CheckItem => ({ id, name, score: 5, version: 1, result: 0 })
/**
 * The first group has three cards and the second has one, which makes a switch visible as unequal
 * steps: three cards are taken down while a single card is drawn.
 */
const TREE: Category[] = [
  {
    name: '门店环境',
    children: [
      { name: '卫生', children: [checkItem(1, '地面'), checkItem(2, '收银台'), checkItem(3, '货架')] },
      { name: '陈列', children: [checkItem(4, '价签')] },
    ],
  },
  { name: '安全防范', children: [{ name: '消防', children: [checkItem(5, '灭火器')] }] },
]

/**
 * The inner render function reads both refs, so an index emitted by the layout re-renders it with
 * the new prop, as a parent using v-model would. The form ref is passed as an object, not
 * unwrapped, because the layout has to write into it.
 */
function mountLayout() {
  const form: FormHandle = ref()
  const category = ref(0)
  const group = ref(0)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(
          InspectionLayout,
          {
            dataSource: TREE,
            form,
            activeCategory: category.value,
            'onUpdate:activeCategory': (index: number) => (category.value = index),
            activeGroup: group.value,
            'onUpdate:activeGroup': (index: number) => (group.value = index),
          },
          {
            card: ({ item, index }: { item: CheckItem; index: number }) => h(QuestionsCard, { item, index }),
          },
        ),
    }),
  )
  // Reads the panes anew at each call, in DOM order. A pane hidden through its inline display
  // style still counts, which lets a test tell a hidden pane from a removed one.
  const panes = () =>
    wrapper.findAll('.check-form').map((pane) => ({
      shown: (pane.element as HTMLElement).style.display !== 'none',
      cards: pane.findAll('.questions-card__title').map((title) => title.text()),
    }))
  return { wrapper, form, category, group, panes }
}

describe('inspection-layout', () => {
  it('draws a group a card per frame from the frame after the switch, and takes the group left down hidden', async () => {
    const { wrapper, panes } = mountLayout()
    expect(panes()).toEqual([{ shown: true, cards: [] }])
    // One card per frame: three steps for the three cards of the group. One tick afterwards is
    // enough, since Vue renders the changes of all three steps together.
    for (let frame = 0; frame < 3; frame++) nextFrame()
    await nextTick()
    expect(panes()).toEqual([{ shown: true, cards: ['1、地面', '2、收银台', '3、货架'] }])

    await wrapper.findAll('.van-sidebar-item')[1].trigger('click')
    expect(panes()).toEqual([
      { shown: false, cards: ['1、地面', '2、收银台', '3、货架'] },
      { shown: true, cards: [] },
    ])
    // This one step works on both panes: the hidden one shrinks from three cards to one while the
    // new one gets its first card. Numbering starts again at 1 in the new group.
    nextFrame()
    await nextTick()
    expect(panes()).toEqual([
      { shown: false, cards: ['1、地面'] },
      { shown: true, cards: ['1、价签'] },
    ])
    // The second step removes the last old card together with its pane, and no further frame may
    // stay requested after that.
    nextFrame()
    await nextTick()
    expect(panes()).toEqual([{ shown: true, cards: ['1、价签'] }])
    expect(pendingFrames()).toBe(0)
  })

  it("hands the page the shown group's form; a check of the whole form first draws the group's other cards", async () => {
    const { wrapper, form, panes } = mountLayout()
    nextFrame()
    await nextTick()
    await wrapper.findAll('.van-sidebar-item')[1].trigger('click')
    await wrapper.findAll('.van-sidebar-item')[0].trigger('click')
    // Each showing of a group is drawn afresh: the old 卫生 and 陈列 panes are going.
    expect(panes().filter((pane) => pane.shown)).toEqual([{ shown: true, cards: [] }])
    // No frame was stepped since the group was shown again, so its cards can only come from the
    // validate call itself. Without that drawing, the unmounted cards would have no registered
    // checks and their failures would be missing.
    const errors = await form.value!.validate().catch((failures: Array<{ name: string }>) => failures)
    // Two failures for each of the three unjudged items, in document order: the picture field
    // stands before the judgement. The reason field is absent because an item without a judgement
    // needs no reason.
    expect((errors as Array<{ name: string }>).map((error) => error.name)).toEqual([
      'imag-1',
      'radio-1',
      'imag-2',
      'radio-2',
      'imag-3',
      'radio-3',
    ])
    expect(panes().find((pane) => pane.shown)!.cards).toEqual(['1、地面', '2、收银台', '3、货架'])
    expect(wrapper.findAll('.van-field__error-message').map((node) => node.text())).toHaveLength(6)
  })

  it('a tap on a category tab shows its first group; the side bar marks the shown group', async () => {
    const { wrapper, category, group } = mountLayout()
    await wrapper.findAll('.van-sidebar-item')[1].trigger('click')
    expect(wrapper.find('.van-sidebar-item--select').text()).toBe('陈列')
    await wrapper.findAll('.van-tab')[1].trigger('click')
    expect([category.value, group.value]).toEqual([1, 0])
    expect(wrapper.find('.van-tab--active').text()).toBe('安全防范')
    expect(wrapper.findAll('.van-sidebar-item').map((entry) => entry.text())).toEqual(['消防'])
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('安全防范')
    // Also a tap on the tab shown.
    await wrapper.findAll('.van-tab')[0].trigger('click')
    // Moves to the second group first, so that the tap on the already active tab has something to
    // reset: the group index must go from 1 back to 0.
    await wrapper.findAll('.van-sidebar-item')[1].trigger('click')
    await wrapper.findAll('.van-tab')[0].trigger('click')
    expect([category.value, group.value]).toEqual([0, 0])
  })

  it('leaves no frame behind when it goes in the middle of a switch', async () => {
    const { wrapper } = mountLayout()
    nextFrame()
    await nextTick()
    await wrapper.findAll('.van-sidebar-item')[1].trigger('click')
    // Proves that the switch is still under way; otherwise the zero after unmounting would show
    // nothing.
    expect(pendingFrames()).toBeGreaterThan(0)
    wrapper.unmount()
    expect(pendingFrames()).toBe(0)
  })
})
