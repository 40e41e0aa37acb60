/*
 * Runs the monitor player in a small mounted component with a fake player kit and fake timers.
 * `installKit` records each created player in `made`, `mountMonitor` hands out the composable with
 * the refs that steer it, and `playAndConnect` starts a camera and reports success as the kit
 * would. From there the tests move the clock and check stream addresses, operation logs and the
 * polling of the on-screen time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { store } from '@/core/store'
import { addOperationLog } from '@/api/monitor'
import { useWebPlayerKit, type WebPlayer, type WebPlayerOptions } from '@/platform/webPlayer'
import type { Camera } from '@/api/video'
import { useMonitorPlayer } from './useMonitorPlayer'

// The mock has to return a promise, because `playCamera` chains `catch` onto the result.
vi.mock('@/api/monitor', () => ({ addOperationLog: vi.fn(() => Promise.resolve({ code: 0 })) }))

const camera: Camera = {
  id: 1,
  code: 'E71234501_4',
  name: '收银台',
  shopId: 101,
  shopName: '旗舰店',
  status: 1,
}
/**
 * Months count from 0, so this is 1 March 2024 at local midnight.
 */
const DAY = new Date(2024, 2, 1)
const daySeconds = DAY.getTime() / 1000

let made: Array<{ options: WebPlayerOptions; osdTime: ReturnType<typeof vi.fn> }> = []

function installKit(): void {
  made = []
  useWebPlayerKit({
    async create(options) {
      // The on-screen time is in epoch seconds; less the start of the day it leaves 3600, one hour
      // into the day.
      const osdTime = vi.fn(async () => daySeconds + 3600)
      made.push({ options, osdTime })
      const player: WebPlayer = {
        url: options.url,
        stop: async () => undefined,
        snapshot: vi.fn(),
        osdTime,
        destroy: () => undefined,
      }
      return player
    },
  })
}

function mountMonitor(replay: boolean) {
  let api!: ReturnType<typeof useMonitorPlayer>
  const isReplay = ref(replay)
  const time = ref(0)
  const date = ref(DAY)
  // The composable registers its teardown only inside a component instance, so the host calls it
  // in `setup`; the unmount test depends on that.
  const Host = defineComponent({
    setup() {
      const container = ref<HTMLElement>()
      api = useMonitorPlayer({ container, isReplay, date, time })
      return () => h('div', { ref: container })
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { api, wrapper, isReplay, time, date }
}

beforeEach(() => {
  vi.useFakeTimers()
  installKit()
  store.commit('setHikToken', 'at.1')
  vi.mocked(addOperationLog).mockClear()
})

afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function playAndConnect(api: ReturnType<typeof useMonitorPlayer>): Promise<void> {
  api.playCamera(true, camera)
  // Players are created asynchronously; without the flush `made` would not yet hold the one whose
  // `onSuccess` is called next.
  await flushPromises()
  made[made.length - 1].options.onSuccess?.()
}

describe('monitor player', () => {
  it('plays back from the chosen second, logs it and follows the on-screen time after 2000 ms', async () => {
    const { api, time } = mountMonitor(true)
    // 3661 seconds are 1 h, 1 min and 1 s, hence the "010101" at the end of the playback address.
    time.value = 3661
    await playAndConnect(api)
    expect(made[0].options.url).toBe('ezopen://open.ys7.com/E71234501/4.local.rec?begin=20240301010101')
    expect(addOperationLog).toHaveBeenCalledWith({ title: '回看监控', params: { code: 'E71234501_4' } })

    await vi.advanceTimersByTimeAsync(1999)
    expect(made[0].osdTime).not.toHaveBeenCalled()
    // This reaches 3000 ms: 2000 for the picture to settle and one interval of 1000, as polling
    // starts without an immediate read.
    await vi.advanceTimersByTimeAsync(1001)
    expect(made[0].osdTime).toHaveBeenCalledTimes(1)
    expect(time.value).toBe(3600)
  })

  it('plays live without polling the on-screen time', async () => {
    const { api } = mountMonitor(false)
    await playAndConnect(api)
    await vi.advanceTimersByTimeAsync(5000)
    expect(made[0].options.url).toBe('ezopen://open.ys7.com/E71234501/4.live')
    expect(made[0].osdTime).not.toHaveBeenCalled()
    expect(addOperationLog).toHaveBeenCalledWith({ title: '查看监控', params: { code: 'E71234501_4' } })
  })

  // 500 ms falls within the settle wait and 4000 ms within the polling, so `teardown` has to end
  // both kinds of timer.
  it.each([
    ['torn down while waiting to poll', 500],
    ['torn down while polling', 4000],
  ])('leaves no timer running when %s', async (_case, after) => {
    const { api } = mountMonitor(true)
    await playAndConnect(api)
    await vi.advanceTimersByTimeAsync(after)
    api.teardown()
    const reads = made[0].osdTime.mock.calls.length
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10000)
    expect(made[0].osdTime).toHaveBeenCalledTimes(reads)
  })

  it('stops every timer when the screen is unmounted', async () => {
    const { api, wrapper } = mountMonitor(true)
    await playAndConnect(api)
    await vi.advanceTimersByTimeAsync(3000)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts a new day from its first second without a log', async () => {
    const { api, date } = mountMonitor(true)
    await playAndConnect(api)
    vi.mocked(addOperationLog).mockClear()
    // The watcher on `date` seeks to second 0 with logging off, which creates a second player,
    // `made[1]`. It does not run within this assignment, hence the flush.
    date.value = new Date(2024, 2, 2)
    await flushPromises()
    expect(made[1].options.url).toBe('ezopen://open.ys7.com/E71234501/4.local.rec?begin=20240302000000')
    expect(addOperationLog).not.toHaveBeenCalled()
  })
})
