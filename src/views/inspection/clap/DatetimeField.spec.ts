/*
 * Mounts the date-time field in the document, opens it by clicking its input and plays the user by
 * emitting the picker's own events. The checks compare what the field passes to the picker with
 * what it emits to its parent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { TimePicker } from 'vant'
import DatetimeField from './DatetimeField.vue'

/**
 * Text without a zone is read as local time, so the expected hours hold in whichever zone the
 * tests run.
 */
const at = (text: string) => new Date(text)
let wrapper: VueWrapper | undefined

beforeEach(() => {
  // With just Date faked, the clock stands still until a test sets it, while timers run for real.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(at('2027-01-04T10:00:30'))
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function mountField(props: { modelValue?: number; readonly?: boolean } = {}) {
  wrapper = mount(DatetimeField, { props, attachTo: document.body })
  await flushPromises()
  return wrapper
}
const picker = () => wrapper!.findComponent({ name: 'date-time-picker' })
const emitted = () => (wrapper!.emitted('update:modelValue') ?? []).map(([time]) => time)

describe('DatetimeField', () => {
  it('offers from five minutes after it was made, starting there; confirm emits epoch ms', async () => {
    await mountField()
    // The clock moves on between mounting and opening, yet the minimum stays 10:00:30 plus five
    // minutes: it is fixed when the field is made, not when it opens.
    vi.setSystemTime(at('2027-01-04T10:30:00'))
    await wrapper!.find('input').trigger('click')
    await flushPromises()
    expect(picker().props('minDate')).toEqual(at('2027-01-04T10:05:30'))
    expect(picker().findComponent(TimePicker).props('modelValue')).toEqual(['10', '05'])
    picker().vm.$emit('update:modelValue', at('2027-01-05T08:00:00'))
    await flushPromises()
    expect(emitted()).toEqual([])
    picker().vm.$emit('confirm', at('2027-01-05T08:00:00'))
    await flushPromises()
    expect(emitted()).toEqual([at('2027-01-05T08:00:00').getTime()])
  })

  it('cancel keeps the value, the wheel keeps its turn; a new value moves the wheel', async () => {
    await mountField({ modelValue: at('2027-01-06T09:00:00').getTime() })
    await wrapper!.find('input').trigger('click')
    await flushPromises()
    // The turn to 7 January survives the cancel although nothing is emitted; the new modelValue
    // below then moves the wheel to the 8th.
    picker().vm.$emit('update:modelValue', at('2027-01-07T11:00:00'))
    picker().vm.$emit('cancel')
    await flushPromises()
    expect(emitted()).toEqual([])
    expect(picker().props('modelValue')).toEqual(at('2027-01-07T11:00:00'))
    await wrapper!.setProps({ modelValue: at('2027-01-08T12:00:00').getTime() })
    expect(picker().props('modelValue')).toEqual(at('2027-01-08T12:00:00'))
  })

  it('does not open while read-only', async () => {
    await mountField({ readonly: true })
    await wrapper!.find('input').trigger('click')
    await flushPromises()
    expect(picker().exists()).toBe(false)
  })
})
