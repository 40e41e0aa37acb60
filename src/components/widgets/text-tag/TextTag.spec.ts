/*
 * Mounts the tag with a text and two colours, then without props, and checks its class, text and
 * inline style.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TextTag from './TextTag.vue'

it('shows its text in its colours, and an empty tag without them', () => {
  const tag = mount(TextTag, {
    props: { text: '报警中', color: '#f54175', backgroundColor: 'rgba(245, 65, 117, 0.15)' },
  })
  expect(tag.classes()).toEqual(['kivo-tag'])
  expect(tag.text()).toBe('报警中')
  expect(tag.attributes('style')).toContain('color: #f54175')
  expect(tag.attributes('style')).toContain('background-color: rgba(245, 65, 117, 0.15)')
  const empty = mount(TextTag)
  expect(empty.text()).toBe('')
  // Undefined means the style attribute is absent altogether, not merely empty.
  expect(empty.attributes('style')).toBeUndefined()
})
