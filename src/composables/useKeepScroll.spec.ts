/* eslint-disable vue/one-component-per-file -- a kept list and the screen that hides it */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { storage } from '@/core/storage'
import { useKeepScroll, type KeepScroll } from './useKeepScroll'

const store = createStore({
  modules: {
    app: {
      namespaced: true,
      state: () => ({ needRefresh: false }),
      getters: { needRefresh: (state: { needRefresh: boolean }) => state.needRefresh },
      mutations: {
        setNeedRefresh: (state: { needRefresh: boolean }, value: boolean) => (state.needRefresh = value),
      },
    },
  },
})
// The mock is hoisted above the imports, but the store is read only when useStore is called, by
// which time it exists.
vi.mock('@/core/store', () => ({ useStore: () => store }))

const onRefresh = vi.fn()
/**
 * Filled in by the list's setup, so a test can call toTop on the list it has just mounted.
 */
let keeper: KeepScroll

const List = defineComponent({
  name: 'kept-list',
  setup() {
    const list = ref<HTMLElement>()
    keeper = useKeepScroll(list, onRefresh)
    return () => h('div', { ref: list, class: 'list' })
  },
})
const Other = defineComponent({ name: 'other-page', render: () => h('p', 'other') })

/**
 * Swaps the list and another page inside one KeepAlive. The hidden list keeps its DOM element, so
 * the reference taken here stays good after the list returns.
 */
function mountKept() {
  const shown: Ref<'list' | 'other'> = ref('list')
  const wrapper = mount(
    defineComponent({ render: () => h(KeepAlive, null, [h(shown.value === 'list' ? List : Other)]) }),
  )
  const element = wrapper.find('.list').element as HTMLElement
  const show = async (page: 'list' | 'other') => {
    shown.value = page
    await nextTick()
  }
  return { element, show }
}

/**
 * The listener reads scrollTop when the event arrives, so the position must be set before the
 * event is sent.
 */
function scrollTo(element: HTMLElement, top: number) {
  element.scrollTop = top
  element.dispatchEvent(new Event('scroll'))
}

// Session storage and the store are shared by all tests; a flag left over from one would send the
// next list to the top.
beforeEach(() => {
  sessionStorage.clear()
  store.commit('app/setNeedRefresh', false)
  onRefresh.mockClear()
})

describe('useKeepScroll', () => {
  it('returns to the remembered position, not to the reset of the hidden screen', async () => {
    const { element, show } = mountKept()
    scrollTo(element, 600)
    await show('other')
    // Hiding a kept screen resets its scroll; that must not be remembered.
    scrollTo(element, 0)
    await show('list')
    // The listener was taken off when the list was hidden, so the 0 set in between was not
    // recorded and 600 is still remembered.
    expect(element.scrollTop).toBe(600)
    expect(onRefresh).not.toHaveBeenCalled()
  })

  it.each([
    ['the store asks for a refresh', () => store.commit('app/setNeedRefresh', true)],
    ['the home page opened the list', () => storage.session.set('isFromHomePage', 'yes')],
  ])('goes to the top and calls back when %s, on every showing until the flag goes', async (_, raise) => {
    const { element, show } = mountKept()
    // The first showing also activates the list, but no flag is up yet, so there is no callback.
    expect(onRefresh).not.toHaveBeenCalled()
    scrollTo(element, 600)
    await show('other')
    raise()
    await show('list')
    expect(element.scrollTop).toBe(0)
    expect(onRefresh).toHaveBeenCalledTimes(1)

    scrollTo(element, 300)
    await show('other')
    await show('list')
    expect(element.scrollTop).toBe(0)
    // The flag is still up at the second return, so 300 is dropped as 600 was and the callback
    // runs again.
    expect(onRefresh).toHaveBeenCalledTimes(2)

    // The keeper clears neither flag itself.
    expect(store.getters['app/needRefresh'] || storage.session.get('isFromHomePage') !== undefined).toBe(true)
    // Each row raises just one of the two flags; clearing both lets the same ending serve both
    // rows.
    store.commit('app/setNeedRefresh', false)
    storage.session.remove('isFromHomePage')
    scrollTo(element, 250)
    await show('other')
    await show('list')
    // With no flag left the position counts again. That 250 was recorded at all shows that the
    // listener was attached again when the list came back.
    expect(element.scrollTop).toBe(250)
  })

  it('first shown after the home page, the list opens at the top', async () => {
    storage.session.set('isFromHomePage', 'yes')
    const { element } = mountKept()
    await nextTick()
    expect(element.scrollTop).toBe(0)
    // KeepAlive activates a component on its first mount too, so a flag set beforehand already
    // takes effect here, and once only.
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })

  it('toTop goes to the top and forgets the position', async () => {
    const { element, show } = mountKept()
    scrollTo(element, 400)
    keeper.toTop()
    expect(element.scrollTop).toBe(0)
    await show('other')
    await show('list')
    // toTop resets the remembered position along with the element, so the return writes 0 and not
    // 400.
    expect(element.scrollTop).toBe(0)
  })
})
