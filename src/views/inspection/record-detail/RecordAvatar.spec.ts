/*
 * Follows one avatar through its picture states: no address, a given address, a load failure and a
 * new address.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RecordAvatar from './RecordAvatar.vue'

describe('record-avatar', () => {
  it('shows the default picture for no address, and in place of one that fails', async () => {
    const none = mount(RecordAvatar)
    // Taken from the rendered image, so the test doesn't depend on the default picture's path.
    const fallback = none.find('img').attributes('src')
    expect(fallback).toBeTruthy()

    const given = mount(RecordAvatar, { props: { src: 'https://obs/a.png' } })
    const img = given.find('img')
    expect(img.attributes('src')).toBe('https://obs/a.png')
    await img.trigger('error')
    expect(img.attributes('src')).toBe(fallback)
    // A failure belongs to one address: a new one must be tried again rather than stay on the
    // default.
    await given.setProps({ src: 'https://obs/b.png' })
    expect(img.attributes('src')).toBe('https://obs/b.png')
  })
})
