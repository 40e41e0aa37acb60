/*
 * Creates simulated web players that follow the same interface as the vendor's kit. Each create
 * call logs itself, puts a frame into the container, adds a record to a shared module list and
 * starts both a drawing loop and a connect timer. The returned object's methods work on that
 * record, while the exported helpers let the device list live players and move their clocks.
 * Destroying a player stops its timers and takes it out of both the page and the list.
 */
import { containerOf } from '../webPlayer/container'
import { bytesOfDataUrl } from '../webPlayer/pictures'
import type { WebPlayer, WebPlayerKit, WebPlayerOptions } from '../webPlayer/types'
import { isSimError, takeSimAnswer } from './answers'
import { recordCall } from './calls'
import type { SimWebPlayerInfo } from './types'

// Stands in for the camera vendor's web kit: a frame in the container with a moving test picture
// labelled with the stream address, and an on-screen time that runs on from the address's
// "begin" (now for live streams) and that tests can set.
const FRAME_CLASS = 'kivo-sim-web-player'
// Time the stand-in takes to "connect" before it reports the stream playing.
const CONNECT_MS = 60

/**
 * The state of one player, shared by its drawing loop, its returned methods and the exported
 * helpers. The clock is the pair base and since, which have to change together.
 */
interface SimPlayer {
  url: string
  container: string
  frame: HTMLElement
  /** On-screen time at `since`, epoch seconds. */
  base: number
  /**
   * A performance.now() reading in milliseconds, not an epoch time; it only has meaning as a
   * difference from a later reading.
   */
  since: number
  /**
   * While false, the on-screen time stands still at base.
   */
  playing: boolean
  destroyed: boolean
}

/**
 * New players go on the end and destroyed ones are taken out, so the last index is the newest. The
 * default index of setSimWebPlayerTime relies on this order.
 */
const players: SimPlayer[] = []

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** "begin=YYYYMMDDHHmmss" of an address, read as the phone's local time. */
function beginOf(url: string): number | undefined {
  // All fourteen digits are required. A shorter value such as begin=20240301 does not match, and
  // create then starts the clock from now.
  const found = /[?&]begin=(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})/.exec(url)
  if (!found) return undefined
  const [year, month, day, hour, minute, second] = found.slice(1).map(Number)
  // Months count from 0 in Date, so 20240301101500 becomes new Date(2024, 2, 1, 10, 15, 0), then
  // whole epoch seconds.
  return Math.floor(new Date(year, month - 1, day, hour, minute, second).getTime() / 1000)
}

function osdOf(player: SimPlayer): number {
  if (!player.playing) return player.base
  // Part seconds are dropped: with base 1000 and 2700 ms gone since, the result is 1002.
  return player.base + Math.floor((performance.now() - player.since) / 1000)
}

/**
 * Restarts the count from the given time. Setting base alone would add the seconds already gone to
 * the new value.
 */
function setOsd(player: SimPlayer, seconds: number): void {
  player.base = seconds
  player.since = performance.now()
}

function drawFrame(canvas: HTMLCanvasElement, t: number, player: SimPlayer): void {
  const ctx = canvas.getContext('2d')
  // Without a 2D context nothing is drawn, but the player and its clock work as usual.
  if (!ctx) return
  const { width, height } = canvas
  ctx.fillStyle = '#102030'
  ctx.fillRect(0, 0, width, height)
  // The square moves one pixel every 6 ms. On the 320 pixel canvas it wraps at 360, so x runs from
  // -20 up to just under 340 and a pass takes 2160 ms.
  const x = ((t / 6) % (width + 40)) - 20
  ctx.fillStyle = player.playing ? '#3ddc84' : '#888888'
  ctx.fillRect(x, height * 0.35, 40, 40)
  ctx.fillStyle = '#ffffff'
  ctx.font = '12px sans-serif'
  ctx.textAlign = 'center'
  ctx.fillText(player.url, width / 2, height * 0.2)
  ctx.fillText(
    new Date(osdOf(player) * 1000).toLocaleString('zh-CN', { hour12: false }),
    width / 2,
    height * 0.85,
  )
}

function frameOf(url: string): { frame: HTMLElement; canvas: HTMLCanvasElement } {
  const frame = document.createElement('div')
  frame.className = FRAME_CLASS
  frame.dataset.url = url
  frame.style.cssText = 'position:absolute;top:0;right:0;bottom:0;left:0;z-index:1;background:#102030;'
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 180
  canvas.style.cssText = 'display:block;width:100%;height:100%;'
  const label = document.createElement('div')
  label.className = `${FRAME_CLASS}-url`
  // Set as text, so characters in the address are not read as markup; tests also find the address
  // through it.
  label.textContent = url
  label.style.cssText =
    'position:absolute;left:4px;right:4px;bottom:4px;color:#fff;font:10px sans-serif;word-break:break-all;'
  frame.append(canvas, label)
  return { frame, canvas }
}

function snapshotData(canvas: HTMLCanvasElement): string {
  const url = canvas.getContext('2d') ? canvas.toDataURL('image/jpeg', 0.85) : ''
  // A 1x1 picture where the page cannot draw.
  return url.startsWith('data:image/')
    ? url
    : 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGOYteUEAAQCAheZdpraAAAAAElFTkSuQmCC'
}

