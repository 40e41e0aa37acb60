import { afterEach, beforeEach, vi } from 'vitest'

/**
 * Animation frames that run only when a test lets one pass: `nextFrame()` runs the callbacks asked
 * for so far, `pendingFrames()` counts those waiting.
 */
export function useManualFrames(): { nextFrame(): void; pendingFrames(): number } {
  let frames = new Map<number, FrameRequestCallback>()
  let lastId = 0
  beforeEach(() => {
    frames = new Map()
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      lastId += 1
      frames.set(lastId, callback)
      return lastId
    })
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
  })
  afterEach(() => vi.unstubAllGlobals())
  return {
    nextFrame() {
      const pending = [...frames.values()]
      frames = new Map()
      for (const callback of pending) callback(0)
    },
    pendingFrames: () => frames.size,
  }
}
