/*
 * Mounts the avatar component on the real store and checks which of its two pictures the user
 * sees. Both can be in the DOM at once, so the tests look at visibility and not at presence, and
 * fire the image events by hand to move from one picture to the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'

vi.mock('@/core/router', () => ({ router: { push: vi.fn(), replace: vi.fn() } }))

const { store, storeKey } = await import('@/core/store')
const { default: UserAvatar } = await import('./UserAvatar.vue')

// Wrappers are unmounted after each test, so none is left to react to the next test's user.
enableAutoUnmount(afterEach)

const mountAvatar = () => mount(UserAvatar, { global: { plugins: [[store, storeKey]] } })
const visible = (wrapper: ReturnType<typeof mountAvatar>) =>
  wrapper.findAll('img').filter((img) => (img.element as HTMLElement).style.display !== 'none')

beforeEach(() => localStorage.clear())

describe('user-avatar', () => {
  it('shows the default picture for a user without an avatar', () => {
    store.commit('setUser', { id: 1, name: '王建国', avatar: '' })
    const shown = visible(mountAvatar())
    expect(shown.map((img) => img.classes())).toEqual([['user-avatar__default']])
  })

  it('keeps the default picture while the avatar loads and when it fails, and shows the avatar once loaded', async () => {
    // Storage prefixes its keys with "KIVO-APP:" and wraps the value in `v`; the 5 comes back as
    // `?ts=5` in the address.
    localStorage.setItem('KIVO-APP:avtarLastModify', JSON.stringify({ v: 5 }))
    store.commit('setUser', { id: 1, name: '王建国', avatar: 'https://obs.example.com/prod/avatar/1.png' })
    const wrapper = mountAvatar()
    const picture = wrapper.find('.user-avatar__picture')
    expect(picture.attributes('src')).toBe('https://obs.example.com/prod/avatar/1.png?ts=5')
    expect(visible(wrapper).map((img) => img.classes()[0])).toEqual(['user-avatar__default'])
    await picture.trigger('error')
    expect(visible(wrapper).map((img) => img.classes()[0])).toEqual(['user-avatar__default'])
    await picture.trigger('load')
    expect(visible(wrapper).map((img) => img.classes()[0])).toEqual(['user-avatar__picture'])
  })
})
