/*
 * Mounts the picture field inside a small parent and checks which address lists it reports, and
 * when. The delicate part is the loop between the two: the parent writes a report back as the new
 * value, and the field must tell its own report from a foreign value. Its own leaves the pictures
 * alone, even one still uploading, while a foreign one rebuilds them. Uploads are simulated, and a
 * test can hold one open until it releases it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { addressOf, deferredTokens, picks, useSimulatedUploads } from '@/components/uploader/uploader.fixture'
import UploaderImages from './UploaderImages.vue'

vi.mock('@/api/obs', () => ({ getObsToken: vi.fn() }))
vi.mock('@/core/notify', () => ({ showFailToast: vi.fn() }))
vi.mock('@/core/reporting', () => ({ reportException: vi.fn(), reportMessage: vi.fn() }))

useSimulatedUploads()

const A = 'http://store/a.jpg'
const B = 'http://store/b.jpg'

/** A parent that writes back what it receives, unless told to keep its own list. */
function mountField(props: Record<string, unknown>, writeBack = true) {
  const value = ref<string[]>([A, B])
  // Keeps every report in order, so a test can check their number as well as the last one.
  const emitted: string[][] = []
  let uploading = 0
  const wrapper = mount(
    defineComponent({
      // The inner function runs on each render and reads `value.value` there, so a list written
      // back reaches the field as its new value.
      setup: () => () =>
        h(UploaderImages, {
          maxCount: 30,
          capture: 'camera',
          ...props,
          modelValue: value.value,
          'onUpdate:modelValue': (urls: string[]) => {
            emitted.push(urls)
            // Without the write-back the field has reported a list that its parent never took
            // over.
            if (writeBack) value.value = urls
          },
          onUploading: () => (uploading += 1),
        }),
    }),
    { attachTo: document.body },
  )
  const tiles = () => wrapper.findAll('.kivo-uploader-item')
  const add = () => wrapper.find('.kivo-uploader__add').trigger('click')
  // `uploads` is a function because a plain number would be fixed at its value on return.
  return { wrapper, value, emitted, tiles, add, uploads: () => uploading }
}

describe('UploaderImages', () => {
  it('shows the given addresses as finished pictures', async () => {
    const { tiles, emitted } = mountField({})
    await nextTick()
    expect(tiles()).toHaveLength(2)
    // Showing the initial value must not be reported back as a change.
    expect(emitted).toEqual([])
  })

  // The last column holds the reports expected while the upload is still running. The new picture
  // has no address yet, so the immediate report is just the old list, `[A, B]`.
  it.each<[string, boolean, string[][]]>([
    ['reports at once and when the upload ends', true, [[A, B]]],
    ['reports only when the upload ends', false, []],
  ])('updateImmediately %s', async (_case, updateImmediately, atPick) => {
    const release = deferredTokens()
    const { emitted, add, uploads, wrapper } = mountField({ updateImmediately })
    picks('file:///sim/DCIM/C.jpg')
    await add()
    // Once the release function is there, the upload has started and is held open, so the checks
    // that follow see the state in the middle.
    await vi.waitFor(() => expect(release).toHaveLength(1))
    expect(uploads()).toBe(1)
    expect(emitted).toEqual(atPick)
    release[0]()
    // Exactly one more report follows the end of the upload, which makes two in the first case and
    // one in the second.
    await vi.waitFor(() => expect(emitted).toHaveLength(atPick.length + 1))
    expect(emitted.at(-1)).toEqual([A, B, addressOf('file:///sim/DCIM/C.jpg')])
    await flushPromises()
    expect(wrapper.findAll('.kivo-uploader-item')).toHaveLength(3)
  })

  it('a deletion reports the rest, with or without updateImmediately', async () => {
    const { emitted, tiles } = mountField({ updateImmediately: false })
    await tiles()[0].find('.kivo-uploader-item__delete').trigger('click')
    expect(emitted).toEqual([[B]])
  })

  // The parent keeps its value when the report equals it, so nothing is written back; the next new
  // value (the back end's copy after a merge) must still show.
  it('a value that is not its own report rebuilds the pictures', async () => {
    // With the write-back off, the parent still holds `[A, B]` after the report, so `[B]` is the
    // first new value the field receives.
    const { value, emitted, add, tiles } = mountField({}, false)
    picks('file:///sim/DCIM/C.jpg')
    await add()
    await vi.waitFor(() => expect(emitted.length).toBeGreaterThan(0))
    value.value = [B]
    await nextTick()
    expect(tiles()).toHaveLength(1)
  })

  it('its own report written back keeps a picture still uploading', async () => {
    const release = deferredTokens()
    const { add, tiles, value } = mountField({ updateImmediately: true })
    picks('file:///sim/DCIM/C.jpg')
    await add()
    await vi.waitFor(() => expect(release).toHaveLength(1))
    // The list written back has two addresses while three pictures are on screen; rebuilding from
    // it would lose the one still uploading.
    expect(value.value).toEqual([A, B])
    await nextTick()
    expect(tiles()).toHaveLength(3)
    release[0]()
  })
})
