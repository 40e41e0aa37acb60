/*
 * Checks a count that grows by one slice per animation frame, with frames stepped by hand. A small
 * host component creates the count in its setup and exposes it through `progress`, while the
 * shared refs `total` and `key` play the changing list. Tests mount the host, change a ref or run
 * a frame, then read the count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { useProgressiveCount, type ProgressiveCount } from './useProgressiveCount'
import { useManualFrames } from './frames.fixture'

const { nextFrame, pendingFrames } = useManualFrames()
// The refs outlive each test, so a host left mounted would go on reacting to them in the next one.
enableAutoUnmount(afterEach)

const total = ref(7)
const key = ref('a')
/**
 * Set by the setup of the host mounted last, so it is usable only after a mount.
 */
let progress: ProgressiveCount
/** A component that draws a count made with the given slices. */
const hostOf = (first: number, perFrame: number) =>
  defineComponent({
    setup() {
      progress = useProgressiveCount({ total: () => total.value, first, perFrame, key: () => key.value })
      return () => h('div', progress.count.value)
    },
  })
const Host = hostOf(2, 2)

describe('useProgressiveCount', () => {
  beforeEach(() => {
    total.value = 7
    key.value = 'a'
  })

  it('starts with the first slice and adds one slice per frame up to the total', () => {
    mount(Host)
    const seen = [progress.count.value]
    for (let frame = 0; frame < 5; frame++) {
      nextFrame()
      seen.push(progress.count.value)
    }
    // The third frame raises the inner figure to 8, which is cut to the total of 7. No further
    // frame is requested, so the last two steps change nothing.
    expect(seen).toEqual([2, 4, 6, 7, 7, 7])
    expect(pendingFrames()).toBe(0)
  })

  it('starts over on a key change and drops the frame of the old key', () => {
    mount(Host)
    nextFrame()
    nextFrame()
    expect(progress.count.value).toBe(6)
    key.value = 'b'
    // At once, before the next drawing: the new list does not inherit the old count.
    expect(progress.count.value).toBe(2)
    nextFrame()
    // One slice on top of the first, 2 + 2; the 6 reached under the old key plays no part.
    expect(progress.count.value).toBe(4)
  })

  // The request is cut to the total, so 20 gives 7, and no argument means all.
  it.each([
    [undefined, 7],
    [5, 5],
    [20, 7],
  ])('reveal(%s) draws %i at once', (upTo, expected) => {
    mount(Host)
    progress.reveal(upTo)
    expect(progress.count.value).toBe(expected)
  })

  it('never exceeds a smaller total and follows a growing one', async () => {
    total.value = 1
    mount(Host)
    // The first slice of 2 is cut to the total of 1 and already covers it, so no frame is pending.
    // Growth to 5 shows the full slice and requests frames again.
    expect(progress.count.value).toBe(1)
    expect(pendingFrames()).toBe(0)
    total.value = 5
    await nextTick()
    expect(progress.count.value).toBe(2)
    nextFrame()
    expect(progress.count.value).toBe(4)
  })

  it('with a first slice of 0 draws nothing until the next frame, also after a key change', () => {
    total.value = 3
    mount(hostOf(0, 1))
    expect(progress.count.value).toBe(0)
    nextFrame()
    nextFrame()
    expect(progress.count.value).toBe(2)
    key.value = 'b'
    expect(progress.count.value).toBe(0)
    nextFrame()
    expect(progress.count.value).toBe(1)
  })

  it('cancels its pending frame when the component goes', () => {
    const wrapper = mount(Host)
    expect(pendingFrames()).toBe(1)
    wrapper.unmount()
    expect(pendingFrames()).toBe(0)
  })
})
