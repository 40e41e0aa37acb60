/*
 * Mounts the uploader inside a small parent that plays the v-model owner, and records what it
 * emits. The specs call useSimulatedUploads for the hooks, then mountUploader in each test. The
 * hooks and helpers share the simulated device in `sim` and the list of mounted wrappers, which is
 * emptied after each test.
 */
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installSimulatedDevice, type KivoSim } from '@/platform/sim'
import { getObsToken, type UploadCredential } from '@/api/obs'
import NativeUploader from './NativeUploader.vue'
import type { PictureInput, UploadItem } from './types'

// Shared by the uploader's specs, which mock '@/api/obs' (getObsToken) themselves.
export const credential: UploadCredential = {
  credential: { access: 'AK-public', secret: 'SK-very-secret', securitytoken: 'ST-very-secret' },
  endpoint: 'http://127.0.0.1:8080/obs',
  bucket: 'kivo-demo',
}
export const STORE = 'http://127.0.0.1:8080/obs/kivo-demo/'

/**
 * Set in beforeAll, so it can be read only inside hooks and tests, not while a spec file is being
 * collected.
 */
export let sim: KivoSim
const mounted: VueWrapper[] = []

export function mountUploader(props: Record<string, unknown> = {}) {
  const list = ref<UploadItem[]>([])
  const emitted = {
    uploaded: [] as string[],
    failed: [] as UploadItem[],
    deleted: [] as UploadItem[],
    selected: [] as PictureInput[],
    oversize: 0,
    uploading: 0,
    updates: 0,
  }
  // The uploader needs a parent that hands every emitted list back as modelValue. Test props are
  // spread after `capture`, which they may override, but before modelValue and the handlers, which
  // they cannot.
  const Host = defineComponent({
    setup: () => () =>
      h(NativeUploader, {
        capture: 'camera',
        ...props,
        modelValue: list.value,
        'onUpdate:modelValue': (next: UploadItem[]) => {
          emitted.updates += 1
          list.value = next
        },
        onUploaded: (url: string) => emitted.uploaded.push(url),
        onFailed: (item: UploadItem) => emitted.failed.push(item),
        onDeleted: (item: UploadItem) => emitted.deleted.push(item),
        onFileSelected: (picture: PictureInput) => emitted.selected.push(picture),
        onOversize: () => (emitted.oversize += 1),
        onUploading: () => (emitted.uploading += 1),
      }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  mounted.push(wrapper)
  const tiles = () => wrapper.findAll('.kivo-uploader-item')
  return {
    wrapper,
    list,
    emitted,
    tiles,
    addShown: () => wrapper.find('.kivo-uploader__add').exists(),
    tap: () => wrapper.find('.kivo-uploader__add').trigger('click'),
  }
}

/**
 * The arguments keep the order in which throughNative passes them: args[0] is the picked path and
 * args[5] the generated object key.
 */
export const uploadCalls = () =>
  sim.calls.filter((call) => call.name === 'upload.native').map((call) => call.args)
/** The address the simulated store gives for the upload of one picked file. */
export const addressOf = (path: string) => STORE + String(uploadCalls().find((args) => args[0] === path)?.[5])
export const picks = (...paths: string[]) => paths.forEach((path) => sim.respond('camera.getPicture', path))

/**
 * Leaves each token request pending and collects its resolver, in call order. A test can call
 * waiting[1]() before waiting[0]() to let the second upload go on first.
 */
export function deferredTokens() {
  const waiting: Array<() => void> = []
  vi.mocked(getObsToken).mockImplementation(
    () => new Promise((resolve) => waiting.push(() => resolve({ code: 0, data: credential }))),
  )
  return waiting
}

/** Installs the simulated device once and starts every test from a fresh one. */
export function useSimulatedUploads(): void {
  beforeAll(() => {
    installSimulatedDevice()
    sim = window.kivoSim!
  })

  beforeEach(() => {
    vi.clearAllMocks()
    sim.reset()
    // Puts the immediate answer back after a test that used deferredTokens, since clearing the
    // mocks is not relied on to do it.
    vi.mocked(getObsToken).mockResolvedValue({ code: 0, data: credential })
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(null, { status: 200 })),
    )
  })

  afterEach(() => {
    vi.unstubAllGlobals()
    // splice(0) empties the shared array while handing over its wrappers, so none is unmounted
    // again after a later test.
    mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  })
}
