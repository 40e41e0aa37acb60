/*
 * Mounts the two recording screens against a mocked store and a mocked player factory, then checks
 * which addresses reach the factory and when players are destroyed. Tapping the recording label
 * may first ask the store for a token; a test either sets the token beforehand or delivers it late
 * through lateToken. The fake factory records its players in one shared list, so tests can follow
 * each player from creation to teardown. The token, the list and the recorded calls are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { WebPlayer } from '@/platform/webPlayer'

/**
 * Vitest moves vi.mock calls above the imports, so the object their factory returns has to be
 * created in a hoisted block too. Tests and components share this one object, which is why writing
 * hikToken here is seen by the code under test.
 */
const store = vi.hoisted(() => ({ state: { hikToken: '' }, dispatch: vi.fn() }))
vi.mock('@/core/store', () => ({ store }))
vi.mock('@/platform/webPlayer', () => ({ createWebPlayer: vi.fn() }))

/**
 * Loaded with await after the mocks are registered, so the tests hold the same mocked factory that
 * the components call.
 */
const { createWebPlayer } = await import('@/platform/webPlayer')
const { default: DeskPictures } = await import('./DeskPictures.vue')
const { default: AlarmMediaSwitch } = await import('./AlarmMediaSwitch.vue')

// The wrappers are attached to document.body, so without unmounting their elements would stay in
// the page for the next test.
enableAutoUnmount(afterEach)

const CREATED = '2024-05-20 09:05:07'
/**
 * Kept in creation order: index 0 is the first player a test caused, index 1 its replacement.
 */
const players: Array<WebPlayer & { destroy: ReturnType<typeof vi.fn> }> = []

/** The token request answers when the test says so. */
function lateToken() {
  // Does nothing until dispatch is called, so a test has to trigger the token request before it
  // calls the returned function.
  let give: () => void = () => {}
  store.dispatch.mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        // The token is stored before the promise resolves, because code that awaited the dispatch
        // reads it right afterwards.
        give = () => {
          store.state.hikToken = 'at-1'
          resolve()
        }
      }),
  )
  return async () => {
    give()
    await flushPromises()
  }
}

/**
 * Matches the whole trimmed text among buttons first, then radios; a label that is not on screen
 * makes the click throw and fails the test.
 */
const tap = async (wrapper: VueWrapper, text: string) => {
  const target = [...wrapper.findAll('button'), ...wrapper.findAll('.kivo-radio')].find(
    (element) => element.text() === text,
  )
  await target!.trigger('click')
  await flushPromises()
}
const createdUrls = () => vi.mocked(createWebPlayer).mock.calls.map(([options]) => options.url)

// Clearing the mocks forgets their calls but keeps their implementations, so the factory's
// behaviour is set again here. The list is emptied in place because the tests hold the same array.
beforeEach(() => {
  vi.clearAllMocks()
  store.state.hikToken = ''
  players.length = 0
  vi.mocked(createWebPlayer).mockImplementation(async (options) => {
    const player = { url: options.url, stop: vi.fn(), snapshot: vi.fn(), osdTime: vi.fn(), destroy: vi.fn() }
    players.push(player)
    return player
  })
})

describe('the service-desk pictures', () => {
  const pictures = [
    { url: 'https://a/1.png', deviceCode: 'AB123_3' },
    { url: 'https://a/2.png', deviceCode: 'AB123' },
  ]
  const mountDesk = () =>
    mount(DeskPictures, {
      props: { alarm: { type: 212, createTime: CREATED }, pictures },
      attachTo: document.body,
    })

  // The first picture's code AB123_3 becomes device AB123 and channel 3, and the creation time
  // 09:05:07 becomes the begin value ending in 090507.
  it('fetches the token first and plays the shown picture camera as a device recording', async () => {
    const giveToken = lateToken()
    const wrapper = mountDesk()
    await tap(wrapper, '现场监控')
    expect(createWebPlayer).not.toHaveBeenCalled()
    await giveToken()
    expect(createdUrls()).toEqual(['ezopen://open.ys7.com/AB123/3.local.rec?begin=20240520090507'])
    expect(vi.mocked(createWebPlayer).mock.calls[0][0]).toMatchObject({ accessToken: 'at-1', audio: true })
  })

  // The token arrives after the second tap, so the pending start has to notice on resuming that it
  // was given up.
  it('starts no hidden player when the token comes after the user went back to the pictures', async () => {
    const giveToken = lateToken()
    const wrapper = mountDesk()
    await tap(wrapper, '现场监控')
    await tap(wrapper, '预警图片')
    await giveToken()
    expect(createWebPlayer).not.toHaveBeenCalled()
    expect(wrapper.find('.van-swipe').isVisible()).toBe(true)
  })

  // Going back to the pictures leaves player 0 alive; the next start destroys it and creates
  // player 1, which lives until the unmount.
  it('keeps a playing recording behind the pictures until the next one replaces it', async () => {
    store.state.hikToken = 'at-1'
    const wrapper = mountDesk()
    await tap(wrapper, '现场监控')
    await tap(wrapper, '预警图片')
    expect(players[0].destroy).not.toHaveBeenCalled()
    await tap(wrapper, '现场监控')
    expect(players[0].destroy).toHaveBeenCalledOnce()
    expect(players).toHaveLength(2)
    wrapper.unmount()
    expect(players[1].destroy).toHaveBeenCalledOnce()
  })
})

describe('the picture and recording switch', () => {
  const alarm = { type: 201, createTime: CREATED, cameraStreamUrl: 'ezopen://open.ys7.com/AB123/1.live' }
  const mountSwitch = (
    props: { alarm: { type: number; createTime: string; cameraStreamUrl?: string }; picture: string } = {
      alarm,
      picture: 'https://a/1.png',
    },
  ) => mount(AlarmMediaSwitch, { props, attachTo: document.body })

  it('offers only the picture without a live stream', () => {
    const wrapper = mountSwitch({ alarm: { type: 201, createTime: CREATED }, picture: 'error' })
    expect(wrapper.findAll('.kivo-radio').map((radio) => radio.text())).toEqual(['预警图片'])
  })

  // Here the way back destroys the player at once, unlike on the desk pictures, so returning to
  // the recording needs a second one. The address ends in .rec rather than .local.rec and keeps
  // channel 1 of the live stream.
  it('plays the cloud recording and tears it down on the way back to the picture', async () => {
    store.state.hikToken = 'at-1'
    const wrapper = mountSwitch()
    await tap(wrapper, '现场监控')
    expect(createdUrls()).toEqual(['ezopen://open.ys7.com/AB123/1.rec?begin=20240520090507'])
    await tap(wrapper, '预警图片')
    expect(players[0].destroy).toHaveBeenCalledOnce()
    expect(wrapper.find('img').exists()).toBe(true)
    await tap(wrapper, '现场监控')
    expect(players).toHaveLength(2)
  })

  it('starts no player when the token comes after the switch back', async () => {
    const giveToken = lateToken()
    const wrapper = mountSwitch()
    await tap(wrapper, '现场监控')
    await tap(wrapper, '预警图片')
    await giveToken()
    expect(createWebPlayer).not.toHaveBeenCalled()
  })
})
