import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { TransportError, type RequestError } from '../http'
import { store } from '../store'
import { useSubmitError, useTimerSlot, type TimerSlot } from './useSubmitError'

const router = vi.hoisted(() => ({ go: vi.fn() }))
vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => router,
}))

function mountScreen() {
  let units!: ReturnType<typeof useSubmitError> & { slot: TimerSlot }
  const wrapper = mount(
    defineComponent({
      setup() {
        units = { ...useSubmitError(), slot: useTimerSlot() }
        return () => h('div')
      },
    }),
  )
  return { ...units, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  store.commit('app/setNeedRefresh', false)
})
afterEach(() => vi.useRealTimers())

describe('handleSubmitError', () => {
  it.each<[string, RequestError, boolean]>([
    ['5301', { code: 5301, message: '巡检记录不存在' }, true],
    ['5302', { code: 5302, message: '已提交' }, true],
    ['5304 as text', { code: '5304', message: '任务已结束' }, true],
    ['5305', { code: 5305, message: '无权操作' }, true],
    ['5303', { code: 5303, message: '不在范围内' }, false],
    ['another code', { code: 500, message: '服务器异常' }, false],
    ['a time-out', new TransportError('timeout', 'timeout of 30000ms exceeded'), false],
  ])('%s steps back: %s', (_case, error, back) => {
    const { handleSubmitError, slot, wrapper } = mountScreen()
    handleSubmitError(error, slot, -2)
    vi.advanceTimersByTime(1500)
    expect(router.go.mock.calls).toEqual(back ? [[-2]] : [])
    expect(store.state.app.needRefresh).toBe(back)
    wrapper.unmount()
  })
})

describe('autoGoBack', () => {
  it('called twice within 1500 ms steps once, 1500 ms after the second call', () => {
    const { autoGoBack, slot, wrapper } = mountScreen()
    autoGoBack(slot, -1)
    vi.advanceTimersByTime(1000)
    autoGoBack(slot, -1)
    vi.advanceTimersByTime(1499)
    expect(router.go).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.go.mock.calls).toEqual([[-1]])
    vi.advanceTimersByTime(5000)
    expect(router.go).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('starts no step for an answer that arrives after the screen is gone', () => {
    const { handleSubmitError, slot, wrapper } = mountScreen()
    wrapper.unmount()
    handleSubmitError({ code: 5301, message: '巡检记录不存在' }, slot, -1)
    vi.advanceTimersByTime(3000)
    expect(router.go).not.toHaveBeenCalled()
  })

  it('is cancelled when the screen is left first', () => {
    const { autoGoBack, slot, wrapper } = mountScreen()
    autoGoBack(slot, -1)
    expect(store.state.app.needRefresh).toBe(true)
    wrapper.unmount()
    vi.advanceTimersByTime(3000)
    expect(router.go).not.toHaveBeenCalled()
  })
})
