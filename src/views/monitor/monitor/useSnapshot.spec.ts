/*
 * Checks the path of a monitor snapshot: the player makes the picture, the object store takes it,
 * and `onCaptured` receives the stored result with the flag given to `takeSnapshot`. A watchdog
 * limits the wait for the picture. The tests hold the picture or the upload open with `later`, so
 * that a timeout, a late answer or an unmount can be placed between two steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { closeToast, showFailToast, showToast } from '@/core/notify'
import { hasPermission } from '@/core/session/permissions'
import { uploadToObs, type UploadResult } from '@/services/obs'
import type { WebPlayer, WebPlayerSnapshot } from '@/platform/webPlayer'
import { SNAPSHOT_TIMEOUT, useSnapshot } from './useSnapshot'

vi.mock('@/core/notify', () => ({ closeToast: vi.fn(), showFailToast: vi.fn(), showToast: vi.fn() }))
vi.mock('@/core/session/permissions', () => ({ hasPermission: vi.fn(() => true) }))
vi.mock('@/services/obs', () => ({ uploadToObs: vi.fn() }))

const stored: UploadResult = { type: 'image', name: 'x.jpeg', url: 'https://obs/x.jpeg', id: 'etag-1' }
/**
 * Two bytes are enough: the upload test compares the file's size with 2.
 */
