import { getCurrentInstance, onBeforeUnmount, ref, shallowRef, watch, type Ref } from 'vue'
import type { Camera } from '@/api/video'
import { addOperationLog } from '@/api/monitor'
import { DEFAULT_CHANNEL, liveAddress, playbackAddress, splitCameraCode } from '@/services/ezopen'
import { useWebPlayer } from '@/services/webPlayer'
import { usePolling } from '@/composables/usePolling'
import { useDebounceFn } from '@/composables/timing'
import { dayStart } from './playback'

export interface MonitorPlayerOptions {
  /** The element of the video area that the player draws into. */
  container: Ref<HTMLElement | null | undefined>
  /** Playback from the device's recording; else live. */
  isReplay: Ref<boolean>
  /** The playback day (its start). */
  date: Ref<Date>
  /** Seconds from the start of `date` where playback is. */
  time: Ref<number>
}

// The kit's picture settles a moment after the stream starts; its on-screen time is read after.
const SETTLE_MS = 2000
const OSD_INTERVAL = 1000

/**
 * The monitor's player: the camera shown, the play picture over it, live view or playback from a
 * day and second, and the on-screen time that moves the slider during playback. Every timer it
 * starts ends with `teardown`.
 */
export function useMonitorPlayer(options: MonitorPlayerOptions) {
  const { isReplay, date, time } = options
  const web = useWebPlayer({ container: options.container, controls: ['hd', 'play', 'voice'] })
  const current = shallowRef<Camera>()
  const overlay = ref(false)
  const osd = usePolling({ interval: OSD_INTERVAL, run: () => void readOsd() })
  // A new success restarts the wait: only the latest player's settles the loop.
  const settle = useDebounceFn(() => {
    if (isReplay.value) startOsdPolling()
  }, SETTLE_MS)

  const stopOsdPolling = osd.stop

  async function readOsd(): Promise<void> {
    const player = web.player.value
    if (!player) return console.warn('获取播放器时间错误')
    try {
      const seconds = await player.osdTime()
      // A time that comes back after a seek, a new player or the stop is not the one shown now.
      if (!osd.isRunning() || web.player.value !== player) return
      if (seconds > 0) time.value = Math.max(0, seconds - dayStart(date.value).getTime() / 1000)
    } catch {
      console.warn('获取播放器时间错误')
    }
  }

  function startOsdPolling(): void {
    osd.start({ immediate: false })
  }

  function streamAddress(camera: Camera): string {
    const channel = splitCameraCode(camera.code, DEFAULT_CHANNEL.monitor)
    return isReplay.value ? playbackAddress(channel, date.value, time.value) : liveAddress(channel)
  }

  function onPlaying(): void {
    settle()
  }

  function createPlayer(): void {
    settle.cancel()
    stopOsdPolling()
    const camera = current.value
    if (camera) void web.play(streamAddress(camera), { onSuccess: onPlaying })
    else web.destroyPlayer()
    overlay.value = false
  }

  function playCamera(log: boolean, camera?: Camera): void {
    overlay.value = false
    if (camera) current.value = camera
    const code = current.value?.code
    if (log && code !== undefined) {
      // Not waited for: a failure only brings the client's notice.
      void addOperationLog({ title: isReplay.value ? '回看监控' : '查看监控', params: { code } }).catch(
        () => undefined,
      )
    }
    createPlayer()
  }

  function seekPlayback(seconds: number, log = false): void {
    stopOsdPolling()
    time.value = seconds
    playCamera(log)
  }

  /** The camera to show before anything plays: the play picture lies over its cover. */
  function showCamera(camera: Camera): void {
    current.value = camera
    overlay.value = true
  }

  /** The app went to the background: the picture stops and waits for a tap. */
  function pause(): void {
    settle.cancel()
    stopOsdPolling()
    web.stopPlayer()
    if (current.value) overlay.value = true
  }

  function teardown(): void {
    settle.cancel()
    stopOsdPolling()
    web.dispose()
  }

  watch(date, () => seekPlayback(0))
  watch(isReplay, () => seekPlayback(0, true))
  if (getCurrentInstance()) onBeforeUnmount(teardown)

  return {
    player: web.player,
    current,
    overlay,
    playCamera,
    seekPlayback,
    stopOsdPolling,
    showCamera,
    pause,
    teardown,
  }
}
