/*
 * Implements `NativeBridge` on top of the plug-ins that a Cordova shell puts on `window` and
 * `navigator`. A method fetches its plug-in at the moment of the call, and `call` turns the
 * plug-in's success and failure callbacks into a promise. When a plug-in is absent the outcome
 * depends on the method: some do nothing, some fall back to the browser, `share` and `startPlayer`
 * return `undefined`, and the ones that must deliver a value reject with the error from `missing`.
 * Callers therefore have to tell `undefined` from a rejected promise.
 */
import type {
  NativeBridge,
  NativeUploadArgs,
  PictureOptions,
  Platform,
  ScanOptions,
  ScanResult,
} from './types'

// Plain calling forms of the shell's plug-ins. Each one is looked up at call time, so a
// missing plug-in only disables its own feature.
type Callback<T> = (value: T) => void

/**
 * The members are optional because a shell may lack any of these plug-ins; the type forces a check
 * before use.
 */
interface ShellGlobals {
  device?: { platform?: string }
  StatusBar?: {
    styleLightContent(): void
    styleDefault(): void
    getHeight?(ok: Callback<number>, fail: Callback<unknown>): void
  }
  cordova?: {
    getAppVersion?: { getVersionNumber(): Promise<string> }
    InAppBrowser?: { open(url: string, target: string, options: string): void }
    plugins?: {
      barcodeScanner?: {
        scan(ok: Callback<ScanResult>, fail: Callback<unknown>, options: Record<string, unknown>): void
      }
    }
  }
  plugins?: {
    socialsharing?: {
      shareWithOptions(options: object, ok: Callback<unknown>, fail: Callback<unknown>): void
    }
  }
  ImageResizer?: {
    resize(options: object, ok: Callback<string>, fail: Callback<unknown>): void
  }
  BackSwipe?: { set(enabled: boolean): void }
  EzvizPlayer?: { start(config: string, ok: Callback<string>, fail: Callback<unknown>): void }
  ObsUpload?: { upload(args: NativeUploadArgs, ok: Callback<string>, fail: Callback<unknown>): void }
  AMapLocation?: {
    getCurrentPosition(ok: Callback<{ longitude: number; latitude: number }>, fail: Callback<unknown>): void
  }
  /** The file plug-in: a picked file's address resolved to its entry. */
  resolveLocalFileSystemURL?(uri: string, ok: Callback<FileEntryLike>, fail: Callback<unknown>): void
}

interface FileEntryLike {
  file(ok: Callback<{ size: number }>, fail: Callback<unknown>): void
}

interface ShellNavigator {
  app?: { exitApp(): void; backHistory(): void }
  camera?: {
    getPicture(ok: Callback<string>, fail: Callback<unknown>, options: Record<string, unknown>): void
  }
}

/**
 * Functions rather than constants: plug-ins may be attached after this module has loaded, and a
 * value captured at import would miss them.
 */
const shell = () => window as unknown as ShellGlobals
const nav = () => navigator as unknown as ShellNavigator

/**
 * Builds the error without throwing it, so callers can hand it to `Promise.reject` and a missing
 * plug-in fails the same way as a failing one.
 */
function missing(name: string): Error {
  return new Error(`${name} plug-in is not available`)
}

/**
 * The first callback to fire settles the promise and later ones are ignored. If `run` throws
 * synchronously, the promise rejects too. The failure value is passed on unwrapped, so a rejection
 * may carry a plain string instead of an `Error`.
 */
function call<T>(run: (ok: Callback<T>, fail: Callback<unknown>) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => run(resolve, reject))
}

