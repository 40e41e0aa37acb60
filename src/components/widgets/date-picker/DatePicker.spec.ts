/*
 * Covers the day arithmetic on its own and then the mounted picker: its default bounds, its two
 * arrows, the calendar popup and the disabled state. The clock is fixed at 31 May 2024, 10:00,
 * because the default bounds follow from today. Results are read from the emitted
 * `update:modelValue` events and from a mocked toast, which reports a refused step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Calendar } from 'vant'
import DatePicker from './DatePicker.vue'
import { monthsBefore, stepDay } from './days'

// Vitest hoists this call above the imports, so the picker gets the mock as well. The factory
// replaces the whole module: any other export the picker came to use would have to be added here.
vi.mock('@/core/notify', () => ({ showToast: vi.fn() }))
const { showToast } = await import('@/core/notify')

/**
 * Takes months counted from 1, unlike the `Date` constructor: `day(5, 31)` is 31 May.
 */
const day = (month: number, date: number, hour = 0) => new Date(2024, month - 1, date, hour)

beforeEach(() => {
  // The mock is shared by the whole file; without clearing, a toast from one test would break the
  // `not.toHaveBeenCalled` checks of a later one.
  vi.mocked(showToast).mockClear()
  // Only `Date` is faked. Timers stay real, so code that waits on them still runs.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(day(5, 31, 10))
})
afterEach(() => vi.useRealTimers())

describe('the earliest day by default', () => {
  // These dates count months from 0. Three months before 31 May is 31 February, which rolls over:
  // 31 - 29 = 2 March in a leap year, 31 - 28 = 3 March otherwise.
  it.each([
    ['31 May of a leap year', new Date(2024, 4, 31), new Date(2024, 2, 2)],
    ['31 May of another year', new Date(2023, 4, 31), new Date(2023, 2, 3)],
    ['the middle of July', new Date(2024, 6, 15), new Date(2024, 3, 15)],
    ['January, into the year before', new Date(2024, 0, 10), new Date(2023, 9, 10)],
  ])('three calendar months before %s', (_, today, earliest) => {
    expect(monthsBefore(today, 3)).toEqual(earliest)
  })

  it('a step keeps the time of day', () => {
    expect(stepDay(day(3, 10, 14), -1)).toEqual(day(3, 9, 14))
    expect(stepDay(day(2, 29, 14), 1)).toEqual(day(3, 1, 14))
  })
})

describe('date-picker', () => {
  it('shows today and limits the calendar to three months back … today', () => {
    const wrapper = mount(DatePicker)
    expect(wrapper.find('.kivo-date-picker__day').text()).toBe('2024-05-31')
    const calendar = wrapper.findComponent(Calendar)
    // Midnight, although the clock says 10:00: the bounds are whole days.
    expect(calendar.props('minDate')).toEqual(day(3, 2))
    expect(calendar.props('maxDate')).toEqual(day(5, 31))
    expect(calendar.props('color')).toBe('#236CD8')
  })

  it.each([
    ['back from a day after the earliest', day(3, 3), -1, day(3, 2)],
    ['on from a day before the latest', day(5, 30), 1, day(5, 31)],
  ])('steps %s', async (_, modelValue, by, expected) => {
    const wrapper = mount(DatePicker, { props: { modelValue } })
    await wrapper.findAll('.kivo-date-picker__arrow')[by < 0 ? 0 : 1]!.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[expected]])
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['the earliest day', day(3, 2), 0, '已经到底了'],
    ['the latest day', day(5, 31), 1, '已经到头了'],
    ['a later hour of the latest day', day(5, 30, 1), 1, '已经到头了'],
  ])('does not step past %s', async (_, modelValue, arrow, message) => {
    // The arrows are found by position: 0 steps back, 1 steps on.
    const wrapper = mount(DatePicker, { props: { modelValue } })
    await wrapper.findAll('.kivo-date-picker__arrow')[arrow]!.trigger('click')
    expect(showToast).toHaveBeenCalledWith({ message, position: 'bottom' })
    // `emitted` gives undefined for an event that was never sent, not an empty list.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('keeps to bounds that it is given', async () => {
    // 10 January lies before the default earliest day, 2 March, so the step on to 11 January
    // succeeds only if the given bounds replace the default ones.
    const wrapper = mount(DatePicker, { props: { modelValue: day(1, 10), min: day(1, 10), max: day(1, 20) } })
    await wrapper.findAll('.kivo-date-picker__arrow')[0]!.trigger('click')
    expect(showToast).toHaveBeenCalledWith({ message: '已经到底了', position: 'bottom' })
    await wrapper.findAll('.kivo-date-picker__arrow')[1]!.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[day(1, 11)]])
  })

  it('a confirmed calendar day closes the popup and becomes the value', async () => {
    const wrapper = mount(DatePicker, { props: { modelValue: day(5, 1) } })
    await wrapper.find('.kivo-date-picker__day').trigger('click')
    const calendar = wrapper.findComponent(Calendar)
    expect(calendar.props('show')).toBe(true)
    // Sent straight from the Calendar component, so the test does not depend on how Vant draws its
    // days.
    calendar.vm.$emit('confirm', day(4, 20))
    await wrapper.vm.$nextTick()
    expect(calendar.props('show')).toBe(false)
    expect(wrapper.emitted('update:modelValue')).toEqual([[day(4, 20)]])
  })

  it('while disabled the arrows do nothing and the calendar choice is dropped', async () => {
    const wrapper = mount(DatePicker, { props: { modelValue: day(5, 1), disable: true } })
    for (const arrow of wrapper.findAll('.kivo-date-picker__arrow')) await arrow.trigger('click')
    await wrapper.find('.kivo-date-picker__day').trigger('click')
    const calendar = wrapper.findComponent(Calendar)
    // Disabling does not keep the popup shut; it only drops the choice, and confirming still
    // closes it.
    expect(calendar.props('show')).toBe(true)
    calendar.vm.$emit('confirm', day(4, 20))
    await wrapper.vm.$nextTick()
    expect(calendar.props('show')).toBe(false)
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
  })
})
