import { onBeforeUnmount, type Ref } from 'vue'
import { nanoid } from 'nanoid'
import { closeToast, showFailToast, showToast } from '@/core/notify'
import { hasPermission } from '@/core/session/permissions'
import { PERMISSION_MESSAGES } from '@/core/session/codes'
import { uploadToObs, type UploadResult } from '@/services/obs'
import type { WebPlayer } from '@/platform/webPlayer'
import { latestOnly } from '@/core/helpers/latestOnly'

export const SNAPSHOT_TIMEOUT = 5000

export interface SnapshotOptions {
  player: Ref<WebPlayer | undefined>
  /** An uploaded picture; `handOff` asks for the spot check right after. */
  onCaptured: (result: UploadResult, handOff: boolean) => void
}

/**
 * Takes the picture shown, stores it under "capturepicture/" and hands the upload result on.
 * A watchdog gives up when no picture came within SNAPSHOT_TIMEOUT (a later one is dropped); the
 * upload itself may take longer.
 */
export function useSnapshot(options: SnapshotOptions) {
  let watchdog: ReturnType<typeof setTimeout> | undefined
  // Bumped by every snapshot and by `cancel`: a result of an older one is dropped.
  const attempts = latestOnly()

  function clearWatchdog(): void {
    clearTimeout(watchdog)
    watchdog = undefined
  }

  async function takeSnapshot(handOff: boolean): Promise<void> {
    if (!hasPermission('device:camera:image:upload')) {
      showFailToast(PERMISSION_MESSAGES.noAccess)
      return
    }
    const player = options.player.value
    if (!player) {
      showToast('请先播放监控')
      return
    }
    const mine = attempts.issue()
    const isMine = () => attempts.isLatest(mine)
    showToast({ type: 'loading', message: '截图中', duration: 0, forbidClick: true })
    clearWatchdog()
    watchdog = setTimeout(() => {
      watchdog = undefined
      // Given up: a picture that still comes is dropped, as the user was told it failed.
      attempts.dropPending()
      closeToast()
      showFailToast('截图失败，请重试')
    }, SNAPSHOT_TIMEOUT)
    const name = `capturepicture_${nanoid(10)}.jpeg`
    let bytes: Uint8Array<ArrayBuffer>
    try {
      bytes = (await player.snapshot(name)).bytes
    } catch (error) {
      console.warn('snapshot failed', error)
      // The watchdog's message follows when it fires.
      if (isMine()) closeToast()
      return
    }
    if (!isMine()) return
    clearWatchdog()
    const file = new Blob([bytes], { type: 'application/octet-stream' })
    let result: UploadResult
    try {
      result = await uploadToObs({ file, name, folder: 'capturepicture/', type: 'image' })
    } catch {
      if (isMine()) showFailToast('截图上传失败')
      return
    }
    if (!isMine()) return
    closeToast()
    options.onCaptured(result, handOff)
  }

  /** Forgets a snapshot under way and its watchdog (the screen is left). */
  function cancel(): void {
    attempts.dropPending()
    clearWatchdog()
  }

  onBeforeUnmount(cancel)

  return { takeSnapshot, cancel }
}
