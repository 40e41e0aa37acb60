/*
 * Checks useVirtualList when row heights are measured instead of fixed: which rows are observed,
 * where they are placed, and how the scroll position reacts when a row grows. A fake
 * ResizeObserver lets each test report heights by hand. Rows start at the estimate of 100 px in a
 * view of 300 px, which makes the expected positions easy to work out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useVirtualList } from './useVirtualList'

// One fake observer stands in for the browser's: the test tells it which rows took what height.
class FakeObserver {
  static all: FakeObserver[] = []
  observed = new Set<Element>()
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeObserver.all.push(this)
  }
  observe(element: Element) {
    this.observed.add(element)
  }
  unobserve(element: Element) {
    this.observed.delete(element)
  }
  disconnect() {
    this.observed.clear()
  }
  report(sizes: Array<[Element, number]>) {
    // Entries carry only the target and its border-box height, hence the cast.
    const entries = sizes.map(([target, blockSize]) => ({ target, borderBoxSize: [{ blockSize }] }))
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver)
  }
}

beforeEach(() => {
  // Emptied for each test because rowsObserver relies on all[0] being the current test's first
  // observer. The stub must be in place before setup() mounts the list.
  FakeObserver.all = []
  vi.stubGlobal('ResizeObserver', FakeObserver)
})
afterEach(() => vi.unstubAllGlobals())

function setup() {
  const items = ref(Array.from({ length: 50 }, (_, i) => ({ id: `r${i}` })))
  const scroller = ref<HTMLElement>()
  const space = ref<HTMLElement>()
  // Assigned in the component's setup, which mount runs before it returns.
  let list!: ReturnType<typeof useVirtualList<{ id: string }>>
  const wrapper = mount(
    defineComponent({
      setup() {
        list = useVirtualList({ items, itemHeight: 1, scroller, overscan: 1, estimatedItemHeight: 100 })
        return () =>
          h('div', { ref: scroller }, [
            h(
              'div',
              { ref: space },
              list.visible.value.map(({ item, index }) =>
                h('p', { key: item.id, 'data-index': index }, item.id),
              ),
            ),
          ])
      },
    }),
  )
  const element = wrapper.element as HTMLElement
  // The height is defined only after mounting, so measure() is called to make the list read the
  // 300 px.
  Object.defineProperty(element, 'clientHeight', { value: 300 })
  list.measure()
  const rowsObserver = () => FakeObserver.all.find((one) => one.observed.size && one !== FakeObserver.all[0])!
  const drawn = () => [...(space.value?.children ?? [])] as HTMLElement[]
  // Vue has to draw the new rows first; only then can watchRows be given the elements that are
  // really there.
  const sync = async () => {
    await nextTick()
    list.watchRows(space.value)
  }
  const scrollTo = async (top: number) => {
    element.scrollTop = top
    // The rendered div carries no scroll handler, so the list is told by hand.
    list.onScroll()
    await sync()
  }
  // Every drawn row reports the height given for its id.
  const report = async (heightOf: (id: string) => number) => {
    rowsObserver().report(drawn().map((row) => [row, heightOf(row.textContent!)]))
    await sync()
  }
  return { items, list, element, drawn, sync, scrollTo, report, rowsObserver }
}

describe('useVirtualList with rows of varying height', () => {
  it('watches each drawn row once and lets go of the rows that left', async () => {
    const { sync, drawn, rowsObserver, scrollTo } = setup()
    await sync()
    expect(drawn().map((row) => row.textContent)).toEqual(['r0', 'r1', 'r2', 'r3'])
    expect([...rowsObserver().observed]).toEqual(drawn())
    await scrollTo(1000)
    // The view from 1000 to 1300 px holds r10 to r12 at 100 px each; the overscan of 1 adds r9 and
    // r13.
    expect(drawn().map((row) => row.textContent)).toEqual(['r9', 'r10', 'r11', 'r12', 'r13'])
    expect(new Set(rowsObserver().observed)).toEqual(new Set(drawn()))
  })

  it('places the rows by their measured heights and keeps a height with its row when rows before it come', async () => {
    const { list, report, items, sync } = setup()
    await sync()
    // r0..r3 measured at 40 px: the view of 300 px now holds more rows, drawn at once.
    await report(() => 40)
    // Four measured rows give 160 px and the 46 others still count at the estimate, 4760 px in
    // all.
    expect(list.range.value).toMatchObject({ start: 0, total: 4 * 40 + 46 * 100 })
    expect(list.visible.value.slice(0, 4).map(({ top }) => top)).toEqual([0, 40, 80, 120])
    // The new row is unmeasured and takes 100 px. r0 keeps its 40 px although its index changed,
    // so r1 starts at 100 + 40 = 140.
    items.value = [{ id: 'new' }, ...items.value]
    await sync()
    expect(list.visible.value.slice(0, 3).map(({ item, top }) => [item.id, top])).toEqual([
      ['new', 0],
      ['r0', 100],
      ['r1', 140],
    ])
  })

  // With the scroll at 1000, r9 ends exactly at the top edge, r11 lies inside the view at 1100 to
  // 1200, and r13 starts at its lower edge, 1300. Only growth above the edge would push the
  // visible rows down, so only r9 moves the scroll, to 1060.
  it.each([
    ['wholly above the view: the scroll follows it', 'r9', 1000 + 60],
    ['in the view: the scroll stays', 'r11', 1000],
    ['below the view: the scroll stays', 'r13', 1000],
  ])('a row that grows by 60 px %s', async (_case, grown, scrollTop) => {
    const { element, report, scrollTo, drawn, list } = setup()
    await scrollTo(1000)
    expect(drawn().map((row) => row.textContent)).toEqual(['r9', 'r10', 'r11', 'r12', 'r13'])
    // Measured at the estimate: nothing moves.
    await report(() => 100)
    expect(element.scrollTop).toBe(1000)
    await report((id) => (id === grown ? 160 : 100))
    expect(element.scrollTop).toBe(scrollTop)
    // The total grows by the same 60 px wherever the row is.
    expect(list.range.value.total).toBe(50 * 100 + 60)
  })
})
