/*
 * Mounts a small component around the composable and checks two savings: a scroll inside one row
 * draws nothing, and rows keyed by slot keep their elements. The tests move the list through
 * `scrollTo`, which sets the position, calls the handler by hand and waits for Vue to patch; then
 * they read the window, the render count or the DOM.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useVirtualList } from './useVirtualList'

function setup(keyBy: 'item' | 'slot' = 'item') {
  const items = ref(Array.from({ length: 100 }, (_, i) => i))
  const scroller = ref<HTMLElement>()
  let list!: ReturnType<typeof useVirtualList<number>>
  let renders = 0
  const wrapper = mount(
    defineComponent({
      setup() {
        list = useVirtualList({ items, itemHeight: 50, scroller, overscan: 2 })
        return () => {
          renders += 1
          return h(
            'div',
            { ref: scroller },
            list.visible.value.map(({ item, slot }) => h('p', { key: keyBy === 'slot' ? slot : item }, item)),
          )
        }
      },
    }),
  )
  const element = wrapper.element as HTMLElement
  // Defined after mounting, so the measurement made on mount did not see 200; the first `scrollTo`
  // picks it up. Read a window only after that call.
  Object.defineProperty(element, 'clientHeight', { value: 200 })
  const scrollTo = async (top: number) => {
    element.scrollTop = top
    list.onScroll()
    await wrapper.vm.$nextTick()
  }
  return { wrapper, list, scrollTo, renders: () => renders }
}

describe('useVirtualList', () => {
  it('keeps its window and draws nothing anew while the scroll stays within a row', async () => {
    const { list, scrollTo, renders, wrapper } = setup()
    await scrollTo(510)
    const window = list.range.value
    const drawn = renders()
    // 510 / 50 = 10.2 and 710 / 50 = 14.2, so rows 10 to 14 are in view; two more each way give 8
    // up to 17.
    expect(window).toMatchObject({ start: 8, end: 17 })
    for (const top of [520, 530, 549]) await scrollTo(top)
    // Identity matters here: an equal but new object would make `visible` compute again and the
    // component render.
    expect(list.range.value).toBe(window)
    expect(renders()).toBe(drawn)

    await scrollTo(550)
    expect(list.range.value).toMatchObject({ start: 9, end: 17 })
    expect(renders()).toBe(drawn + 1)
    expect(wrapper.findAll('p').map((row) => row.text())).toEqual(
      Array.from({ length: 8 }, (_, i) => String(9 + i)),
    )
  })
})

it('keyed by slot, the rows that enter take the drawn rows of those that left', async () => {
  const { scrollTo, wrapper } = setup('slot')
  await scrollTo(500)
  const drawn = wrapper.findAll('p').map((row) => row.element)
  for (const top of [550, 600, 1000]) await scrollTo(top)
  const rows = wrapper.findAll('p')
  expect(rows.map((row) => row.text())).toEqual(Array.from({ length: 8 }, (_, i) => String(18 + i)))
  // The window was never longer than at first: no row was drawn anew.
  expect(rows.every((row) => drawn.includes(row.element))).toBe(true)
})
