/*
 * Mounts the component with an empty list, no list and a single item, and checks that the empty
 * state shows exactly when there is nothing to list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CheckedDetail from './CheckedDetail.vue'

describe('CheckedDetail', () => {
  // Vue treats an `undefined` prop as not passed, so the second case also covers a parent that has
  // no data yet.
  it.each([
    ['no items', []],
    ['an absent list', undefined],
  ])('shows the empty state for %s', (_, dataSource) => {
    const wrapper = mount(CheckedDetail, { props: { dataSource } })
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('.van-empty').exists()).toBe(true)
  })

  it('shows the grid once there are items', () => {
    const item = {
      id: 1,
      name: '地面',
      result: 1,
      inspectionCategoryName: '卫生',
      parentCategoryName: '门店',
    }
    const wrapper = mount(CheckedDetail, { props: { dataSource: [item] } })
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('暂无数据')
  })
})
