/*
 * Runs the player launcher against the simulated device, with toasts and reports mocked and the
 * router's push spied on. A test grants rights, queues the player's answer with sim.respond and
 * calls goEzPlayer. It then reads the configuration from the device's call log, or the outcome
 * from session storage and the pushes. The store, the storage and the device are shared by the
 * tests, so they are set back to one logged-in user without rights before each.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedDevice, type KivoSim } from '@/platform/sim'
import { native, useNativeBridge } from '@/platform'
import { store } from '@/core/store'
import { router } from '@/core/router'
import { storage } from '@/core/storage'
import { showFailToast } from '@/core/notify'
import { reportException } from '@/core/reporting'
import { PLAYER_MODE, useEzPlayer, type PlayerTarget } from './player'

vi.mock('@/core/notify', () => ({ showFailToast: vi.fn() }))
vi.mock('@/core/reporting', () => ({ reportException: vi.fn(), reportMessage: vi.fn() }))

/**
 * The spot check needs all of these together: they set canCheck in the configuration and decide
 * whether the captures screen opens after the player closes.
 */
const SPOT_CHECK = ['inspection:template:get', 'task:inspection:post', 'device:camera:image:upload']
let sim: KivoSim

/**
 * Takes the newest start call, because a test may launch several times, and gives undefined when
 * the player was not started. The launcher sends JSON text; the log holds it as an object.
 */
const sentConfig = () =>
  sim.calls.filter((call) => call.name === 'player.start').slice(-1)[0]?.args[0] as object
/**
 * Replaces the whole list of rights, so a second call in a test does not add to the first.
 */
const grant = (...codes: string[]) => storage.set('permissionButtons', codes)

beforeAll(() => {
  installSimulatedDevice()
  sim = window.kivoSim!
})

beforeEach(() => {
  // Drops calls recorded by earlier tests, which would otherwise break the checks that nothing was
  // pushed or shown.
  vi.clearAllMocks()
  sim.reset()
  sessionStorage.clear()
  localStorage.clear()
  store.commit('app/login', { token: 'login-token', tenantId: 1001 })
  store.commit('setHikToken', 'at.video-token')
  store.commit('setEzAppKey', 'ez-app-key')
  // The stub keeps a push from really navigating; the tests look only at its arguments.
  vi.spyOn(router, 'push').mockResolvedValue(undefined)
})

afterEach(() => {
  // Puts TZ back, so a time zone set in one test does not shift dates in the next.
  vi.unstubAllEnvs()
})

