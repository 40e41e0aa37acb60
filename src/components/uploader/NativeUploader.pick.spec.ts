/*
 * Follows a picture from its source to its tile: the choice between camera and album, cancelled or
 * empty answers, pictures handed in by the parent, previews and thumbnails. The simulated device
 * in `sim` answers the plug-in calls and records them, so a test scripts an answer, taps the add
 * tile and then waits for the entry's status. `list` is the parent's list of entries, and
 * `emitted` gathers what the uploader reported. Uploads run asynchronously, hence the polling with
 * `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getObsToken } from '@/api/obs'
import { previewImage } from '@/components/preview/usePreview'
import NativeUploader from './NativeUploader.vue'
import { STORE, mountUploader, picks, sim, uploadCalls, useSimulatedUploads } from './uploader.fixture'

vi.mock('@/api/obs', () => ({ getObsToken: vi.fn() }))
vi.mock('@/core/notify', () => ({ showFailToast: vi.fn() }))
vi.mock('@/core/reporting', () => ({ reportException: vi.fn(), reportMessage: vi.fn() }))
// The viewer is replaced so that the test can see which addresses a tap would open.
vi.mock('@/components/preview/usePreview', () => ({ previewImage: vi.fn() }))

useSimulatedUploads()

/**
 * The options of each camera or album request, in call order; an empty array means the device was
 * never asked.
 */
const pictureCalls = () =>
  sim.calls.filter((call) => call.name === 'camera.getPicture').map((call) => call.args[0])
/**
 * Searches the whole document, since the sheet need not lie inside the uploader's own element.
 * Gives undefined when no button carries the text.
 */
const sheetButton = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((node) =>
    node.textContent?.includes(text),
  )

