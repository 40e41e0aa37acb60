/*
 * Wraps the vendor's player in the app's WebPlayer interface. Creating one finds the container,
 * gives it an id if needed, turns the asked controls into a theme and notes which elements the kit
 * adds to the body. Snapshot and time answers are checked and converted, with unusable ones thrown
 * as errors. Destroy tears the kit down and then clears the page, whether or not the kit's own
 * teardown worked.
 */
import { EZUIKitPlayer, type EZUIKitAnswer } from 'ezuikit-js'
import { containerOf } from './container'
import { bytesOfDataUrl, dataUrlOfBytes } from './pictures'
import type { WebPlayer, WebPlayerControl, WebPlayerOptions, WebPlayerSnapshot } from './types'

// The vendor's icon ids of the controls the app may ask for.
const CONTROL_ICONS: Record<WebPlayerControl, string> = { hd: 'hd', play: 'play', voice: 'sound' }

/**
 * Shared by all players of this module and never reset, so a generated id is not handed out twice.
 */
let lastId = 0

function idOf(container: HTMLElement): string {
  // An existing id is kept, so a container used again keeps the id it was given the first time.
  if (!container.id) {
    lastId += 1
    container.id = `kivo-web-player-${lastId}`
  }
  return container.id
}

/** A footer with exactly the asked buttons; none at all gives the bare picture. */
function themeOf(
  controls: readonly WebPlayerControl[],
): { template: string } | { themeData: Record<string, unknown> } {
  if (!controls.length) return { template: 'simple' }
  const btnList = controls.map((control) => ({
    iconId: CONTROL_ICONS[control],
    part: control === 'hd' ? 'right' : 'left',
    defaultActive: control === 'play' ? 1 : 0,
    isrender: 1,
  }))
  return { themeData: { header: { btnList: [] }, footer: { btnList } } }
}

function isSuccess(answer: EZUIKitAnswer | undefined): boolean {
  // A missing code counts as success, as do 0 and "0"; a missing answer does not.
  return answer !== undefined && (answer.code === undefined || Number(answer.code) === 0)
}

function snapshotOf(answer: EZUIKitAnswer): WebPlayerSnapshot {
  const data = (answer.data ?? {}) as { fileUint8Array?: unknown; base64?: unknown }
  if (data.fileUint8Array instanceof Uint8Array || Array.isArray(data.fileUint8Array)) {
    // Copies the data, so typed and plain arrays both end up as a Uint8Array that does not share
    // the kit's buffer.
    const bytes = Uint8Array.from(data.fileUint8Array)
    return { bytes, dataUrl: dataUrlOfBytes(bytes) }
  }
  if (typeof data.base64 === 'string' && data.base64) {
    // Bare base64 gets a JPEG prefix: AQID becomes data:image/jpeg;base64,AQID.
    const dataUrl = data.base64.startsWith('data:') ? data.base64 : `data:image/jpeg;base64,${data.base64}`
    return { bytes: bytesOfDataUrl(dataUrl), dataUrl }
  }
  throw new Error('the player gave no picture')
}

export function createVendorPlayer(options: WebPlayerOptions): WebPlayer {
  const container = containerOf(options.container)
  if (!container) throw new Error('the player container is not in the page')
  // The kit may add elements of its own outside the container (its full-screen exit, say).
  const bodyBefore = new Set(Array.from(document.body.children))
  // A container not laid out yet measures 0, which is passed as undefined so that the kit is not
  // told to draw at zero size.
  const kit = new EZUIKitPlayer({
    id: idOf(container),
    url: options.url,
    accessToken: options.accessToken,
    width: container.clientWidth || undefined,
    height: container.clientHeight || undefined,
    audio: options.audio ?? true,
    autoplay: options.autoplay ?? true,
    ...themeOf(options.controls ?? []),
    handleSuccess: () => options.onSuccess?.(),
    handleError: (error) => options.onError?.(error),
  })
  // Taken straight after construction: whatever sits directly under the body now and did not
  // before is put down to this player and removed with it.
  const added = Array.from(document.body.children).filter((node) => !bodyBefore.has(node))
  let destroyed = false

  return {
    url: options.url,
    async stop() {
      await kit.stop()
    },
    async snapshot(fileName) {
      const answer = await kit.capturePicture(fileName, undefined, false)
      if (!isSuccess(answer)) throw new Error('the player could not take a picture')
      return snapshotOf(answer)
    },
    async osdTime() {
      const answer = await kit.getOSDTime()
      const seconds = Number(answer?.data)
      // A missing answer or missing data turns into NaN and is refused here, as is text that is no
      // number.
      if (!isSuccess(answer) || !Number.isFinite(seconds)) throw new Error('the player gave no time')
      return seconds
    },
    destroy() {
      if (destroyed) return
      // Set before the teardown starts, so a further call cannot run it twice.
      destroyed = true
      try {
        // A rejected teardown is swallowed here and a thrown one is caught below, so the page is
        // cleared in both cases. A kit without destroy is stopped instead.
        void Promise.resolve(kit.destroy ? kit.destroy() : kit.stop()).catch(() => undefined)
      } catch (error) {
        console.warn('web player teardown', error)
      }
      // Empties the container completely, including children it had before the player, but leaves
      // the element and its id in place.
      while (container.firstChild) container.removeChild(container.firstChild)
      for (const node of added) node.remove()
    },
  }
}
