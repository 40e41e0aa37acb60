/*
 * Checks how a record's captureImg text becomes a list of pictures, then how the timeline draws
 * its records. The data type decides whether that text is read as a JSON list or as one address,
 * and the component gets one type for all its records.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TimelineTool from './TimelineTool.vue'
import { timelinePictures, type TimelineEntry } from './pictures'

/**
 * Supplies the required fields; the given ones are spread last, so they win over these defaults.
 */
const entry = (fields: Partial<TimelineEntry>): TimelineEntry => ({
  createTime: '2024-05-01 10:00:00',
  name: '接警',
  ...fields,
})

describe('pictures of a record', () => {
  // Types 211 and 212 parse the text and keep only non-empty strings, so "" and 3 drop out and
  // text that is no list gives nothing. With 201 or no type the text is one address as it stands,
  // even when it looks like a list.
  it.each([
    [212, '["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    [211, '["a.jpg","",3]', ['a.jpg']],
    [212, '[]', []],
    [212, 'a.jpg', []],
    [212, '{"url":"a.jpg"}', []],
    [201, 'a.jpg', ['a.jpg']],
    [201, '["a.jpg"]', ['["a.jpg"]']],
    [201, '', []],
    [undefined, 'a.jpg', ['a.jpg']],
  ])('type %s with %j shows %j', (dataType, captureImg, expected) => {
    expect(timelinePictures(entry({ captureImg }), dataType)).toEqual(expected)
  })
})

describe('timeline-tool', () => {
  it('draws each record in order with its time, title, handler, remark and pictures', () => {
    const data = [
      entry({
        name: '接警',
        operatorName: '王芳',
        remark: '第一行\n<b>第二行</b>',
        captureImg: '["x.jpg","y.jpg"]',
      }),
      entry({ createTime: '2024-05-01 11:00:00', name: '结束', operatorName: '' }),
    ]
    const wrapper = mount(TimelineTool, { props: { data, dataType: 212 } })
    const items = wrapper.findAll('.kivo-timeline__item')
    expect(items.map((item) => item.find('.kivo-timeline__title').text())).toEqual(['接警', '结束'])
    expect(items[1]!.find('.kivo-timeline__time').text()).toBe('2024-05-01 11:00:00')
    expect(items[0]!.find('.kivo-timeline__operator').text()).toBe('处理人：王芳')
    // An empty handler name removes the whole line, label included.
    expect(items[1]!.find('.kivo-timeline__operator').exists()).toBe(false)
    const remark = items[0]!.find('.kivo-timeline__remark').element
    // Plain text: the line break stays and the markup is not interpreted.
    expect(remark.textContent).toBe('第一行\n<b>第二行</b>')
    expect(remark.querySelector('b')).toBeNull()
    expect(items[0]!.findAll('.kivo-timeline__picture').map((img) => img.attributes('src'))).toEqual([
      'x.jpg',
      'y.jpg',
    ])
    // A missing remark still leaves its element in place, only empty; without the element this
    // lookup would throw.
    expect(items[1]!.find('.kivo-timeline__remark').text()).toBe('')
  })

  it('draws nothing without records', () => {
    expect(mount(TimelineTool).findAll('.kivo-timeline__item')).toHaveLength(0)
  })
})
