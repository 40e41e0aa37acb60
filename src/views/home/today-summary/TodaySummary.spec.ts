/*
 * Checks the home page's summary block from the API answers to the drawn text. mountSummary sets
 * both answers, mounts the block, lets promises and fake timers run, and returns a gauge reader
 * that looks at the DOM afresh on each call. The inspection settings come from the shared store,
 * so each test starts with the score switched on and may change that before or after mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, KeepAlive } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

vi.mock('@/core/router', () => ({ router: { push: vi.fn(), replace: vi.fn() } }))
vi.mock('@/api/home', () => ({
  fetchAppSummary: vi.fn(),
  fetchMonthInspectionStats: vi.fn(),
  fetchTodayWork: vi.fn(),
}))

const api = await import('@/api/home')
const { store, storeKey } = await import('@/core/store')
const { default: TodaySummary } = await import('./TodaySummary.vue')
const { NO_SCORE_TEXT } = await import('./score')

enableAutoUnmount(afterEach)

async function mountSummary(avgScoreRate: unknown) {
  vi.mocked(api.fetchAppSummary).mockResolvedValue({
    code: 0,
    data: { shopCnt: 3, deviceCnt: 12, alarmCntToday: null, noPassCnt: 6 },
  } as never)
  // The rate is the one value that varies between tests; it is typed unknown because a number, a
  // numeric text and null are all tried.
  vi.mocked(api.fetchMonthInspectionStats).mockResolvedValue({ code: 0, data: { avgScoreRate } } as never)
  // KeepAlive is needed for activation hooks: Vue runs them for components inside it, on the first
  // mount as well. The teleport stub keeps a popup inside the wrapper, where text() can find it.
  const wrapper = mount(() => h(KeepAlive, null, [h(TodaySummary)]), {
    global: { plugins: [[store, storeKey]], stubs: { teleport: true } },
  })
  await flushPromises()
  // Moves the fake clock on by a second so that work put off by timers has run before anything is
  // read.
  await vi.advanceTimersByTimeAsync(1000)
  // What the gauge shows: its centre text and the filled share of its arc.
  const gauge = () => {
    const chart = wrapper.find('.today-summary__gauge svg')
    if (!chart.exists()) return undefined
    const texts = chart.findAll('text').map((text) => text.text())
    // parseFloat stops at the first character that is not part of a number, so this reads the dash
    // length and ignores the gap after it.
    const dash = (chart.find('.score-chart__progress').element as SVGPathElement).style.strokeDasharray
    return { texts, filled: Number.parseFloat(dash) }
  }
  return { wrapper, gauge }
}

beforeEach(() => {
  // Fake timers must be in place before mounting, or timers set while mounting would run on the
  // real clock.
  vi.useFakeTimers()
  store.commit('app/setInspectionConfig', { homeScoreSummary: true })
})

afterEach(() => vi.useRealTimers())

describe('today-summary', () => {
  it('shows the four counters, an absent one as 0', async () => {
    const { wrapper } = await mountSummary(80)
    const cells = wrapper.findAll('.today-summary__cell').map((cell) => cell.text())
    // alarmCntToday is null in the mocked answer and still gets its cell, as 0.
    expect(cells).toEqual(['3门店', '12智能设备', '0今日报警', '6本月问题项'])
  })

  it('draws the rate given as the text 96.5 at 97', async () => {
    const { gauge } = await mountSummary('96.5')
    expect(gauge()).toEqual({ texts: ['97', '%'], filled: 97 })
  })

  it('without a rate shows the two-line text and no score', async () => {
    const { gauge } = await mountSummary(null)
    // A null rate becomes -1 in scoreValue, which gaugeFace treats as no score: an empty arc and
    // the two lines of NO_SCORE_TEXT.
    expect(gauge()).toEqual({ texts: NO_SCORE_TEXT.split('\n'), filled: 0 })
  })

  it('draws the gauge only once the inspection settings are loaded', async () => {
    // Overrides the setting made in beforeEach, and must come before mounting to show the state
    // without settings.
    store.commit('app/setInspectionConfig', undefined)
    const { gauge } = await mountSummary(90)
    expect(gauge()).toBeUndefined()
    store.commit('app/setInspectionConfig', { homeScoreSummary: false })
    await flushPromises()
    // The rate is 90, yet the text is the one without a score, because the loaded settings switch
    // the score off.
    expect(gauge()?.texts).toEqual(NO_SCORE_TEXT.split('\n'))
  })

  it('explains the rate in a popup when the gauge is tapped', async () => {
    const { wrapper } = await mountSummary(90)
    expect(wrapper.text()).not.toContain('本月平均得分率计算规则')
    await wrapper.find('.today-summary__score').trigger('click')
    expect(wrapper.text()).toContain('本月平均得分率计算规则')
  })
})
