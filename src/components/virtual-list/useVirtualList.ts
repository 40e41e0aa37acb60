import { computed, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import {
  sameWindow,
  visibleWindow,
  assignSlots,
  measuredWindow,
  rowOffsets,
  type VisibleWindow,
} from './window'

export interface VirtualListOptions<T> {
  items: Ref<readonly T[]>
  itemHeight: number
  /** The element that scrolls. */
  scroller: Ref<HTMLElement | undefined>
  overscan?: number
  /**
   * Rows of varying height: each drawn row is measured and its height kept by `itemKey`; a row not
   * drawn yet counts as this many px. `itemHeight` is then unused.
   */
  estimatedItemHeight?: number
  itemKey?: (item: T) => PropertyKey
}

/**
 * Follows a scrolling element and gives the rows of a list that are in view: of a fixed height, or
 * measured as they are drawn (`estimatedItemHeight`).
 */
export function useVirtualList<T>(options: VirtualListOptions<T>) {
  const scrollTop = ref(0)
  const viewportHeight = ref(0)
  let observer: ResizeObserver | undefined
  const measured = options.estimatedItemHeight !== undefined
  const estimated = options.estimatedItemHeight ?? options.itemHeight
  const keyOf = options.itemKey ?? ((item: T) => (item as { id: PropertyKey }).id)
  // Heights of rows drawn so far, by key: a row keeps its height when rows before it come or go.
  const heights = new Map<PropertyKey, number>()
  const heightsChanged = ref(0)

  function measure(): void {
    const element = options.scroller.value
    if (!element) return
    scrollTop.value = element.scrollTop
    viewportHeight.value = element.clientHeight
  }

  // The top of each row, and the list's height last (measured rows only).
  const rowTops = computed(() => {
    if (!measured) return []
    void heightsChanged.value
    const items = options.items.value
    return rowOffsets(items.length, (i) => heights.get(keyOf(items[i])), estimated)
  })

  // The same window while the scroll stays within a row: nothing is drawn anew.
  const range = computed<VisibleWindow>((previous) => {
    const next = measured
      ? measuredWindow({
          offsets: rowTops.value,
          scrollTop: scrollTop.value,
          viewportHeight: viewportHeight.value,
          overscan: options.overscan,
        })
      : visibleWindow({
          count: options.items.value.length,
          itemHeight: options.itemHeight,
          scrollTop: scrollTop.value,
          viewportHeight: viewportHeight.value,
          overscan: options.overscan,
        })
    return previous && sameWindow(previous, next) ? previous : next
  })

  // The row drawn in each slot (-1 for none). A row keeps its slot while it stays in the window and
  // a row that leaves gives it to one that enters: keyed by `slot`, a list patches the rows it has
  // drawn instead of drawing new ones.
  const drawn: number[] = []
  const visible = computed(() => {
    const { start, end } = range.value
    const slots = assignSlots(drawn, start, end)
    const tops = measured ? rowTops.value : undefined
    return options.items.value.slice(start, end).map((item, i) => ({
      item,
      index: start + i,
      slot: slots[i],
      top: tops ? tops[start + i] : (start + i) * options.itemHeight,
    }))
  })

  // Measured rows: one observer for every drawn row; a row reports its size when first drawn and
  // whenever it changes.
  let rowObserver: ResizeObserver | undefined
  const watched = new Set<Element>()
  function onRowsResized(entries: ResizeObserverEntry[]): void {
    const items = options.items.value
    const tops = rowTops.value
    const element = options.scroller.value
    let above = 0
    let changed = false
    for (const entry of entries) {
      const target = entry.target as HTMLElement
      const index = Number(target.dataset.index)
      const item = items[index]
      // A hidden list (another tab) or a row taken out measures nothing.
      const height = entry.borderBoxSize?.[0]?.blockSize ?? target.offsetHeight
      if (item === undefined || !(height > 0)) continue
      const key = keyOf(item)
      const before = heights.get(key) ?? estimated
      if (height === heights.get(key)) continue
      heights.set(key, height)
      changed = true
      // A row wholly above the view that grows or shrinks would move what is shown: the scroll follows.
      if (element && tops[index + 1] <= element.scrollTop) above += height - before
    }
    if (!changed) return
    if (element && above !== 0) element.scrollTop += above
    heightsChanged.value++
    measure()
  }

  /** Measured rows: call after each drawing with the element holding the drawn rows. */
  function watchRows(container: HTMLElement | undefined): void {
    if (!measured || !container || typeof ResizeObserver !== 'function') return
    rowObserver ??= new ResizeObserver(onRowsResized)
    for (const element of [...watched])
      if (element.parentElement !== container) {
        rowObserver.unobserve(element)
        watched.delete(element)
      }
    for (const element of container.children)
      if (!watched.has(element)) {
        rowObserver.observe(element)
        watched.add(element)
      }
  }

  onMounted(() => {
    measure()
    // Older web views have no ResizeObserver: the window's size stands in.
    if (typeof ResizeObserver === 'function' && options.scroller.value) {
      observer = new ResizeObserver(measure)
      observer.observe(options.scroller.value)
    } else {
      window.addEventListener('resize', measure)
    }
  })
  onBeforeUnmount(() => {
    observer?.disconnect()
    rowObserver?.disconnect()
    watched.clear()
    window.removeEventListener('resize', measure)
  })

  return { range, visible, onScroll: measure, measure, watchRows }
}