export const cordovaBridge: NativeBridge = {
  kind: 'cordova',
  exitApp: () => nav().app?.exitApp(),
  backHistory: () => nav().app?.backHistory(),
  reload: () => window.location.reload(),
  // The address without its route: the app opens where its guard sends it.
  restart: () => window.location.assign(''),
  platform(): Platform | '' {
    const name = shell().device?.platform
    // Names are matched exactly, so 'ios', 'browser' or a missing device plug-in all give ''.
    return name === 'iOS' || name === 'Android' ? name : ''
  },
  async appVersion() {
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let its
      // rejection slip past the `catch`. A missing plug-in and a failed lookup both end as ''.
      return (await shell().cordova?.getAppVersion?.getVersionNumber()) ?? ''
    } catch {
      return ''
    }
  },
  statusBarHeight() {
    const bar = shell().StatusBar
    // `getHeight` is tested separately because the status bar object can exist without it.
    if (!bar?.getHeight) return Promise.reject(missing('StatusBar'))
    return call<number>((ok, fail) => bar.getHeight!(ok, fail))
  },
  setStatusBarStyle(style) {
    const bar = shell().StatusBar
    // Anything other than 'light' selects the default style.
    if (style === 'light') bar?.styleLightContent()
    else bar?.styleDefault()
  },
  setBackSwipe: (enabled) => shell().BackSwipe?.set(enabled),
  dial: (number) => void (window.location.href = `tel:${number}`),
  openSystemBrowser(url, target, options) {
    const browser = shell().cordova?.InAppBrowser
    if (browser) browser.open(url, target, options)
    else window.open(url, target, options)
  },
  // `undefined` means there is no share plug-in, while a rejection means the plug-in reported a
  // failure. The final `then` drops whatever value the plug-in passes on success.
  share(options) {
    const sharing = shell().plugins?.socialsharing
    if (!sharing) return undefined
    return call<unknown>((ok, fail) => sharing.shareWithOptions(options, ok, fail)).then(() => undefined)
  },
  startPlayer(configJson) {
    const player = shell().EzvizPlayer
    if (!player) return undefined
    return call<string>((ok, fail) => player.start(configJson, ok, fail))
  },
  scan(options: ScanOptions) {
    const scanner = shell().cordova?.plugins?.barcodeScanner
    if (!scanner) return Promise.reject(missing('barcodeScanner'))
    return call<ScanResult>((ok, fail) =>
      scanner.scan(ok, fail, { prompt: options.prompt, showTorchButton: true, resultDisplayDuration: 0 }),
    )
  },
  getPicture(options: PictureOptions) {
    const camera = nav().camera
    if (!camera) return Promise.reject(missing('camera'))
    return call<string>((ok, fail) =>
      camera.getPicture(ok, fail, {
        quality: options.quality,
        destinationType: 1, // file address
        sourceType: options.source === 'camera' ? 1 : 0,
        correctOrientation: options.correctOrientation,
      }),
    )
  },
  getLocation() {
    const location = shell().AMapLocation
    if (!location) return Promise.reject(missing('AMapLocation'))
    return call((ok, fail) => location.getCurrentPosition(ok, fail))
  },
  nativeUpload(args) {
    const obs = shell().ObsUpload
    if (!obs) return Promise.reject(missing('ObsUpload'))
    return call<string>((ok, fail) => obs.upload(args, ok, fail))
  },
  // The file plug-in knows the size of a camera or album file; without it the web view reads
  // the file itself, which works for the addresses the web view may load.
  async fileSize(uri) {
    const files = shell()
    if (!files.resolveLocalFileSystemURL) return (await (await fetch(uri)).blob()).size
    // Two callbacks in a row: the address gives an entry, and the entry gives the file with its
    // size. A failure in either one rejects the whole call.
    const entry = await call<FileEntryLike>((ok, fail) => files.resolveLocalFileSystemURL!(uri, ok, fail))
    const file = await call<{ size: number }>((ok, fail) => entry.file(ok, fail))
    // An unknown size must not pass as a number: `NaN > limit` is false, so a size check written
    // that way would let the file through.
    if (typeof file.size !== 'number' || !Number.isFinite(file.size)) throw new Error('file size unknown')
    return file.size
  },
}

// The resizer is optional: only offer it when the shell has it.
Object.defineProperty(cordovaBridge, 'resizeImage', {
  enumerable: true,
  // A getter, so that testing `resizeImage` for `undefined` reflects the shell at that moment.
  // Copying the bridge with a spread would freeze the answer.
  get() {
    const resizer = shell().ImageResizer
    if (!resizer) return undefined
    return (uri: string, width: number, height: number) =>
      call<string>((ok, fail) => resizer.resize({ uri, width, height, base64: true, fit: true }, ok, fail))
  },
})
