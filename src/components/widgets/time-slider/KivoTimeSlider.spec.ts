/*
 * Drives the time slider with hand-made touch events and checks the strip's offset, the cursor
 * time and the emitted events. One pixel stands for 36 seconds, so 3600 seconds lie at -100 px. A
 * single touch waits for the next render, and a drag chains a start, its moves and an end. The
 * seconds come out in the change event when the finger lifts.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import KivoTimeSlider from './KivoTimeSlider.vue'

function touch(
  wrapper: VueWrapper,
  type: 'touchstart' | 'touchmove' | 'touchend',
  x = 0,
  target = '.kivo-time-slider__track',
) {
  // A plain Event has no touches, so the list is attached by hand. It is empty on touchend, since
  // no finger is left on the screen.
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x }] })
  wrapper.find(target).element.dispatchEvent(event)
  return wrapper.vm.$nextTick()
}

async function drag(wrapper: VueWrapper, ...xs: number[]) {
  await touch(wrapper, 'touchstart', xs[0])
  // The moves are awaited in order, because each one continues from the offset and reference the
  // one before it left.
  for (const x of xs.slice(1)) await touch(wrapper, 'touchmove', x)
  await touch(wrapper, 'touchend')
}

const stripOffset = (wrapper: VueWrapper) =>
  (wrapper.find('.kivo-time-slider__strip').element as HTMLElement).style.transform
const cursorText = (wrapper: VueWrapper) => wrapper.find('.kivo-time-slider__time').text()

describe('kivo-time-slider', () => {
  // 45296 / 36 gives the long fraction of the third row. 90000 lies past the end of the day and is
  // held at 86400, which is -2400 px.
  it.each([
    [0, 'translateX(0px)', '00:00:00'],
    [3600, 'translateX(-100px)', '01:00:00'],
    [45296, 'translateX(-1258.2222222222222px)', '12:34:56'],
    [86400, 'translateX(-2400px)', '24:00:00'],
    [90000, 'translateX(-2400px)', '24:00:00'],
  ])('draws %i seconds at its offset with the cursor time', (modelValue, transform, text) => {
    const wrapper = mount(KivoTimeSlider, { props: { modelValue } })
    expect(stripOffset(wrapper)).toBe(transform)
    expect(cursorText(wrapper)).toBe(text)
  })

  it('labels a 50 px mark every 30 minutes of the day', () => {
    const marks = mount(KivoTimeSlider, { props: { modelValue: 3600 } }).findAll('.kivo-time-slider__mark')
    // 48 marks of 50 px fill the 2400 px strip; 30 minutes are 1800 seconds, and 1800 / 36 is 50.
    expect(marks).toHaveLength(48)
    expect(marks.map((mark) => mark.text()).slice(0, 3)).toEqual(['00:00', '00:30', '01:00'])
    expect(marks[47]!.text()).toBe('23:30')
    expect((marks[2]!.element as HTMLElement).style.width).toBe('50px')
  })

  // In the third row the move to 150 stays pinned at -2400 with the reference at 200, so 220 gives
  // -2380 and 250 gives -2350, which is 84600 seconds. In the last row 240 and 220 stay pinned at
  // 0, and 195 is 5 px past the reference: 180 seconds.
  it.each([
    ['10 px to the left from 0', 0, [200, 190], 360],
    ['to the right from 0, pinned at the start', 0, [200, 230], 0],
    ['to the left past the end, then back', 86400, [200, 150, 220, 250], 84600],
    ['back only once past where the pinning began', 0, [200, 240, 220, 195], 180],
  ])('dragging %s', async (_, modelValue, xs, seconds) => {
    const wrapper = mount(KivoTimeSlider, { props: { modelValue } })
    await drag(wrapper, ...xs)
    expect(wrapper.emitted('touch-start')).toEqual([[]])
    expect(wrapper.emitted('change')).toEqual([[seconds]])
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('follows the cursor time while dragging and ignores a new value until the finger lifts', async () => {
    const wrapper = mount(KivoTimeSlider, { props: { modelValue: 3600 } })
    await touch(wrapper, 'touchstart', 300)
    await touch(wrapper, 'touchmove', 250)
    // The strip starts at -100 px and the finger moves 50 px to the left: -150 px, or 5400
    // seconds.
    expect(cursorText(wrapper)).toBe('01:30:00')
    await wrapper.setProps({ modelValue: 0 })
    expect(stripOffset(wrapper)).toBe('translateX(-150px)')
    await touch(wrapper, 'touchend')
    expect(wrapper.emitted('change')).toEqual([[5400]])
    // With the finger lifted the prop counts again: 7200 seconds are -200 px.
    await wrapper.setProps({ modelValue: 7200 })
    expect(stripOffset(wrapper)).toBe('translateX(-200px)')
  })

  it('while disabled a cover takes the touches and the time stays shown', async () => {
    const wrapper = mount(KivoTimeSlider, { props: { modelValue: 3600, disable: true } })
    // The touches go to the cover, the element under the finger while disabled. If it were not
    // drawn, the lookup would throw.
    await touch(wrapper, 'touchstart', 300, '.kivo-time-slider__cover')
    await touch(wrapper, 'touchmove', 200, '.kivo-time-slider__cover')
    await touch(wrapper, 'touchend', 0, '.kivo-time-slider__cover')
    expect(wrapper.emitted('touch-start')).toBeUndefined()
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(cursorText(wrapper)).toBe('01:00:00')
  })
})
