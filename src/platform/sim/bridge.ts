/*
 * Builds a `NativeBridge` for a browser tab, with no phone behind it. Most methods first record
 * the call under a fixed name and then pass that same name to `answerOr`, which settles from a
 * queued test answer or runs a local fallback such as the player, the device bar or a generated
 * picture. Recording comes first, so a call that later rejects is still in the log. The log gets
 * redacted arguments where secrets are involved, while the fallbacks work with the real ones.
 */
import type { NativeBridge, ScanResult } from '../types'
import { answerOr } from './answers'
import { recordCall, redactPlayerConfig, redactUploadArgs } from './calls'
import { showClosed } from './closed'
import type { DeviceBar } from './deviceBar'
import { openPlayer } from './player'
import { standingPosition } from './position'
import { pictureBlob, takePicture } from './pictures'
import { thumbnail } from './thumbnail'
import type { SimConfig } from './types'
import { simulateUpload } from './upload'

export { SIM_POSITION } from './position'

/**
 * Text that isn't valid JSON is returned unchanged, so a malformed configuration still gets logged
 * and reaches the player instead of throwing.
 */
function parseConfig(configJson: string): unknown {
  try {
    return JSON.parse(configJson)
  } catch {
    return configJson
  }
}

/**
 * Fills in a partial scripted answer. `{ text: 'KV-9' }` becomes a completed scan, and `{
 * cancelled: true }` gets an empty text; a truthy `cancelled` wins even if a text is given.
 */
function toScanResult(answer: unknown): ScanResult {
  const given = answer as Partial<ScanResult>
  if (given.cancelled) return { text: '', cancelled: true }
  return { text: String(given.text ?? ''), cancelled: false }
}

export function createSimBridge(config: SimConfig, bar: DeviceBar): NativeBridge {
  return {
    kind: 'sim',
    exitApp() {
      recordCall('app.exit')
      showClosed()
    },
    backHistory() {
      recordCall('app.backHistory')
      window.history.back()
    },
    reload() {
      // Recorded first: the log is saved before the page goes away.
      recordCall('app.reload')
      window.location.reload()
    },
    restart() {
      recordCall('app.restart')
      window.location.assign('')
    },
    // Not recorded and not scriptable: the value comes straight from the configuration.
    platform: () => config.platform,
    appVersion() {
      recordCall('app.version')
      return answerOr('app.version', () => config.appVersion)
    },
    statusBarHeight() {
      recordCall('statusBar.height')
      return answerOr('statusBar.height', () => config.statusBarHeight)
    },
    setStatusBarStyle(style) {
      recordCall('statusBar.style', [style])
      bar.setStatusStyle(style)
    },
    setBackSwipe(enabled) {
      recordCall('backSwipe.set', [enabled])
    },
    // Recorded only: the tab stays on the app.
    dial: (number) => recordCall('tel.dial', [number]),
    openSystemBrowser(url, target, options) {
      recordCall('browser.open', [url, target, options])
      window.open(url, '_blank', 'noopener')
    },
    share(options) {
      // Without the plug-in there is nothing to call, as on a phone that lacks it.
      if (!config.sharePlugin) return undefined
      recordCall('share', [options])
      return answerOr(
        'share',
        () => undefined,
        () => undefined,
      )
    },
    startPlayer(configJson) {
      // Parsed before logging because `redactPlayerConfig` can mask tokens only in an object, not
      // inside a string.
      const playerConfig = parseConfig(configJson)
      recordCall('player.start', [redactPlayerConfig(playerConfig)])
      // `String` is applied to a queued answer, so script the player with JSON text; an object
      // would turn into '[object Object]'.
      return answerOr('player.start', () => openPlayer(playerConfig), String)
    },
    scan(options) {
      recordCall('scanner.scan', [options])
      return answerOr(
        'scanner.scan',
        async () => {
          // `null` stands for a cancelled question. An empty string is not `null` and counts as a
          // completed scan with empty text.
          const text = await bar.ask(options.prompt || '扫码结果')
          return text === null ? { text: '', cancelled: true } : { text, cancelled: false }
        },
        toScanResult,
      )
    },
    getPicture(options) {
      recordCall('camera.getPicture', [options])
      return answerOr('camera.getPicture', () => takePicture(options.source), String)
    },
    resizeImage(uri, width, height) {
      recordCall('imageResizer.resize', [uri, width, height])
      return answerOr('imageResizer.resize', () => thumbnail(uri, width, height), String)
    },
    getLocation() {
      recordCall('location.get')
      return answerOr('location.get', standingPosition)
    },
    fileSize(uri) {
      recordCall('file.size', [uri])
      // A queued size may be given as text: '1234' resolves to 1234.
      return answerOr('file.size', async () => (await pictureBlob(uri)).size, Number)
    },
    nativeUpload(args) {
      // The masked copy goes to the log; the fallback below still receives the original `args`.
      recordCall('upload.native', redactUploadArgs(args))
      return answerOr('upload.native', () => simulateUpload(args), String)
    },
  }
}
