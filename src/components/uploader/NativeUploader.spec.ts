/*
 * Takes pictures through the whole upload and checks that each entry ends "done" or "failed" with
 * its own address, whatever the order of finishing, retries or deletions. A tap makes the
 * simulated device answer a picture, a credential is requested, and the native upload is called
 * with it; the outcome is written back into the entry and reported to the parent. `picks` sets the
 * pictures to come, and `uploadCalls` gives the arguments the device received. Credentials and
 * toasts are mocked, so failures can be placed at either step.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getObsToken } from '@/api/obs'
import { showFailToast } from '@/core/notify'
import { reportException } from '@/core/reporting'
import {
  STORE,
  addressOf,
  credential,
  deferredTokens,
  mountUploader,
  picks,
  sim,
  uploadCalls,
  useSimulatedUploads,
} from './uploader.fixture'

vi.mock('@/api/obs', () => ({ getObsToken: vi.fn() }))
vi.mock('@/core/notify', () => ({ showFailToast: vi.fn() }))
vi.mock('@/core/reporting', () => ({ reportException: vi.fn(), reportMessage: vi.fn() }))

useSimulatedUploads()

describe('NativeUploader', () => {
  it('hides the add tile at the most pictures and shows it again after a deletion', async () => {
    const { list, emitted, addShown, tiles, tap } = mountUploader({ maxCount: 1 })
    expect(addShown()).toBe(true)
    await tap()
    await vi.waitFor(() => expect(list.value[0]?.status).toBe('done'))
    await flushPromises()
    expect(addShown()).toBe(false)

    // Deleting the one picture frees its place, so the add tile must return without a remount.
    await tiles()[0].find('.kivo-uploader-item__delete').trigger('click')
    expect(list.value).toEqual([])
    expect(emitted.deleted).toHaveLength(1)
    expect(addShown()).toBe(true)
  })

  it('ends two quick picks "done", each with the address of its own picture', async () => {
    // A `maxCount` of 0 sets no limit that would hide the add tile after the first picture.
    const { list, tap, emitted } = mountUploader({ maxCount: 0 })
    picks('file:///sim/DCIM/A.jpg', 'file:///sim/DCIM/B.jpg')
    await tap()
    await tap()
    await vi.waitFor(() => expect(list.value.map((item) => item.status)).toEqual(['done', 'done']))

    const urls = [addressOf('file:///sim/DCIM/A.jpg'), addressOf('file:///sim/DCIM/B.jpg')]
    expect(list.value.map((item) => item.url)).toEqual(urls)
    // Guards the check above: if both pictures had the same address, a mix-up would go unnoticed.
    expect(new Set(urls).size).toBe(2)
    // Uploads may finish in either order, so both sides are sorted before comparing.
    expect(emitted.uploaded.sort()).toEqual([...urls].sort())
  })

  it('writes each outcome into the entry it was started for, whatever finishes first', async () => {
    // Each credential request waits here until the test calls its resolver, which lets the second
    // upload finish before the first.
    const tokens = deferredTokens()
    const { list, tap } = mountUploader({ maxCount: 0 })
    picks('file:///sim/DCIM/A.jpg', 'file:///sim/DCIM/B.jpg')
    await tap()
    // Waiting for the first request before the second tap ties `tokens[0]` to A and `tokens[1]` to
    // B.
    await vi.waitFor(() => expect(tokens).toHaveLength(1))
    await tap()
    await vi.waitFor(() => expect(tokens).toHaveLength(2))

    tokens[1]()
    await vi.waitFor(() => expect(list.value[1].status).toBe('done'))
    // A result written to the wrong entry, such as the first one still uploading, would show here.
    expect(list.value[0].status).toBe('uploading')
    expect(list.value[1].url).toBe(addressOf('file:///sim/DCIM/B.jpg'))

    tokens[0]()
    await vi.waitFor(() => expect(list.value[0].status).toBe('done'))
    expect(list.value[0].url).toBe(addressOf('file:///sim/DCIM/A.jpg'))
    expect(list.value[1].url).toBe(addressOf('file:///sim/DCIM/B.jpg'))
  })

  it('retries a failed first picture into its own tile and leaves the second untouched', async () => {
    const { list, tap, tiles, emitted } = mountUploader({ maxCount: 0, retry: true })
    picks('file:///sim/DCIM/A.jpg', 'file:///sim/DCIM/B.jpg')
    // The scripted error serves one upload: A fails, then B and the retry of A succeed.
    sim.respond('upload.native', { error: 'network lost' })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await tap()
    await vi.waitFor(() => expect(list.value[0]?.status).toBe('failed'))
    await tap()
    await vi.waitFor(() => expect(list.value[1]?.status).toBe('done'))
    // A copy taken before the retry; comparing with the live entry itself would hide any change.
    const second = { ...list.value[1] }
    expect(emitted.failed).toEqual([list.value[0]])

    await flushPromises()
    expect(tiles()[1].find('.kivo-uploader-item__retry').exists()).toBe(false)
    await tiles()[0].find('.kivo-uploader-item__retry').trigger('click')
    await vi.waitFor(() => expect(list.value[0].status).toBe('done'))

    // The retry sends the same file again without a new pick, making three native calls for two
    // pictures.
    expect(uploadCalls().map((args) => args[0])).toEqual([
      'file:///sim/DCIM/A.jpg',
      'file:///sim/DCIM/B.jpg',
      'file:///sim/DCIM/A.jpg',
    ])
    // Argument 5 is the object key, so the entry must carry the address of the third call, the
    // retry, and not that of the failed first one.
    expect(list.value[0].url).toBe(STORE + String(uploadCalls()[2][5]))
    expect(list.value[1]).toEqual(second)
  })

  it('gives an entry added after a deletion a key of its own', async () => {
    const { list, tap, tiles } = mountUploader({ maxCount: 0 })
    await tap()
    await tap()
    await vi.waitFor(() => expect(list.value).toHaveLength(2))
    const first = list.value[0].key
    await flushPromises()
    await tiles()[0].find('.kivo-uploader-item__delete').trigger('click')
    await tap()
    await vi.waitFor(() => expect(list.value).toHaveLength(2))

    const [kept, added] = list.value
    // Index is no identity. The first entry is deleted, the kept one still has index 1, and the
    // new one also gets 1 because one entry is in the list when it is added. Tiles therefore need
    // the separate key, and the new key must not reuse the deleted one either.
    expect([kept.index, added.index]).toEqual([1, 1])
    expect(new Set([first, kept.key, added.key]).size).toBe(3)
    // Lets the uploads finish inside this test, so that no late result reaches the next one.
    await vi.waitFor(() => expect(list.value.every((item) => item.status === 'done')).toBe(true))
  })

  it('refuses a picture over the size limit with only "oversize"', async () => {
    const { list, tap, emitted } = mountUploader({ maxSize: 10 })
    await tap()
    await vi.waitFor(() => expect(emitted.oversize).toBe(1))
    await flushPromises()
    expect(list.value).toEqual([])
    // The size is checked before an entry is made, so the parent sees no update and no upload
    // starts.
    expect([emitted.updates, emitted.uploading, emitted.uploaded.length]).toEqual([0, 0, 0])
    expect(getObsToken).not.toHaveBeenCalled()
    expect(uploadCalls()).toEqual([])
  })

  // The object key is built from the folder, or from kivo-app when none is given, plus a
  // ten-character name, a time part and the extension. With an `uploadPath` the generated key is
  // left out and the path travels as the last argument instead.
  it.each([
    [{ folder: 'inspection' }, /^prod\/client\/inspection\/[\w-]{10}-t_\d+\.jpg$/, ''],
    [{}, /^prod\/client\/kivo-app\/[\w-]{10}-t_\d+\.jpg$/, ''],
    [{ uploadPath: 'prod/avatar/7.png' }, /^$/, 'prod/avatar/7.png'],
  ])('hands the native upload its eight values (%o)', async (props, key, path) => {
    const { list, tap } = mountUploader(props)
    picks('file:///sim/DCIM/IMG_9.jpg')
    await tap()
    await vi.waitFor(() => expect(list.value[0]?.status).toBe('done'))

    const [args] = uploadCalls()
    // The simulated device's log masks the secret key and the security token.
    expect(args).toEqual([
      'file:///sim/DCIM/IMG_9.jpg',
      'AK-public',
      '***',
      'http://127.0.0.1:8080/obs',
      'kivo-demo',
      expect.stringMatching(key),
      '***',
      path,
    ])
  })

  it('marks a failed native upload, tells the parent, and logs no credential', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { list, tap, emitted } = mountUploader({ folder: 'alarm' })
    sim.respond('upload.native', { error: 'OBS refused' })
    await tap()
    await vi.waitFor(() => expect(list.value[0]?.status).toBe('failed'))

    expect(emitted.failed).toHaveLength(1)
    expect(emitted.uploaded).toEqual([])
    // This failure is told by the "failed" event and the tile, without a toast; a missing
    // credential does show one.
    expect(showFailToast).not.toHaveBeenCalled()
    const where = vi.mocked(reportException).mock.calls[0][1]
    // The report names the file, endpoint, bucket and key, enough to trace the upload, but leaves
    // out the access key, secret and token.
    expect(where).toEqual({
      file: 'file:///sim/DCIM/IMG_1.jpg',
      endpoint: credential.endpoint,
      bucket: 'kivo-demo',
      key: expect.stringMatching(/^prod\/client\/alarm\//),
    })
    // Both the console output and the report are turned into text and searched, so a credential
    // nested in any argument or message that serializes is found.
    expect(JSON.stringify([logged.mock.calls, vi.mocked(reportException).mock.calls])).not.toMatch(
      /very-secret|AK-public/,
    )
  })

  it('shows "图片上传失败" and marks the entry failed when no credential comes', async () => {
    // The request for the credential itself is rejected, so the upload ends before the device is
    // called.
    vi.mocked(getObsToken).mockRejectedValue({ code: 500, message: '服务器内部错误' })
    const { list, tap, emitted } = mountUploader()
    await tap()
    await vi.waitFor(() => expect(list.value[0]?.status).toBe('failed'))
    expect(showFailToast).toHaveBeenCalledWith('图片上传失败')
    expect(emitted.failed).toHaveLength(1)
    expect(uploadCalls()).toEqual([])
  })

  it('ends an upload that breaks off unexpectedly "failed", so that the parent does not wait for good', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The answer succeeds but lacks most fields of a credential, so the code breaks between the
    // request and the native call. The entry must still leave "uploading", because a parent
    // waiting for all uploads to settle would otherwise wait forever.
    const broken = { endpoint: credential.endpoint, bucket: 'kivo-demo' } as unknown as typeof credential
    vi.mocked(getObsToken).mockResolvedValue({ code: 0, data: broken })
    const { list, tap, emitted } = mountUploader()
    await tap()
    await vi.waitFor(() => expect(list.value[0]?.status).toBe('failed'))
    expect(emitted.failed).toHaveLength(1)
    expect(uploadCalls()).toEqual([])
  })
})
