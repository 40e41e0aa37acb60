/*
 * Checks that both kinds of alarm card switch over completely when `cardInfo` is replaced on a
 * mounted card. Each test draws alarm 1, sets alarm 2 without remounting, and compares what is
 * shown. `describe.each` runs the tests once per card, paired with the builder of the record that
 * card reads.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { AiAlarm, IotAlarm } from '@/api/alarm'
import DeviceAlarmCard from './DeviceAlarmCard.vue'
import WarningCard from './WarningCard.vue'

vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))

const RESIZE = '?x-image-process=image/resize,w_500,limit_0'
/**
 * The id goes into every text, so leftovers of another alarm can be told apart. It must be a
 * single digit: 2 gives 00:02:00, but 10 would give 00:010:00.
 */
const iot = (id: number, img: string): IotAlarm => ({
  id,
  eventRemark: `烟感报警 ${id}`,
  shopName: `门店 ${id}`,
  deviceName: `烟感 ${id}`,
  createTime: `2020-01-01 00:0${id}:00`,
  status: -1,
  captureImgs: [{ img }],
})
/**
 * Here the picture address sits inside JSON text, not in a list of captures.
 */
const ai = (id: number, dstImg: string): AiAlarm => ({
  id,
  type: 1,
  shopName: `门店 ${id}`,
  deviceName: `摄像头 ${id}`,
  createTime: `2020-01-01 00:0${id}:00`,
  status: -1,
  alarmData: JSON.stringify({ dstImg }),
})

// A list reuses a drawn card for the row that enters: the card shows that row's alarm alone.
describe.each([
  ['device-alarm-card', DeviceAlarmCard, iot],
  ['warning-card', WarningCard, ai],
] as const)('%s given another alarm', (_name, Card, alarmOf) => {
  it('shows the new alarm, picture included, in a new picture element', async () => {
    // The cast is needed because `Card` and `alarmOf` are unions here, and the compiler cannot
    // tell that they match.
    const wrapper = mount(Card, { props: { cardInfo: alarmOf(1, 'https://obs.example/1.jpg') as never } })
    // Kept to compare identity later; equal attributes would not show whether the element was
    // replaced.
    const first = wrapper.find('img').element
    expect(first.getAttribute('src')).toBe(`https://obs.example/1.jpg${RESIZE}`)

    await wrapper.setProps({ cardInfo: alarmOf(2, 'https://obs.example/2.jpg') as never })
    const picture = wrapper.find('img').element
    expect(picture.getAttribute('src')).toBe(`https://obs.example/2.jpg${RESIZE}`)
    // A picture element kept would go on showing the last alarm's picture while this one loads.
    expect(picture).not.toBe(first)
    expect(wrapper.text()).toContain('门店 2')
    expect(wrapper.text()).toContain('2020-01-01 00:02:00')
    expect(wrapper.text()).not.toContain('门店 1')
  })

  it('shows the picture of the new alarm after the last one failed to load', async () => {
    const wrapper = mount(Card, { props: { cardInfo: alarmOf(1, 'https://obs.example/1.jpg') as never } })
    // The failure is raised by hand, so the test does not depend on a real download.
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').classes()).toContain('error')

    await wrapper.setProps({ cardInfo: alarmOf(2, 'https://obs.example/2.jpg') as never })
    expect(wrapper.find('img').classes()).not.toContain('error')
    expect(wrapper.find('img').attributes('src')).toBe(`https://obs.example/2.jpg${RESIZE}`)
  })
})
