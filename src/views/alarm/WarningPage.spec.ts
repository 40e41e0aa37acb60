/* eslint-disable vue/one-component-per-file -- the screen and the markers standing in for its lists */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

// The notices become spies, so a refusal can be asserted by its text without a toast being drawn.
vi.mock('@/core/notify', () => ({ showFailToast: vi.fn(), showToast: vi.fn(), closeToast: vi.fn() }))

const { store, storeKey } = await import('@/core/store')
const { storage } = await import('@/core/storage')
const { showFailToast } = await import('@/core/notify')
const { default: WarningPage } = await import('./WarningPage.vue')

enableAutoUnmount(afterEach)

// The lists themselves are the single screens' (tested there): here each tab's list is a marker.
const stubs = {
  WarningSearch: defineComponent({ name: 'warning-search', render: () => h('div') }),
  WarningList: defineComponent({
    name: 'warning-list',
    props: { type: { type: String, default: '' } },
    setup: (props, { expose }) => {
      // A component with its own setup hides its methods from a parent's ref, so the marker must
      // expose toTop for such a call to find it.
      expose({ toTop: () => {} })
      return () => h('div', { class: 'list-of' }, props.type)
    },
  }),
}

/**
 * Rights and summary must be in place before mounting, because the page may read them during
 * setup. The codes go into both storage and store, so the two cannot disagree.
 */
function open(codes: string[], summary?: { unDoIotCnt: number; unDoAiCnt: number }) {
  storage.set('permissionButtons', codes)
  store.commit('app/setPermissionButtons', codes)
  if (summary) store.commit('setAlarmSummary', summary)
  // With dispatch replaced, getSummary runs no action: the summary changes only when a test
  // commits one.
  const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
  const wrapper = mount(WarningPage, { global: { provide: { [storeKey as symbol]: store }, stubs } })
  // A function rather than a stored result, so each call finds the tabs as they are rendered at
  // that moment.
  const tabs = () => wrapper.findAll('.van-tab')
  return { wrapper, dispatch, tabs }
}

beforeEach(() => {
  vi.clearAllMocks()
  sessionStorage.clear()
  // The store is one instance shared by these tests. A summary left by one of them would decide
  // whether the next page asks for its own, so it is dropped while the rest of the state is kept.
  store.replaceState({ ...store.state, summary: undefined })
})
// Puts back the real dispatch, which open() replaces on the shared store.
afterEach(() => vi.restoreAllMocks())

describe('warning-page', () => {
  it('asks for the summary when the store has none, and marks the tab with pending alarms', async () => {
    const { dispatch, tabs } = open(['alarm:iot:get', 'alarm:ai:get'])
    expect(dispatch).toHaveBeenCalledWith('getSummary')
    // Committed after mounting, like a late answer, so the dots have to follow the store: 0 gives
    // none, 4 gives one.
    store.commit('setAlarmSummary', { unDoIotCnt: 0, unDoAiCnt: 4 })
    await flushPromises()
    expect(tabs().map((tab) => tab.find('.van-badge--dot').exists())).toEqual([false, true])
  })

  it('does not ask for a summary the store already has', () => {
    const { dispatch } = open(['alarm:iot:get', 'alarm:ai:get'], { unDoIotCnt: 2, unDoAiCnt: 0 })
    expect(dispatch).not.toHaveBeenCalledWith('getSummary')
  })

  it('refuses a tab without its right with "无访问权限", shows "抱歉，您没有权限" in it and stays', async () => {
    const { wrapper, tabs } = open(['alarm:iot:get'], { unDoIotCnt: 1, unDoAiCnt: 1 })
    await flushPromises()
    // Before any click, only the permitted tab has rendered its list.
    expect(wrapper.findAll('.list-of').map((list) => list.text())).toEqual(['iot'])
    expect(wrapper.text()).toContain('抱歉，您没有权限')
    await tabs()[1].trigger('click')
    await flushPromises()
    expect(showFailToast).toHaveBeenCalledWith('无访问权限')
    expect(tabs()[0].classes()).toContain('van-tab--active')
    // The refused switch must not be remembered either.
    expect(storage.session.get('active_tab')).toBeUndefined()
  })

  it('switches to a permitted tab and remembers it', async () => {
    const { tabs } = open(['alarm:iot:get', 'alarm:ai:get'], { unDoIotCnt: 0, unDoAiCnt: 0 })
    await flushPromises()
    await tabs()[1].trigger('click')
    await flushPromises()
    expect(showFailToast).not.toHaveBeenCalled()
    expect(tabs()[1].classes()).toContain('van-tab--active')
    expect(storage.session.get('active_tab')).toBe('ai')
  })
})
