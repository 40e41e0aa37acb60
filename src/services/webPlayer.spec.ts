/*
 * Checks that a slot holds at most one live web player, using a fake kit that records each player
 * it makes. The token request is replaced by a promise the test settles through `release`, so a
 * play can be held while another play or a disposal overtakes it. Tests that commit a token first
 * skip this wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { store } from '@/core/store'
import { useWebPlayerKit, type WebPlayer, type WebPlayerOptions } from '@/platform/webPlayer'
import { useWebPlayer } from './webPlayer'

interface FakePlayer extends WebPlayer {
  options: WebPlayerOptions
  destroyed: boolean
}

let made: FakePlayer[] = []

/**
 * Each fake keeps the options it was created with, so a test can fire the callbacks the service
 * passed in. `destroy` only sets a flag, which `live` filters on.
 */
function fakeKit() {
  made = []
  useWebPlayerKit({
    async create(options) {
      const player: FakePlayer = {
        options,
        destroyed: false,
        url: options.url,
        stop: vi.fn(async () => undefined),
        snapshot: vi.fn(),
        osdTime: vi.fn(async () => 0),
        destroy: vi.fn(() => void (player.destroyed = true)),
      }
      made.push(player)
      return player
    },
  })
}

const live = () => made.filter((player) => !player.destroyed)

function slot() {
  const element = document.createElement('div')
  // The service makes no player for an element that is not connected to the page.
  document.body.appendChild(element)
  return useWebPlayer({ container: ref(element), controls: ['play'] })
}

let release: (token: string) => void

beforeEach(() => {
  fakeKit()
  store.commit('setHikToken', '')
  // Settles nothing by itself. Each dispatch overwrites `release`, so a test with two waiting
  // plays must save the first one before the second starts.
  vi.spyOn(store, 'dispatch').mockImplementation(
    () =>
      new Promise((resolve) => {
        release = (token) => {
          store.commit('setHikToken', token)
          resolve(undefined)
        }
      }),
  )
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('useWebPlayer', () => {
  it('makes one player for two quick plays that both wait for the token', async () => {
    const { play, player } = slot()
    const first = play('ezopen://open.ys7.com/A/1.live')
    const firstRelease = release
    const second = play('ezopen://open.ys7.com/B/1.live')
    // The later play is released first, then the overtaken one. The first play finds its ticket
    // outdated and returns undefined, so `made[0]` belongs to camera B.
    release('at.2')
    firstRelease('at.2')
    expect([await first, (await second)?.url]).toEqual([undefined, 'ezopen://open.ys7.com/B/1.live'])
    expect(live().map((p) => p.url)).toEqual(['ezopen://open.ys7.com/B/1.live'])
    expect(player.value?.url).toBe('ezopen://open.ys7.com/B/1.live')
    expect(made[0].options.accessToken).toBe('at.2')
  })

  it('tears the current player down before it makes the next', async () => {
    store.commit('setHikToken', 'at.1')
    const { play } = slot()
    await play('ezopen://open.ys7.com/A/1.live')
    await play('ezopen://open.ys7.com/A/2.live')
    expect(made.map((p) => p.destroyed)).toEqual([true, false])
    expect(store.dispatch).not.toHaveBeenCalled()
  })

  it('drops the callbacks of a replaced player and makes nothing after it is disposed', async () => {
    store.commit('setHikToken', 'at.1')
    const onSuccess = vi.fn()
    const { play, dispose } = slot()
    await play('ezopen://open.ys7.com/A/1.live', { onSuccess })
    await play('ezopen://open.ys7.com/A/2.live', { onSuccess })
    // The replaced player's callback still exists, but its ticket is no longer the latest, so the
    // caller's `onSuccess` is not reached.
    made[0].options.onSuccess?.()
    expect(onSuccess).not.toHaveBeenCalled()
    made[1].options.onSuccess?.()
    expect(onSuccess).toHaveBeenCalledTimes(1)

    // An empty token makes the third play wait, which leaves room to dispose the slot before the
    // token comes.
    store.commit('setHikToken', '')
    const pendingPlay = play('ezopen://open.ys7.com/A/3.live')
    dispose()
    release('at.3')
    await flushPromises()
    expect([await pendingPlay, live().length]).toEqual([undefined, 0])
  })
})
