/*
 * Mounts the empty-state widget once per row and checks the picture and text it shows. The rows go
 * through the normal state and the load-error state, with defaults, with own values and with empty
 * strings.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyState from './EmptyState.vue'
import emptyPicture from './empty.svg'
import errorPicture from './error.svg'

describe('empty-state', () => {
  // An empty string counts as not given, so the default comes back. In the third row errDesc is
  // ignored because loadErr is not set.
  it.each([
    [{}, emptyPicture, '当前并无告警事件'],
    [{ successImg: 'ok.png', successDesc: '暂无门店' }, 'ok.png', '暂无门店'],
    [{ successImg: '', successDesc: '', errDesc: '失败' }, emptyPicture, '当前并无告警事件'],
    [{ loadErr: true }, errorPicture, '当前没有任何信息'],
    [
      { loadErr: true, errorImg: 'err.png', errDesc: '抱歉，您没有权限', successDesc: '暂无' },
      'err.png',
      '抱歉，您没有权限',
    ],
    [{ loadErr: true, errorImg: '', errDesc: '' }, errorPicture, '当前没有任何信息'],
  ])('with %j shows its picture and text', (props, picture, text) => {
    const wrapper = mount(EmptyState, { props })
    expect(wrapper.find('img').attributes('src')).toBe(picture)
    // Decoration: the text beside it says it all.
    expect(wrapper.find('img').attributes('alt')).toBe('')
    expect(wrapper.text()).toBe(text)
  })
})
