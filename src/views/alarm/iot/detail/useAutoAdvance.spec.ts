/*
 * Runs the auto-advance inside a small mounted component under fake timers and counts how often
 * the pictures move on through start, stop and unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { ADVANCE_INTERVAL, useAutoAdvance } from './useAutoAdvance'

// The leave hook is a stub that never fires, so the end of the timer at unmount has to come from
// elsewhere than route leaving.
vi.mock('vue-router', () => ({ onBeforeRouteLeave: vi.fn() }))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function host(advance: () => void) {
  // The `!` holds because `setup` runs synchronously during `mount`, before the controls are
  // returned.
  let controls!: ReturnType<typeof useAutoAdvance>
  const wrapper = mount(
    defineComponent({
      setup() {
        controls = useAutoAdvance({ advance })
        return () => h('div')
      },
    }),
  )
  return { wrapper, controls }
}

describe('useAutoAdvance', () => {
  it('advances every 3000 ms from mount, pauses while stopped and ends with the screen', () => {
    const advance = vi.fn()
    const { wrapper, controls } = host(advance)
    // Two calls after 6000 ms show that mounting itself does not advance; the first step comes
    // after a full interval.
    vi.advanceTimersByTime(ADVANCE_INTERVAL * 2)
    expect(advance).toHaveBeenCalledTimes(2)
    controls.stop()
    vi.advanceTimersByTime(ADVANCE_INTERVAL * 3)
    expect(advance).toHaveBeenCalledTimes(2)
    controls.start()
    vi.advanceTimersByTime(ADVANCE_INTERVAL)
    expect(advance).toHaveBeenCalledTimes(3)
    wrapper.unmount()
    vi.advanceTimersByTime(ADVANCE_INTERVAL * 3)
    expect(advance).toHaveBeenCalledTimes(3)
    // A count of zero proves the timer is gone, not merely ignored.
    expect(vi.getTimerCount()).toBe(0)
  })
})
