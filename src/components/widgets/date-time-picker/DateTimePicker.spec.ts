/*
 * Drives the mounted picker through its two Vant wheels, one for the day and one for the time.
 * Values go in as props and are read back from the props the wheels receive; turns go in as wheel
 * events and are read back as emitted updates. The helpers all work on one shared `wrapper`, so
 * `mountPicker` has to run first in each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { DatePicker, TimePicker } from 'vant'
import DateTimePicker from './DateTimePicker.vue'

/**
 * Text with a time but no zone is read as local time, as the wheels are, so the results hold in
 * any time zone.
 */
const at = (text: string) => new Date(text)
let wrapper: VueWrapper | undefined
// Also runs when a test fails midway, so no picker stays mounted into the next one.
afterEach(() => wrapper?.unmount())

function mountPicker(props: { modelValue?: Date; minDate?: Date }) {
  wrapper = mount(DateTimePicker, { props })
  return wrapper
}
const wheels = () => [
  wrapper!.findComponent(DatePicker).props('modelValue'),
  wrapper!.findComponent(TimePicker).props('modelValue'),
]
async function turnTime(time: string[]) {
  const picker = wrapper!.findComponent(TimePicker)
  // Emits both events for one turn, the new value first, then the change.
  picker.vm.$emit('update:modelValue', time)
  picker.vm.$emit('change', { selectedValues: time })
  await flushPromises()
}
const updates = () =>
  (wrapper!.emitted('update:modelValue') ?? []).map(([value]) => (value as Date).getTime())

describe('date-time-picker', () => {
  it.each([
    ['at its value', at('2999-03-05T12:30:45'), at('2999-03-05T08:07:30'), ['12', '30']],
    [
      'at the earliest choice when the value is before it',
      at('2999-03-05T06:00:00'),
      at('2999-03-05T08:07:30'),
      ['08', '07'],
    ],
  ])('opens %s', (_, modelValue, minDate, time) => {
    mountPicker({ modelValue, minDate })
    expect(wheels()).toEqual([['2999', '03', '05'], time])
  })

  it('passes each turn up at once, kept to the earliest choice, and confirms what it shows', async () => {
    mountPicker({ modelValue: at('2999-03-05T12:30:00'), minDate: at('2999-03-05T08:07:30') })
    await turnTime(['14', '05'])
    // 08:00 is before the earliest choice, so the update carries 08:07:30, seconds included.
    await turnTime(['08', '00'])
    expect(updates()).toEqual([at('2999-03-05T14:05:00').getTime(), at('2999-03-05T08:07:30').getTime()])
    expect(wrapper!.emitted('confirm')).toBeUndefined()
  })

  it('moves its wheels to a new value from outside, and to a later earliest choice', async () => {
    mountPicker({ modelValue: at('2999-03-05T12:30:00'), minDate: at('2999-03-05T08:00:00') })
    await wrapper!.setProps({ modelValue: at('2999-04-01T09:15:00') })
    expect(wheels()).toEqual([
      ['2999', '04', '01'],
      ['09', '15'],
    ])
    // The value shown, 1 April 09:15, is now too early, so both wheels move up to the new minimum.
    await wrapper!.setProps({ minDate: at('2999-04-02T10:20:00') })
    expect(wheels()).toEqual([
      ['2999', '04', '02'],
      ['10', '20'],
    ])
    // Moves caused by props are not sent back, not even the one forced by `minDate`.
    expect(updates()).toEqual([])
  })
})
