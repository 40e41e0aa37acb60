/*
 * Mounts the list component on top of the real pull-list composable and counts which pages it asks
 * for when first shown. The fetch stub records a request and answers at once, and fake timers
 * carry the wait between an ask and its request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { PageRequest } from '@/composables/usePagedList'
import PagedList from './PagedList.vue'
import { usePullList } from './usePullList'

interface Row {
  id: number
}

let asked: PageRequest[] = []
const fetch = (_: string, page: PageRequest) => {
  asked.push(page)
  return Promise.resolve({ code: 0, data: { records: [{ id: page.current }], pages: 3 } })
}
const requests = () => asked.map((page) => `all:${page.current}`)

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  asked = []
})
afterEach(() => vi.useRealTimers())

describe('the kit list', () => {
  // The composable is created in the setup of a host component, as in real use, and passed to the
  // list as a prop.
  function shown(immediateCheck: boolean | undefined) {
    const Host = defineComponent({
      setup() {
        const list = usePullList<Row, string>({ fetch, query: 'all' })
        return () =>
          h(
            PagedList<Row, string>,
            { list, immediateCheck },
            { row: ({ item }: { item: Row }) => h('p', item.id) },
          )
      },
    })
    return mount(Host)
  }

  it.each<[string, boolean | undefined, string[]]>([
    ['asks for nothing when shown, by default', undefined, []],
    ['asks for nothing when shown, with the first check off', false, []],
    ['checks at once when asked to, and asks for page 1', true, ['all:1']],
  ])('%s', async (_, immediateCheck, expected) => {
    shown(immediateCheck)
    await flushPromises()
    // Lets the 500 ms wait before a request run out; otherwise the cases that expect none would
    // pass too early.
    await vi.advanceTimersByTimeAsync(500)
    expect(requests()).toEqual(expected)
  })
})
