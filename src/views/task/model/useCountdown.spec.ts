/*
 * Checks the countdown text under fake timers, which also move Date.now, so advancing the clock
 * changes both the ticks and the remaining time. The composable runs inside a mounted component,
 * so unmounting can be tested too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { formatDate } from '@/core/helpers'
import { useCountdown } from './useCountdown'

const NOW = new Date(2024, 5, 1, 10, 0, 0).getTime()

/**
 * The default ref is created anew for each call, so tests don't share a deadline.
 */
function mountCountdown(deadline = ref<string | number | undefined>(), tick = true) {
  const shown: { text?: Ref<string> } = {}
  const wrapper = mount(
    defineComponent({
      setup() {
        const { text } = useCountdown({ deadline, tick })
        shown.text = text
        return () => h('span', text.value)
      },
    }),
  )
  return { wrapper, deadline, text: () => shown.text?.value }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('useCountdown', () => {
  it('computes nothing at creation, only when the deadline changes', async () => {
    const deadline = ref<string | number | undefined>(NOW + 90_000)
    const { text } = mountCountdown(deadline)
    expect(text()).toBe('')
    // The extra millisecond makes the value differ, since the watcher runs only on a change;
    // 90,001 ms still rounds down to 90 seconds.
    deadline.value = NOW + 90_000 + 1
    await nextTick()
    expect(text()).toBe('剩余1分钟30秒')
  })

  it.each([
    ['a time text', formatDate(NOW + 90_000)],
    ['a time value', NOW + 90_000],
  ])('counts down to %s, then past it', async (_, value) => {
    const { deadline, text } = mountCountdown()
    deadline.value = value
    await nextTick()
    expect(text()).toBe('剩余1分钟30秒')
    vi.advanceTimersByTime(90_000)
    // A difference of exactly 0 still counts as time left.
    expect(text()).toBe('剩余0秒')
    vi.advanceTimersByTime(1000)
    expect(text()).toBe('超时1秒')
  })

  it('stops on an empty deadline keeping its text, and on unmount', async () => {
    const { wrapper, deadline, text } = mountCountdown()
    deadline.value = NOW + 5000
    await nextTick()
    deadline.value = undefined
    await nextTick()
    // A timer still running would have brought the text down to 2 seconds.
    vi.advanceTimersByTime(3000)
    expect(text()).toBe('剩余5秒')
    deadline.value = NOW + 10_000
    await nextTick()
    wrapper.unmount()
    // The new deadline restarted the ticking, so a count of 0 shows that unmounting stopped it.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without tick works the text out once', async () => {
    const { deadline, text } = mountCountdown(undefined, false)
    deadline.value = NOW + 5000
    await nextTick()
    vi.advanceTimersByTime(3000)
    expect([text(), vi.getTimerCount()]).toEqual(['剩余5秒', 0])
  })
})