/**
 * Gives 0 for an answer that is no object, has no numeric delayMs, or has one that is zero or
 * negative.
 */
function delayOf(answer: unknown): number {
  const ms = typeof answer === 'object' && answer !== null ? (answer as { delayMs?: unknown }).delayMs : 0
  return typeof ms === 'number' && ms > 0 ? ms : 0
}

function failure(answer: unknown): Error | undefined {
  return isSimError(answer) ? new Error(String(answer.error)) : undefined
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function create(options: WebPlayerOptions): Promise<WebPlayer> {
  const element = containerOf(options.container)
  const containerName = typeof options.container === 'string' ? options.container : element?.id || 'element'
  // Logged before the container check, so a refused call shows up too. Only the presence of a
  // token is noted, not its value, and the controls are copied so that later changes to the
  // caller's array cannot alter the entry.
  recordCall('webPlayer.create', [
    {
      url: options.url,
      container: containerName,
      hasToken: options.accessToken !== '',
      controls: [...(options.controls ?? [])],
      audio: options.audio ?? true,
      autoplay: options.autoplay ?? true,
    },
  ])
  // Comes before the scripted answer is taken and before anything is added to the page or the
  // list, so a refused call leaves only its log entry.
  if (!element) return Promise.reject(new Error('the player container is not in the page'))
  const answer = takeSimAnswer('webPlayer.create')
  const { frame, canvas } = frameOf(options.url)
  // The frame is positioned absolutely and would otherwise size itself against some outer element.
  // Containers that are already positioned keep their style.
  if (getComputedStyle(element).position === 'static') element.style.position = 'relative'
  element.appendChild(frame)
  const player: SimPlayer = {
    url: options.url,
    container: containerName,
    frame,
    base: beginOf(options.url) ?? nowSeconds(),
    since: performance.now(),
    playing: options.autoplay ?? true,
    destroyed: false,
  }
  players.push(player)

  // Holds the handle of the newest request, since each frame asks for the next one; destroy needs
  // the latest to end the loop.
  let animation = 0
  const animate = (t: number) => {
    drawFrame(canvas, t, player)
    animation = requestAnimationFrame(animate)
  }
  animation = requestAnimationFrame(animate)
  // The outcome is reported after create has resolved, so a scripted error reaches onError rather
  // than rejecting. The player stays listed until it is destroyed.
  const connect = setTimeout(() => {
    if (player.destroyed) return
    const error = failure(answer)
    if (error) options.onError?.(error)
    else options.onSuccess?.()
  }, CONNECT_MS)

  const webPlayer: WebPlayer = {
    url: options.url,
    async stop() {
      recordCall('webPlayer.stop', [options.url])
      // Has to run before playing is cleared: osdOf adds the elapsed time only while playing. In
      // the other order, a player with base 1000 stopped after 5 s would fall back to 1000 instead
      // of staying at 1005.
      setOsd(player, osdOf(player))
      player.playing = false
    },
    async snapshot(fileName) {
      recordCall('webPlayer.snapshot', [fileName])
      const reply = takeSimAnswer('webPlayer.snapshot')
      const delay = delayOf(reply)
      // The wait comes before the error check, so an answer can script a slow failure, and the
      // picture is taken from the canvas as it is after the wait.
      if (delay) await wait(delay)
      const error = failure(reply)
      if (error) throw error
      const dataUrl = snapshotData(canvas)
      return { bytes: bytesOfDataUrl(dataUrl), dataUrl }
    },
    async osdTime() {
      recordCall('webPlayer.osdTime', [options.url])
      const error = failure(takeSimAnswer('webPlayer.osdTime'))
      if (error) throw error
      return osdOf(player)
    },
    destroy() {
      // Besides keeping a second call out of the log, this protects the list: indexOf would give
      // -1 for a removed player, and splice(-1, 1) would drop the newest one instead.
      if (player.destroyed) return
      recordCall('webPlayer.destroy', [options.url])
      player.destroyed = true
      clearTimeout(connect)
      cancelAnimationFrame(animation)
      frame.remove()
      players.splice(players.indexOf(player), 1)
    },
  }
  return Promise.resolve(webPlayer)
}

export const simWebPlayerKit: WebPlayerKit = { create }

/** The players not destroyed yet, oldest first. */
export function simWebPlayers(): SimWebPlayerInfo[] {
  // Builds new objects on each call, with the time worked out at that moment, so callers cannot
  // change the players through them.
  return players.map((player) => ({
    url: player.url,
    container: player.container,
    osdTime: osdOf(player),
    playing: player.playing,
    attached: player.frame.isConnected,
  }))
}

/** Sets the on-screen time (epoch seconds) of a live player; the newest when no index is given. */
export function setSimWebPlayerTime(seconds: number, index = players.length - 1): void {
  // An index with no player is ignored; with an empty list the default is -1, which finds nothing.
  // A playing clock runs on from the new time.
  const player = players[index]
  if (player) setOsd(player, seconds)
}
