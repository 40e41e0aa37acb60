import { computed, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { sameWindow, visibleWindow, assignSlots, type VisibleWindow } from './window'

export interface VirtualListOptions<T> {
  items: Ref<readonly T[]>
  itemHeight: number
  /** The element that scrolls. */
  scroller: Ref<HTMLElement | undefined>
  overscan?: number
}

/** Follows a scrolling element and gives the rows of a fixed-height list that are in view. */
export function useVirtualList<T>(options: VirtualListOptions<T>) {
  const scrollTop = ref(0)
  const viewportHeight = ref(0)
  let observer: ResizeObserver | undefined

  function measure(): void {
    const element = options.scroller.value
    if (!element) return
    scrollTop.value = element.scrollTop
    viewportHeight.value = element.clientHeight
  }

  // The same window while the scroll stays within a row: nothing is drawn anew.
  const range = computed<VisibleWindow>((previous) => {
    const next = visibleWindow({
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
    return options.items.value
      .slice(start, end)
      .map((item, i) => ({ item, index: start + i, slot: slots[i] }))
  })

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
    window.removeEventListener('resize', measure)
  })

  return { range, visible, onScroll: measure, measure }
}
