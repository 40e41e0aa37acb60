/*
 * Runs the Cordova bridge against stubbed plug-in globals, first by calling its methods directly
 * and then through a mounted `NativeUploader`. The bridge looks plug-ins up when a method is
 * called, so a stub set inside a test takes effect although the module was imported earlier. The
 * bridge is installed before each test and the global stubs are dropped after it, so a plug-in
 * stubbed in one test is absent in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import NativeUploader from '@/components/uploader/NativeUploader.vue'
import type { UploadItem } from '@/components/uploader/types'
import { useNativeBridge } from '.'
import { cordovaBridge } from './cordova'

// Vitest hoists this call above the imports, so modules loaded along with the uploader already see
// the fixed token answer.
vi.mock('@/api/obs', () => ({ getObsToken: vi.fn(async () => ({ code: 0, data: undefined })) }))

const PICKED = 'file:///storage/emulated/0/DCIM/IMG_1.jpg'
/**
 * One MiB over the limit used below: 22,020,096 bytes against 20,971,520.
 */
const TWENTY_ONE_MIB = 21 * 1024 * 1024

/** The shell's camera and file plug-ins as a phone has them: the file's entry knows its size. */
function stubPlugins(size: number) {
  const camera = { getPicture: vi.fn((ok: (uri: string) => void) => ok(PICKED)) }
  vi.stubGlobal('navigator', { ...navigator, camera })
  const resolve = vi.fn((uri: string, ok: (entry: unknown) => void, fail: (error: unknown) => void) => {
    // A bridge that altered the address on its way to the plug-in would end up here and reject.
    if (uri !== PICKED) return fail(new Error('not found'))
    ok({ file: (done: (file: { size: number }) => void) => done({ size }) })
  })
  vi.stubGlobal('resolveLocalFileSystemURL', resolve)
  return { camera, resolve }
}

function mountUploader(maxSize: number) {
  const list = ref<UploadItem[]>([])
  const emitted = { oversize: 0, uploading: 0 }
  const wrapper = mount(
    defineComponent({
      // The render function reads `list.value`, so an update from the uploader flows back into
      // `modelValue` as it would with `v-model`.
      setup: () => () =>
        h(NativeUploader, {
          capture: 'camera',
          maxSize,
          modelValue: list.value,
          'onUpdate:modelValue': (next: UploadItem[]) => (list.value = next),
          onOversize: () => (emitted.oversize += 1),
          onUploading: () => (emitted.uploading += 1),
        }),
    }),
  )
  return { wrapper, list, emitted, tap: () => wrapper.find('.kivo-uploader__add').trigger('click') }
}

describe('the phone bridge', () => {
  beforeEach(() => useNativeBridge(cordovaBridge))
  afterEach(() => vi.unstubAllGlobals())

  it('tells a missing share plug-in from a sheet that fails', async () => {
    // No `plugins` global exists yet, and the answer is a plain `undefined`, not a promise.
    expect(cordovaBridge.share({ message: 'm' })).toBeUndefined()
    const shareWithOptions = vi.fn((_options: object, _ok: unknown, fail: (error: unknown) => void) =>
      fail('cancelled'),
    )
    vi.stubGlobal('plugins', { socialsharing: { shareWithOptions } })
    await expect(cordovaBridge.share({ message: 'm', url: 'u' })).rejects.toBe('cancelled')
    expect(shareWithOptions).toHaveBeenCalledWith(
      { message: 'm', url: 'u' },
      expect.any(Function),
      expect.any(Function),
    )
  })

  it('reads a picked file size from the file plug-in', async () => {
    const { resolve } = stubPlugins(1234)
    expect(await cordovaBridge.fileSize!(PICKED)).toBe(1234)
    expect(resolve).toHaveBeenCalledWith(PICKED, expect.any(Function), expect.any(Function))
  })

  it('reads the file itself when the shell has no file plug-in', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob([new Uint8Array(77)]))),
    )
    // With no `resolveLocalFileSystemURL` stubbed, the size comes from the 77-byte response body.
    expect(await cordovaBridge.fileSize!(PICKED)).toBe(77)
    expect(fetch).toHaveBeenCalledWith(PICKED)
  })

  it('makes the uploader refuse a picture over its size limit', async () => {
    stubPlugins(TWENTY_ONE_MIB)
    const { list, emitted, tap, wrapper } = mountUploader(20 * 1024 * 1024)
    await tap()
    // The click resolves before the picture and its size have arrived, hence the polling.
    await vi.waitFor(() => expect(emitted.oversize).toBe(1))
    // Lets pending promises settle, so the two checks below can't pass merely because they ran too
    // early.
    await flushPromises()
    expect(list.value).toEqual([])
    expect(emitted.uploading).toBe(0)
    wrapper.unmount()
  })

  it('lets a picture within the limit through', async () => {
    stubPlugins(1024)
    const { emitted, tap, wrapper } = mountUploader(20 * 1024 * 1024)
    await tap()
    await vi.waitFor(() => expect(emitted.uploading).toBe(1))
    expect(emitted.oversize).toBe(0)
    wrapper.unmount()
  })
})
