/* eslint-disable vue/one-component-per-file -- small test screens beside each other */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fetchHikToken } from '@/api/video'
import { setVideoTokenRefresh, store } from '@/core/store'
import { storeTokenRefresher, useHikToken } from './hikToken'

vi.mock('@/api/video', () => ({ fetchHikToken: vi.fn() }))

// As at start-up: the store gets its own refresher from here.
setVideoTokenRefresh(storeTokenRefresher.refreshToken)

const MINUTES_5 = 300000
const answer = (accessToken?: string) => ({
  code: 0,
  data: accessToken ? { accessToken, clientId: 'app-key' } : {},
})
const fetches = () => vi.mocked(fetchHikToken).mock.calls.length

const Screen = defineComponent({
  name: 'video-screen',
  setup() {
    const { refreshToken } = useHikToken()
    void refreshToken()
    return () => h('div', 'video')
  },
})
const Other = defineComponent({ name: 'other-screen', setup: () => () => h('div', 'other') })

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(fetchHikToken).mockReset()
  vi.mocked(fetchHikToken).mockResolvedValue(answer('at.1'))
  store.commit('setHikToken', '')
  store.commit('setEzAppKey', '')
})

afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('video token refresh', () => {
  it('keeps the token in the store and refreshes every 5 minutes until the screen is unmounted', async () => {
    const wrapper = mount(Screen)
    await flushPromises()
    expect([store.state.hikToken, store.state.ezAppKey]).toEqual(['at.1', 'app-key'])

    vi.mocked(fetchHikToken).mockResolvedValue(answer('at.2'))
    await vi.advanceTimersByTimeAsync(MINUTES_5)
    expect([fetches(), store.state.hikToken]).toEqual([2, 'at.2'])
    await vi.advanceTimersByTimeAsync(MINUTES_5)
    expect(fetches()).toBe(3)

    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(3 * MINUTES_5)
    expect(fetches()).toBe(3)
  })

  it('stops when the kept-alive screen is left', async () => {
    const shown = ref<'video' | 'other'>('video')
    const Host = defineComponent({
      setup: () => () => h(KeepAlive, null, [shown.value === 'video' ? h(Screen) : h(Other)]),
    })
    mount(Host)
    await flushPromises()
    shown.value = 'other'
    await flushPromises()
    await vi.advanceTimersByTimeAsync(3 * MINUTES_5)
    expect(fetches()).toBe(1)
  })

  it('starts no interval for an answer that arrives after the screen went', async () => {
    let settle: (value: ReturnType<typeof answer>) => void = () => undefined
    vi.mocked(fetchHikToken).mockReturnValueOnce(new Promise((resolve) => (settle = resolve)))
    const wrapper = mount(Screen)
    wrapper.unmount()
    settle(answer('at.late'))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(3 * MINUTES_5)
    expect([fetches(), store.state.hikToken]).toEqual([1, 'at.late'])
  })

  it('changes nothing on an answer without a token and lets the running interval try again', async () => {
    mount(Screen)
    await flushPromises()
    vi.mocked(fetchHikToken).mockResolvedValue(answer())
    await vi.advanceTimersByTimeAsync(MINUTES_5)
    vi.mocked(fetchHikToken).mockRejectedValue({ code: 500 })
    await vi.advanceTimersByTimeAsync(MINUTES_5)
    expect([fetches(), store.state.hikToken]).toEqual([3, 'at.1'])
  })

  it("keeps the store's own refresh going with one timer for the rest of the run", async () => {
    await store.dispatch('getHikToken')
    await store.dispatch('getHikToken')
    expect(fetches()).toBe(2)
    await vi.advanceTimersByTimeAsync(4 * MINUTES_5)
    expect(fetches()).toBe(6)
  })
})