describe('native player launcher', () => {
  it('runs the native player', () => {
    expect(PLAYER_MODE).toBe('native')
  })

  it('builds the configuration in its order with the rights of the user', async () => {
    grant('device:camera:replay', 'device:camera:speak', ...SPOT_CHECK)
    sim.respond('player.start', '{}')
    await useEzPlayer().goEzPlayer({ shopId: 12, shopName: '静安店', deviceCode: 'F123_1' })

    const config = sentConfig()
    // The keys are compared as a list because toEqual on objects ignores their order. canReplay is
    // set before the caller's fields are spread, so it keeps second place even when the caller
    // overrides it. The target has no playback start, and that absent field is dropped, not sent
    // as undefined.
    expect(Object.keys(config)).toEqual([
      'prefix',
      'canReplay',
      'shopId',
      'deviceCode',
      'shopName',
      'ezAppKey',
      'url',
      'ezToken',
      'tenantId',
      'token',
      'canCheck',
      'canTalk',
    ])
    // The simulated device's log masks the two tokens.
    expect(config).toEqual({
      prefix: 'prod/client/inspection/',
      canReplay: true,
      shopId: '12',
      deviceCode: 'F123_1',
      shopName: '静安店',
      ezAppKey: 'ez-app-key',
      url: '/',
      ezToken: '***',
      tenantId: 1001,
      token: '***',
      canCheck: true,
      canTalk: true,
    })
    // Calling the builder directly bypasses the masked log, so this is where the real token values
    // are checked.
    expect(useEzPlayer().getSDKConfigs({})).toMatchObject({ ezToken: 'at.video-token', token: 'login-token' })
  })

  // The caller's fields are spread over the value derived from the right, so an explicit false
  // beats a granted right, while a target without the field leaves the derived value in place.
  it.each<[string, string[], Partial<PlayerTarget>, boolean]>([
    ['the caller wins without the right', [], { canReplay: true }, true],
    ['the caller wins over the right', ['device:camera:replay'], { canReplay: false }, false],
    ['the right counts without a caller value', ['device:camera:replay'], {}, true],
    ['no right, no caller value', [], {}, false],
  ])('sets canReplay: %s', async (_case, codes, given, expected) => {
    grant(...codes)
    sim.respond('player.start', '{}')
    await useEzPlayer().goEzPlayer({ shopId: 3, ...given })
    expect(sentConfig()).toMatchObject({ canReplay: expected, canCheck: false, canTalk: false })
  })

  it('sends a playback start read in the phone time zone, and none for live', async () => {
    const player = useEzPlayer()
    const replayTs = async (target: PlayerTarget) => {
      sim.respond('player.start', '{}')
      await player.goEzPlayer(target)
      return (sentConfig() as { replayTs?: number }).replayTs
    }
    const rec: PlayerTarget = { shopId: 3, type: 'rec', createTime: '2024-05-01 10:00:00', deviceCode: 'C_1' }
    // The same text is read under two zones. 10:00 in Shanghai is 02:00 UTC, and 10:00 in UTC is
    // 10:00 UTC, so the second result lies 8 hours later.
    vi.stubEnv('TZ', 'Asia/Shanghai')
    const shanghai = await replayTs(rec)
    vi.stubEnv('TZ', 'UTC')
    const utc = await replayTs(rec)

    // Date.UTC counts months from 0, so 4 is May.
    expect(shanghai).toBe(Date.UTC(2024, 4, 1, 2))
    expect(utc! - shanghai!).toBe(8 * 3600 * 1000)
    // The type decides: a live target sends no start even though createTime is still given.
    expect(await replayTs({ ...rec, type: 'live' })).toBeUndefined()
    // A recording without a createTime has nothing to parse, so the field is left out as well.
    expect(await replayTs({ shopId: 3, type: 'rec' })).toBeUndefined()
    expect(sentConfig()).not.toHaveProperty('type')
    expect(sentConfig()).not.toHaveProperty('createTime')
  })

  it('hands captures to the spot check and opens it with the shop id as a number', async () => {
    grant(...SPOT_CHECK)
    sim.respond(
      'player.start',
      JSON.stringify({
        shopId: '12',
        shopName: '静安店',
        deviceCode: 'F1_2',
        images: ['https://o/1.jpg', 'https://o/2.jpg'],
      }),
    )
    // The target names no camera, so the code F1_2 in the pushed query can only come from the
    // player's result. The result's shop id is the text "12" and must reach the query as the
    // number 12.
    await useEzPlayer().goEzPlayer({ shopId: 12, shopName: '静安店' })

    const pictures = storage.session.get<Array<Record<string, unknown>>>('capturePictures')!
    // The id and name of each picture are random, so only the url and type can be compared
    // exactly; the check below just asks that the others are non-empty text.
    expect(pictures.map(({ url, type }) => [url, type])).toEqual([
      ['https://o/1.jpg', 'image'],
      ['https://o/2.jpg', 'image'],
    ])
    expect(
      pictures.every(({ id, name }) => typeof id === 'string' && id && typeof name === 'string' && name),
    ).toBe(true)
    expect(router.push).toHaveBeenCalledWith({
      name: 'monitor-event',
      query: { code: 'F1_2', shopId: 12, shopName: '静安店' },
    })
  })

  // "null" and "42" are valid JSON but no objects, and the last text does not parse. Each becomes
  // an empty result, so the query is filled from the target alone.
  it.each(['null', '42', 'not json'])(
    'takes the result %s as empty and still opens the spot check',
    async (text) => {
      grant(...SPOT_CHECK)
      // Pictures left from an earlier visit must be overwritten by the empty list, or the new spot
      // check would show them.
      storage.session.set('capturePictures', [
        { id: 'old', url: 'https://o/old.jpg', type: 'image', name: 'x' },
      ])
      sim.respond('player.start', text)
      await useEzPlayer().goEzPlayer({ shopId: 12, shopName: '静安店', deviceCode: 'F1_1' })
      expect(storage.session.get('capturePictures')).toEqual([])
      expect(router.push).toHaveBeenCalledWith({
        name: 'monitor-event',
        query: { code: 'F1_1', shopId: 12, shopName: '静安店' },
      })
    },
  )

  it('opens no spot check without all three rights', async () => {
    // One right of the three is missing. The player still starts; the refusal comes after it
    // returns, when openSpotCheck has already stored the captures.
    grant('inspection:template:get', 'task:inspection:post')
    sim.respond('player.start', '{"shopId":"12","images":["https://o/1.jpg"]}')
    await useEzPlayer().goEzPlayer({ shopId: 12 })
    expect(showFailToast).toHaveBeenCalledWith('无访问权限')
    expect(router.push).not.toHaveBeenCalled()
  })

  it('shows, reports and logs a player failure and opens nothing', async () => {
    grant(...SPOT_CHECK)
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // An error answer makes the start promise reject. goNative catches it, so goEzPlayer itself
    // resolves, and openSpotCheck is not reached.
    sim.respond('player.start', { error: '设备不在线' })
    await useEzPlayer().goEzPlayer({ shopId: 12 })
    expect(showFailToast).toHaveBeenCalledWith('设备不在线')
    expect(vi.mocked(reportException).mock.calls[0][0]).toEqual(new Error('设备不在线'))
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^goEzPlayer\.failed:设备不在线/))
    expect(router.push).not.toHaveBeenCalled()
  })

  it('does nothing when the player plug-in is absent', async () => {
    const bridge = native()
    // Only startPlayer is replaced. Returning undefined instead of a promise is how the bridge
    // says there is no player, and goNative stops there.
    useNativeBridge({ ...bridge, startPlayer: () => undefined })
    try {
      await useEzPlayer().goEzPlayer({ shopId: 12 })
    } finally {
      // The bridge is shared by the whole file, so it is put back even when the launch throws;
      // later tests need the simulated player.
      useNativeBridge(bridge)
    }
    // Undefined means no captures were written at all, unlike the empty list that an empty result
    // leaves.
    expect([storage.session.get('capturePictures'), vi.mocked(router.push).mock.calls]).toEqual([
      undefined,
      [],
    ])
  })

  it('sends every target to the shop monitor in web-player mode', async () => {
    // The option overrides PLAYER_MODE for this instance only.
    const { goEzPlayer } = useEzPlayer({ mode: 'h5' })
    const camera = { id: 5, code: 'F1_2', name: '收银台' }
    await goEzPlayer(
      { shopId: 12, shopName: '静安店', deviceCode: 'F1_2', type: 'rec', createTime: '2024-05-01 10:00:00' },
      camera,
    )
    // This call passes no camera record, so the one stored by the first call stays. It is live, so
    // its createTime must be missing from the second query below.
    await goEzPlayer({
      shopId: 12,
      shopName: '静安店',
      deviceCode: 'F1_2',
      type: 'live',
      createTime: '2024-05-01 10:00:00',
    })

    expect(storage.session.get('temp_monitor')).toEqual(camera)
    expect(vi.mocked(router.push).mock.calls.map(([to]) => to)).toEqual([
      {
        name: 'shop-monitor',
        params: { shopId: '12' },
        query: { shopName: '静安店', code: 'F1_2', type: 'rec', createTime: '2024-05-01 10:00:00' },
      },
      {
        name: 'shop-monitor',
        params: { shopId: '12' },
        query: { shopName: '静安店', code: 'F1_2', type: 'live' },
      },
    ])
    // Web-player mode must not touch the native player.
    expect(sim.calls.filter((call) => call.name === 'player.start')).toEqual([])
  })
})
