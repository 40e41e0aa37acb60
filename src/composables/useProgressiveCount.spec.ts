import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { useProgressiveCount, type ProgressiveCount } from './useProgressiveCount'

// Animation frames run only when the test lets one pass.
let frames = new Map<number, FrameRequestCallback>()
let lastId = 0
function nextFrame(): void {
  const pending = [...frames.values()]
  frames = new Map()
  for (const callback of pending) callback(0)
}

beforeEach(() => {
  frames = new Map()
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    lastId += 1
    frames.set(lastId, callback)
    return lastId
  })
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
})
enableAutoUnmount(afterEach)
afterEach(() => vi.unstubAllGlobals())

const total = ref(7)
const key = ref('a')
let progress: ProgressiveCount
const Host = defineComponent({
  setup() {
    progress = useProgressiveCount({ total: () => total.value, first: 2, perFrame: 2, key: () => key.value })
    return () => h('div', progress.count.value)
  },
})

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
    expect(seen).toEqual([2, 4, 6, 7, 7, 7])
    expect(frames.size).toBe(0)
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
    expect(progress.count.value).toBe(4)
  })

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
    expect(progress.count.value).toBe(1)
    expect(frames.size).toBe(0)
    total.value = 5
    await nextTick()
    expect(progress.count.value).toBe(2)
    nextFrame()
    expect(progress.count.value).toBe(4)
  })

  it('cancels its pending frame when the component goes', () => {
    const wrapper = mount(Host)
    expect(frames.size).toBe(1)
    wrapper.unmount()
    expect(frames.size).toBe(0)
  })
})