describe('NativeUploader picking', () => {
  it.each([
    ['拍照', 'camera'],
    ['相册', 'album'],
  ])('offers "拍照" and "相册" without a fixed source; "%s" opens the %s', async (text, source) => {
    // Without a fixed source the tap opens the sheet, and the device is asked after a button is
    // chosen.
    const { list, tap } = mountUploader({ capture: undefined })
    await tap()
    await flushPromises()
    expect(sheetButton('拍照')).toBeDefined()
    sheetButton(text)!.click()
    await vi.waitFor(() => expect(list.value[0]?.status).toBe('done'))
    expect(pictureCalls()).toEqual([{ source, quality: 50, correctOrientation: true }])
  })

  it('draws its source sheet only when first asked for it, and opens it then', async () => {
    const { tap } = mountUploader({ capture: undefined })
    await flushPromises()
    // The sheet must be absent from the page before the first tap, not just hidden. The check
    // after the tap covers the opposite slip: a sheet that is created late but misses its first
    // opening.
    expect(document.querySelector('.van-action-sheet')).toBeNull()
    await tap()
    await flushPromises()
    const sheet = document.querySelector<HTMLElement>('.van-action-sheet')
    expect(sheet).not.toBeNull()
    expect(sheet!.style.display).not.toBe('none')
    expect(sheetButton('相册')).toBeDefined()
  })

  it('adds nothing when the camera is cancelled', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { list, tap, emitted } = mountUploader()
    sim.respond('camera.getPicture', { error: 'Camera cancelled.' })
    await tap()
    // `takePicture` catches the rejection, logs it and gives undefined. The log is awaited because
    // a cancelled pick leaves no other trace.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('读取文件失败', expect.any(Error)))
    expect([list.value, emitted.uploading]).toEqual([[], 0])
  })

  // Each answer in a list of its own: it.each would spread a list of null into its arguments. The
  // simulated camera answers text, as the plug-in does: null and [null] reach the app as "null" and "".
  it.each([['null'], [null], [[null]], ['']])(
    'adds nothing and uploads nothing when the camera answers %j',
    async (answer) => {
      const { list, tap, emitted } = mountUploader()
      sim.respond('camera.getPicture', answer as never)
      await tap()
      await vi.waitFor(() => expect(pictureCalls()).toHaveLength(1))
      // Nothing observable marks the end of a pick that adds nothing, so the test gives a wrongly
      // started upload 50 ms of real time to show itself before checking.
      await new Promise((done) => setTimeout(done, 50))
      await flushPromises()
      expect([list.value, emitted.uploading, uploadCalls()]).toEqual([[], 0, []])
    },
  )

  it('only hands the picture over in capture-only mode', async () => {
    const { list, tap, emitted } = mountUploader({ captureOnly: true })
    picks('file:///sim/DCIM/CLAP.jpg')
    await tap()
    await vi.waitFor(() => expect(emitted.selected).toEqual(['file:///sim/DCIM/CLAP.jpg']))
    // The address goes to the parent by "selected" alone: no entry, no list update, and no
    // credential is asked for.
    expect([list.value, emitted.updates, emitted.uploading]).toEqual([[], 0, 0])
    expect(getObsToken).not.toHaveBeenCalled()
  })

  it('uploads a file address given as the first picture as if just taken', async () => {
    const { list, emitted } = mountUploader({
      initFilePath: 'file:///sim/DCIM/HOME.jpg',
      folder: 'inspection',
    })
    await vi.waitFor(() => expect(list.value[0]?.status).toBe('done'))
    expect(emitted.uploading).toBe(1)
    expect(uploadCalls()[0][0]).toBe('file:///sim/DCIM/HOME.jpg')
    // The given address enters the upload directly, so the device is not asked for a picture.
    expect(pictureCalls()).toEqual([])
  })

  it('stores a browser file through the object-store client and shows the stored picture', async () => {
    const file = new File(['PNGDATA'], 'door.png', { type: 'image/png' })
    // A browser file comes as an object with the file and its content, not as an address, and
    // takes a different way to the store: the native upload is not called. Once stored, the tile's
    // picture switches from the data address to the stored one, and the key keeps the file's .png
    // ending.
    const { list } = mountUploader({ initFilePath: { file, content: 'data:image/png;base64,UE5H' } })
    await vi.waitFor(() => expect(list.value[0]?.status).toBe('done'))
    const { url, dataUrl } = list.value[0]
    expect(url).toMatch(new RegExp(`^${STORE}prod/client/kivo-app/[\\w-]{10}-t_\\d+\\.png$`))
    expect(dataUrl).toBe(url)
    expect(uploadCalls()).toEqual([])
  })

  it('previews only a stored picture, and only with preview on', async () => {
    const first = mountUploader()
    await first.tap()
    await vi.waitFor(() => expect(first.list.value[0]?.status).toBe('done'))
    // The tile must be redrawn with the finished entry before the click, as a picture still
    // uploading is not previewed.
    await flushPromises()
    await first.tiles()[0].find('img').trigger('click')
    expect(previewImage).toHaveBeenCalledWith([first.list.value[0].url])

    // The first half has called the viewer, so its record is cleared before the check that nothing
    // opens.
    vi.mocked(previewImage).mockClear()
    const quiet = mountUploader({ preview: false })
    await quiet.tap()
    await vi.waitFor(() => expect(quiet.list.value[0]?.status).toBe('done'))
    await flushPromises()
    await quiet.tiles()[0].find('img').trigger('click')
    expect(previewImage).not.toHaveBeenCalled()
  })

  it('shows the picture itself and still uploads it when the resizer fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // `thumbnailOf` falls back to the picture itself when the resize rejects, so the tile shows
    // the file address instead of a data address and the upload goes on.
    sim.respond('imageResizer.resize', { error: 'out of memory' })
    const { list, tap, emitted } = mountUploader()
    picks('file:///sim/DCIM/BIG.jpg')
    await tap()
    await vi.waitFor(() => expect(list.value[0]?.status).toBe('done'))
    expect(list.value[0].dataUrl).toBe('file:///sim/DCIM/BIG.jpg')
    expect(emitted.uploaded).toEqual([list.value[0].url])
  })

  it('shows the thumbnail at once and a mask while uploading', async () => {
    // A promise that never settles holds the entry at "uploading", so the mask and the thumbnail
    // can be checked without a race.
    vi.mocked(getObsToken).mockReturnValue(new Promise(() => undefined))
    const { list, tap, tiles } = mountUploader()
    await tap()
    await vi.waitFor(() => expect(list.value).toHaveLength(1))
    await flushPromises()
    expect(list.value[0]).toMatchObject({ status: 'uploading', index: 0 })
    expect(list.value[0].dataUrl).toMatch(/^data:image\//)
    expect(tiles()[0].find('.kivo-uploader-item__mask').exists()).toBe(true)
  })

  it('opens the source on "show", as a tap on the add tile does', async () => {
    const { wrapper, list } = mountUploader({ capture: 'album' })
    ;(wrapper.findComponent(NativeUploader).vm as unknown as { show(): void }).show()
    await vi.waitFor(() => expect(list.value[0]?.status).toBe('done'))
    expect(pictureCalls()).toEqual([{ source: 'album', quality: 50, correctOrientation: true }])
  })
})
