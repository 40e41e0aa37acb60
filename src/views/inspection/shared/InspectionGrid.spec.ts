/*
 * Mounts the grid with a small tree and a card slot, then drives it by scrolling, by clicking a
 * group and by clicking a tab. Selection is read from the emitted updates, since the parent here
 * does not feed them back as props. Positions and time are both simulated: block offsets are set
 * by hand and the clock is fake, so the scroll limit can be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import InspectionGrid from './InspectionGrid.vue'

/**
 * Three levels: categories, groups, items. The first category has three groups and the second only
 * one, so a group index kept across a tab change would point past the end.
 */
const tree = [
  {
    name: '门店环境',
    children: [0, 1, 2].map((g) => ({
      name: `第${g + 1}组`,
      children: [
        { id: g * 10 + 1, name: `项${g}-1` },
        { id: g * 10 + 2, name: `项${g}-2` },
      ],
    })),
  },
  { name: '安全防范', children: [{ name: '消防', children: [{ id: 91, name: '灭火器' }] }] },
]

function mountGrid(dataSource: unknown = tree) {
  const wrapper = mount(InspectionGrid, {
    props: { dataSource },
    slots: {
      // The slot's index counts from 0 and starts again in each group, hence the `+ 1`.
      card: ({ item, index }: { item: Record<string, unknown>; index: number }) =>
        h('p', `${index + 1}、${String(item.name)}`),
    },
  })
  const column = wrapper.find('.inspection-grid__column').element as HTMLElement
  // Blocks 300 px apart, as the phone would lay them out.
  wrapper.findAll('[data-group]').forEach((block, index) => {
    // The test DOM does no layout, so without this every block would sit at 0. The three blocks
    // now start at 0, 300 and 600.
    Object.defineProperty(block.element, 'offsetTop', { value: index * 300 })
  })
  const scrollTo = async (top: number) => {
    column.scrollTop = top
    // The event is sent by hand so that the grid's handler runs at a known moment, after the new
    // position is set.
    column.dispatchEvent(new Event('scroll'))
    await nextTick()
  }
  const selected = () => wrapper.emitted('update:activeGroup')?.at(-1)?.[0]
  return { wrapper, scrollTo, selected }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('inspection-grid', () => {
  it('numbers the items inside each group and shows nothing for an empty tree', () => {
    const { wrapper } = mountGrid()
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual([
      '1、项0-1',
      '2、项0-2',
      '1、项1-1',
      '2、项1-2',
      '1、项2-1',
      '2、项2-2',
    ])
    const empty = mountGrid('no list')
    expect(empty.wrapper.findAll('.van-tab, .van-sidebar-item, p')).toHaveLength(0)
  })

  it('tracks the scroll at once, then at most every 300 ms, and once more when it stops', async () => {
    const { scrollTo, selected, wrapper } = mountGrid()
    // At 250 the block that starts at 300 is already expected to be selected: a block counts a
    // little before its top reaches the column's top.
    await scrollTo(250)
    expect(selected()).toBe(1)
    await scrollTo(450)
    await scrollTo(550)
    expect(selected()).toBe(1)
    // 450 and 550 fall inside the waiting time, so at 299 ms there is still one update. The last
    // millisecond releases a single trailing run, which selects group 2 from position 550.
    vi.advanceTimersByTime(299)
    expect(wrapper.emitted('update:activeGroup')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    // The trailing run reads where the scrolling stopped.
    expect(selected()).toBe(2)
    expect(wrapper.emitted('update:activeGroup')).toHaveLength(2)
  })

  it('a tab shows its groups with the first one selected', async () => {
    const { wrapper } = mountGrid()
    await wrapper.findAll('.van-sidebar-item')[2].trigger('click')
    expect(wrapper.emitted('update:activeGroup')?.at(-1)).toEqual([2])
    // Group 2 was selected just before, so the change to 0 proves that the tab resets the group.
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await nextTick()
    expect(wrapper.emitted('update:activeCategory')?.at(-1)).toEqual([1])
    expect(wrapper.emitted('update:activeGroup')?.at(-1)).toEqual([0])
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['1、灭火器'])
  })
})