const picture: WebPlayerSnapshot = {
  bytes: new Uint8Array([0xff, 0xd8]),
  dataUrl: 'data:image/jpeg;base64,/9g=',
}

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` and `reject` are
 * assigned before they are returned, as the `!` asserts.
 */
function later<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * Mounts a host component around `useSnapshot`, so that a test can unmount it; `withPlayer =
 * false` leaves the player ref empty, as before anything plays.
 */
function setup(snapshot: () => Promise<WebPlayerSnapshot>, withPlayer = true) {
  const onCaptured = vi.fn()
  const player = shallowRef<WebPlayer | undefined>(
    withPlayer
      ? { url: 'u', stop: vi.fn(), osdTime: vi.fn(), destroy: vi.fn(), snapshot: vi.fn(snapshot) }
      : undefined,
  )
  let api!: ReturnType<typeof useSnapshot>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useSnapshot({ player, onCaptured })
        return () => h('div')
      },
    }),
  )
  return { api, onCaptured, player, wrapper }
}

/**
 * The failure messages in the order shown; comparing the whole list also catches a second notice.
 */
const failures = () => vi.mocked(showFailToast).mock.calls.map(([message]) => message)

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(showFailToast).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(closeToast).mockClear()
  // `mockClear` forgets calls but keeps a set return value, so the right withdrawn by the refusal
  // test has to be given back here.
  vi.mocked(hasPermission).mockReturnValue(true)
  // A reset also drops the result an earlier test set, so each test that needs an upload answer
  // sets its own.
  vi.mocked(uploadToObs).mockReset()
})

afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('monitor snapshot', () => {
  it('uploads the picture under capturepicture/ as a jpeg with a short id and hands it on', async () => {
    vi.mocked(uploadToObs).mockResolvedValue(stored)
    const { api, onCaptured, player } = setup(async () => picture)
    await api.takeSnapshot(true)
    // The name given to the player is read back, because the upload must use the same one.
    const [name] = vi.mocked(player.value!.snapshot).mock.calls[0]
    expect(name).toMatch(/^capturepicture_[\w-]{10}\.jpeg$/)
    const options = vi.mocked(uploadToObs).mock.calls[0][0]
    expect(options).toMatchObject({ name, folder: 'capturepicture/', type: 'image' })
    expect(options.file.type).toBe('application/octet-stream')
    expect(options.file.size).toBe(2)
    expect(onCaptured).toHaveBeenCalledWith(stored, true)
    // Lets the full watchdog time pass after the success, to show that it raises no late failure.
    await vi.advanceTimersByTimeAsync(SNAPSHOT_TIMEOUT)
    expect(failures()).toEqual([])
  })

  it('gives up with "截图失败，请重试" when no picture comes within 5000 ms', async () => {
    const { api, onCaptured } = setup(() => new Promise(() => undefined))
    // Not awaited, as the clock has to move while the call is still pending.
    void api.takeSnapshot(false)
    await vi.advanceTimersByTimeAsync(SNAPSHOT_TIMEOUT - 1)
    expect(failures()).toEqual([])
    // The limit is exact: nothing is shown at 4999 ms, and the notice comes at 5000 ms.
    await vi.advanceTimersByTimeAsync(1)
    expect(failures()).toEqual(['截图失败，请重试'])
    expect(onCaptured).not.toHaveBeenCalled()
  })

  // Each row settles the same held picture in its own way, after the time limit has passed.
  it.each([
    ['a picture', (shot: ReturnType<typeof later<WebPlayerSnapshot>>) => shot.resolve(picture)],
    ['a failure', (shot: ReturnType<typeof later<WebPlayerSnapshot>>) => shot.reject(new Error('late'))],
  ])('drops %s that comes after the watchdog gave up', async (_case, settle) => {
    vi.mocked(uploadToObs).mockResolvedValue(stored)
    const shot = later<WebPlayerSnapshot>()
    const { api, onCaptured } = setup(() => shot.promise)
    const taking = api.takeSnapshot(true)
    await vi.advanceTimersByTimeAsync(SNAPSHOT_TIMEOUT)
    // The count at the time limit is the baseline: one more `closeToast` after the late answer
    // would take the failure notice down.
    const closed = vi.mocked(closeToast).mock.calls.length
    settle(shot)
    await taking
    await flushPromises()
    expect(failures()).toEqual(['截图失败，请重试'])
    // The failure notice stays up; nothing is stored or handed to the spot check.
    expect(vi.mocked(closeToast).mock.calls.length).toBe(closed)
    expect([uploadToObs, onCaptured].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0])
  })

  it('lets an upload take longer than the watchdog', async () => {
    const upload = later<UploadResult>()
    vi.mocked(uploadToObs).mockReturnValue(upload.promise)
    const { api, onCaptured } = setup(async () => picture)
    const taking = api.takeSnapshot(false)
    // The picture is there at once and only the upload stays open, for twice the limit; the
    // watchdog covers the wait for the picture alone.
    await vi.advanceTimersByTimeAsync(SNAPSHOT_TIMEOUT * 2)
    upload.resolve(stored)
    await taking
    expect(failures()).toEqual([])
    expect(onCaptured).toHaveBeenCalledWith(stored, false)
  })

  it('shows "截图上传失败" when the upload fails', async () => {
    // The error carries its own text, but the user is shown "截图上传失败" in its place.
    vi.mocked(uploadToObs).mockRejectedValue(new Error('上传图片失败'))
    const { api, onCaptured } = setup(async () => picture)
    await api.takeSnapshot(true)
    expect(failures()).toEqual(['截图上传失败'])
    expect(onCaptured).not.toHaveBeenCalled()
  })

  it.each([
    ['without a player', true, false, '请先播放监控'],
    ['without the right', false, true, '无访问权限'],
  ])('refuses %s', async (_case, allowed, withPlayer, message) => {
    vi.mocked(hasPermission).mockReturnValue(allowed)
    const { api } = setup(async () => picture, withPlayer)
    await api.takeSnapshot(false)
    // Joins both kinds of notice, so the check holds whichever one a refusal uses and fails if a
    // second message appears.
    const shown = [...failures(), ...vi.mocked(showToast).mock.calls.map(([arg]) => arg)]
    expect(shown).toEqual([message])
    expect(uploadToObs).not.toHaveBeenCalled()
  })

  it('drops a snapshot under way and its watchdog when the screen goes', async () => {
    const shot = later<WebPlayerSnapshot>()
    const { api, onCaptured, wrapper } = setup(() => shot.promise)
    const taking = api.takeSnapshot(true)
    wrapper.unmount()
    // Counted right after the unmount and before the picture arrives, so it is the unmount that
    // ends the watchdog.
    expect(vi.getTimerCount()).toBe(0)
    shot.resolve(picture)
    await taking
    // Lets any work queued by the late picture run first; otherwise the zero counts could be read
    // too early.
    await flushPromises()
    expect([uploadToObs, onCaptured].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0])
  })
})
