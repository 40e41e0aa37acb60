/*
 * Shows a full-screen test picture in place of a camera stream and resolves with a JSON result
 * when it is closed. Each capture freezes the canvas at the click, then uploads it to the target
 * named by the credential endpoint, which is asked at most once per opening. Closing waits for the
 * pending uploads, so the result lists their addresses. The module-level closeOpen links openings,
 * letting a new player close the previous one.
 */
import { recordCall } from './calls'
import { pictureDataUrl } from './pictures'
import { ensureStyles } from './styles'
import { simulateUpload } from './upload'

// Stands in for the camera vendor's full-screen player: a moving test picture, a capture
// button that stores a frame in the object store, and a close button that answers the result.
interface PlayerConfig {
  shopId?: unknown
  shopName?: unknown
  deviceCode?: unknown
  replayTs?: unknown
  prefix?: unknown
  url?: unknown
  token?: unknown
  tenantId?: unknown
}

interface StoreTarget {
  endpoint: string
  bucket: string
}

let closeOpen: (() => void) | undefined

/**
 * Config fields arrive untyped; anything but a string or number becomes empty text, so 1001 gives
 * "1001" and null gives "".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, content = '') {
  const node = document.createElement(tag)
  node.className = className
  node.textContent = content
  return node
}

/** The player learns where to store captures the way the app does: from the credential endpoint. */
async function storeTarget(config: PlayerConfig): Promise<StoreTarget | undefined> {
  try {
    // The endpoint path has no leading slash, so it resolves below the base: "/api/" leads to
    // /api/kivo/sys/obs/token, whereas "/api" would lose its last segment.
    const base = new URL(text(config.url) || '/', window.location.href)
    const response = await fetch(new URL('kivo/sys/obs/token', base).href, {
      headers: { token: text(config.token), 'TENANT-ID': text(config.tenantId), 'CLIENT-ID': 'kivo-app' },
    })
    const body = (await response.json()) as { data?: Partial<StoreTarget> }
    const { endpoint, bucket } = body.data ?? {}
    return typeof endpoint === 'string' && typeof bucket === 'string' ? { endpoint, bucket } : undefined
  } catch {
    return undefined
  }
}

function drawFrame(canvas: HTMLCanvasElement, t: number, label: string): void {
  const ctx = canvas.getContext('2d')
  if (!ctx) return
  const { width, height } = canvas
  ctx.fillStyle = '#203040'
  ctx.fillRect(0, 0, width, height)
  const colours = ['#c0c0c0', '#c0c000', '#00c0c0', '#00c000', '#c000c0', '#c00000', '#0000c0']
  colours.forEach((colour, i) => {
    ctx.fillStyle = colour
    // The extra pixel overlaps the next bar, hiding seams at fractional widths such as 480 / 7.
    ctx.fillRect((i * width) / colours.length, 0, width / colours.length + 1, height * 0.6)
  })
  // Moves 125px a second. On a 480px canvas x runs from -30 up to 510 and wraps after 4.32
  // seconds, out of sight because the radius is 26.
  const x = ((t / 8) % (width + 60)) - 30
  ctx.fillStyle = '#ffffff'
  ctx.beginPath()
  ctx.arc(x, height * 0.6, 26, 0, Math.PI * 2)
  ctx.fill()
  ctx.font = 'bold 22px sans-serif'
  ctx.textAlign = 'center'
  ctx.fillText(label, width / 2, height * 0.85)
}

function frameDataUrl(canvas: HTMLCanvasElement, n: number): string {
  // Without a drawing context the empty string fails the prefix check below, and a stored or drawn
  // picture is used instead.
  const url = canvas.getContext('2d') ? canvas.toDataURL('image/jpeg', 0.85) : ''
  return url.startsWith('data:image/') ? url : pictureDataUrl(`file:///sim/capture/CAP_${n}.jpg`)
}

function modeLabel(config: PlayerConfig): string {
  const ts = config.replayTs
  if (typeof ts !== 'number') return '直播'
  return `回放 ${new Date(ts).toLocaleString('zh-CN', { hour12: false })}`
}

/** Shows the player; resolves with the result text once the person closes it. */
export function openPlayer(config: unknown): Promise<string> {
  // The earlier player's finish clears closeOpen before its first await, so it cannot wipe the
  // handler assigned further down.
  closeOpen?.()
  ensureStyles()
  const given: PlayerConfig = typeof config === 'object' && config !== null ? config : {}
  const overlay = el('div', 'kivo-sim-player')
  overlay.setAttribute('role', 'dialog')
  const mode = el('div', 'kivo-sim-player-mode', modeLabel(given))
  const title = el('div', 'kivo-sim-player-title', [text(given.shopName), text(given.deviceCode)].join(' '))
  const screen = el('canvas', 'kivo-sim-player-screen')
  screen.width = 480
  screen.height = 270
  const shots = el('div', 'kivo-sim-player-shots', '已抓拍 0 张')
  const capture = el('button', 'kivo-sim-player-capture', '抓拍')
  const close = el('button', 'kivo-sim-player-close', '关闭')
  const buttons = el('div', 'kivo-sim-player-buttons')
  buttons.append(capture, close)
  overlay.append(mode, title, screen, shots, buttons)
  document.body.appendChild(overlay)

  let frame = 0
  const animate = (t: number) => {
    drawFrame(screen, t, mode.textContent ?? '')
    frame = requestAnimationFrame(animate)
  }
  if (screen.getContext('2d')) frame = requestAnimationFrame(animate)

  // Kept in the order taken, whichever upload ends first.
  const images: string[] = []
  let stored = 0
  const uploads: Promise<void>[] = []
  let target: Promise<StoreTarget | undefined> | undefined
  capture.addEventListener('click', () => {
    // The upload is pushed within the same click, so numbers run 1, 2, 3 in click order and keep
    // keys distinct even within one millisecond.
    const n = uploads.length + 1
    const picture = frameDataUrl(screen, n)
    const key = `${text(given.prefix)}capture_${Date.now()}_${n}.jpg`
    // Caches the promise rather than its result, so quick clicks share one request; a failed
    // lookup is also kept until the player closes.
    target ??= storeTarget(given)
    uploads.push(
      target.then(async (where) => {
        const address = where
          ? await simulateUpload([picture, '', '', where.endpoint, where.bucket, key, '', ''])
          : `https://obs.sim.invalid/${key}`
        images[n - 1] = address
        stored += 1
        recordCall('player.capture', [address])
        shots.textContent = `已抓拍 ${stored} 张`
      }),
    )
  })

  return new Promise((resolve) => {
    // Disables both buttons before waiting, so no click can add an upload that Promise.all has not
    // seen.
    const finish = async () => {
      closeOpen = undefined
      capture.disabled = true
      close.disabled = true
      await Promise.all(uploads)
      cancelAnimationFrame(frame)
      overlay.remove()
      const { shopId, shopName, deviceCode } = given
      // JSON.stringify drops fields that are undefined, so a shopId that was not given is absent
      // from the result.
      resolve(JSON.stringify({ shopId, shopName, deviceCode, images }))
    }
    closeOpen = () => void finish()
    close.addEventListener('click', closeOpen, { once: true })
  })
}
