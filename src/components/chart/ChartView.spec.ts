/*
 * Mounts the chart component against a fake charting library and a fake size observer, and follows
 * it from loading through drawing and resizing to disposal. The mocked loader waits on
 * `libraryReady`, so a test can hold the library back and act in between. The fakes are shared by
 * all tests, which is why their calls, the promise and the last observer are reset before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, isProxy, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { EChartsOption } from 'echarts'
import { CHART_THEME } from '@/config'
import ChartView from './ChartView.vue'

/**
 * Each `init` call returns this same object, so the tests can inspect the chart without reaching
 * into the component.
 */
const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
const init = vi.fn(() => chart)
/**
 * Already resolved by default; a test that needs a slow download replaces it before mounting,
 * since the loader reads the variable when it is called.
 */
let libraryReady: Promise<void> = Promise.resolve()
vi.mock('./library', () => ({
  loadChartLibrary: vi.fn(async () => {
    await libraryReady
    return { init }
  }),
}))

class FakeResizeObserver {
  static last: FakeResizeObserver | undefined
  observed: Element[] = []
  disconnect = vi.fn()
  /**
   * Keeps the component's callback as `report`, so a test triggers a size change by calling it; no
   * entries are passed along.
   */
  constructor(readonly report: () => void) {
    FakeResizeObserver.last = this
  }
  observe(element: Element) {
    this.observed.push(element)
  }
}

/**
 * Builds a new object on each call, so two gauges of the same value are deeply equal but never
 * identical.
 */
const gauge = (value: number): EChartsOption => ({ series: [{ type: 'gauge', data: [{ value }] }] })

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `init` still returns the fake
  // chart.
  vi.clearAllMocks()
  libraryReady = Promise.resolve()
  FakeResizeObserver.last = undefined
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('ChartView', () => {
  it('creates one chart in its box with the theme, draws the options and is ready once', async () => {
    const wrapper = mount(ChartView, { props: { options: gauge(80) } })
    await flushPromises()
    expect(init).toHaveBeenCalledWith(wrapper.find('.kivo-chart').element, CHART_THEME)
    expect(chart.setOption).toHaveBeenCalledWith(gauge(80))
    expect(wrapper.emitted('ready')).toEqual([[chart]])

    await wrapper.setProps({ options: gauge(90) })
    await flushPromises()
    // The second set of options must reuse the chart: neither another `init` nor another `ready`
    // event.
    expect(init).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('ready')).toHaveLength(1)
  })

  it('sets a series data list replaced deep inside the options, merged into the chart', async () => {
    const options = ref({ xAxis: {}, yAxis: {}, series: [{ type: 'bar' as const, data: [1, 2] }] })
    mount(defineComponent({ render: () => h(ChartView, { options: options.value }) }))
    await flushPromises()
    // The options object keeps its identity and only a nested property changes, so a shallow watch
    // would miss this.
    options.value.series[0]!.data = [3, 4, 5]
    await flushPromises()
    expect(chart.setOption).toHaveBeenCalledTimes(2)
    expect(chart.setOption).toHaveBeenLastCalledWith({
      xAxis: {},
      yAxis: {},
      series: [{ type: 'bar', data: [3, 4, 5] }],
    })
    // The library's normal merge (no replacing flag), with options free of the framework's proxies.
    expect(chart.setOption.mock.calls[1]).toHaveLength(1)
    expect(isProxy(chart.setOption.mock.calls[1]![0].series[0].data)).toBe(false)
  })

  it('skips new options that are deeply equal to those shown', async () => {
    const wrapper = mount(ChartView, { props: { options: gauge(80) } })
    await flushPromises()
    // A new object with the same content: comparing by identity would draw it a second time.
    await wrapper.setProps({ options: gauge(80) })
    await flushPromises()
    expect(chart.setOption).toHaveBeenCalledTimes(1)
  })

  it('draws the latest options when they changed while the library loaded', async () => {
    let release = () => {}
    libraryReady = new Promise((resolve) => (release = resolve))
    const wrapper = mount(ChartView, { props: { options: gauge(10) } })
    // The change arrives while no chart exists yet, so the first drawing has to read the current
    // options, not those of the mount.
    await wrapper.setProps({ options: gauge(20) })
    release()
    await flushPromises()
    expect(chart.setOption).toHaveBeenLastCalledWith(gauge(20))
    expect(wrapper.emitted('ready')).toHaveLength(1)
  })

  it('resizes once, 300 ms after the last of a burst of size changes', async () => {
    vi.useFakeTimers()
    mount(ChartView, { props: { options: gauge(80) } })
    await flushPromises()
    const observer = FakeResizeObserver.last!
    expect(observer.observed).toHaveLength(1)
    // Ten reports 20 ms apart: each comes well inside the 300 ms delay and has to restart it.
    for (let change = 0; change < 10; change++) {
      observer.report()
      vi.advanceTimersByTime(20)
    }
    // The loop already ran 20 ms past the last report, so this stops at 299 ms after it, and the
    // next millisecond completes the 300.
    vi.advanceTimersByTime(299 - 20)
    expect(chart.resize).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(chart.resize).toHaveBeenCalledTimes(1)
  })

  it('on unmount stops observing, drops a pending resize and disposes the chart', async () => {
    vi.useFakeTimers()
    const wrapper = mount(ChartView, { props: { options: gauge(80) } })
    await flushPromises()
    FakeResizeObserver.last!.report()
    wrapper.unmount()
    expect(FakeResizeObserver.last!.disconnect).toHaveBeenCalledTimes(1)
    expect(chart.dispose).toHaveBeenCalledTimes(1)
    // Runs far past the 300 ms delay, so a timer that survived the unmount would show up as a
    // resize.
    vi.advanceTimersByTime(1000)
    expect(chart.resize).not.toHaveBeenCalled()
  })

  it('unmounted before the library arrives, it creates no chart', async () => {
    let release = () => {}
    libraryReady = new Promise((resolve) => (release = resolve))
    const wrapper = mount(ChartView, { props: { options: gauge(80) } })
    // The load is still pending here, so the component has to notice on its arrival that it is
    // gone.
    wrapper.unmount()
    release()
    await flushPromises()
    expect(init).not.toHaveBeenCalled()
    expect(wrapper.emitted('ready')).toBeUndefined()
  })

  it('without a size observer it says so and still draws', async () => {
    // Constructing an undefined global throws the TypeError that is expected in the log below.
    vi.stubGlobal('ResizeObserver', undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    mount(ChartView, { props: { options: gauge(80) } })
    await flushPromises()
    expect(error).toHaveBeenCalledWith('resizeObserver not supports', expect.any(TypeError))
    expect(chart.setOption).toHaveBeenCalledTimes(1)
  })
})
