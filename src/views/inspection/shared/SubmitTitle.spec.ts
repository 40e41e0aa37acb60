/*
 * Mounts the score header and the type tag with plain props and reads the text they draw. The
 * header is checked for its rate, totals and four counters, and for the alert a counter opens
 * through the mocked `showDialog`. The tag is checked for the types that have a label and those
 * that stay blank.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { showDialog } from '@/core/notify'
import InspectionTag from './InspectionTag.vue'
import SubmitTitle from './SubmitTitle.vue'

vi.mock('@/core/notify', () => ({ showDialog: vi.fn(async () => 'cancel') }))

/**
 * The list sizes differ (3, 0, 2, 1), so counters drawn in the wrong order would show up. The
 * empty list also serves the "no items" message.
 */
const checked = {
  allChecked: [{ name: '地面' }, { name: '货架' }, { name: '灯' }],
  qualified: [],
  unqualified: [{ name: '地面' }, { name: '货架' }],
  notApplicable: [{ name: '灯' }],
}

describe('submit-title', () => {
  it('writes the rate, the totals and the counters', () => {
    // 45 of 50 gives 90.00%. The key `toallScore` is spelled as the component expects it.
    const wrapper = mount(SubmitTitle, {
      props: { scores: { fullScore: 50, toallScore: 45 }, checkedTypes: checked },
    })
    expect(wrapper.find('.submit-title__figure').text()).toBe('90.00%')
    // The spaces around the bar are non-breaking, so ordinary ones in the expected text would not
    // match.
    expect(wrapper.find('.submit-title__totals').text()).toBe('总分：50.0\u00a0|\u00a0得分：45.0')
    expect(wrapper.findAll('.submit-title__count').map((c) => c.text())).toEqual(['3', '0', '2', '1'])
  })

  it('lists a counter’s items in an alert that only the overlay closes; the total opens nothing', async () => {
    const wrapper = mount(SubmitTitle, { props: { scores: {}, checkedTypes: checked } })
    // Four counters share the class but only three are buttons. Index 0 is therefore the total in
    // the class lookup, and 合格 in the button lookup.
    expect(wrapper.findAll('button.submit-title__counter')).toHaveLength(3)
    await wrapper.findAll('.submit-title__counter')[0].trigger('click')
    expect(showDialog).not.toHaveBeenCalled()

    await wrapper.findAll('button.submit-title__counter')[1].trigger('click')
    // With no confirm button, the overlay is the way out, so the two options belong together.
    expect(showDialog).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: '不合格',
        message: '1.地面\n2.货架',
        showConfirmButton: false,
        closeOnClickOverlay: true,
      }),
    )
    await wrapper.findAll('button.submit-title__counter')[0].trigger('click')
    expect(showDialog).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '合格', message: '没有问题项' }),
    )
  })

  it('reads absent lists as empty before a record arrives', () => {
    // Without a full score there is nothing to divide by, and the figure reads 100.0%, with one
    // decimal.
    const wrapper = mount(SubmitTitle, { props: { scores: { fullScore: undefined }, checkedTypes: {} } })
    expect(wrapper.find('.submit-title__figure').text()).toBe('100.0%')
    expect(wrapper.findAll('.submit-title__count').map((c) => c.text())).toEqual(['0', '0', '0', '0'])
  })
})

describe('InspectionTag', () => {
  // A type can be valid for a record and still have no label: 401 and 402 read blank, just like
  // the unknown 999 and a missing type.
  it.each([
    [408, '消防巡检'],
    [400, '视频点检'],
    [401, ''],
    [402, ''],
    [999, ''],
    [undefined, ''],
  ])('type %s reads "%s"', (type, label) => {
    expect(mount(InspectionTag, { props: { type } }).text()).toBe(label)
  })

  it('draws an entry in its own colours', () => {
    const tag = mount(InspectionTag, { props: { type: 406 } }).find('.van-tag')
    expect(tag.attributes('style')).toMatch(/(^|; )color: (#f54175|rgb(245, 65, 117))/)
  })
})
