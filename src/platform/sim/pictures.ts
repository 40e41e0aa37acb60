import type { PictureSource } from '../types'

// A taken picture is handed to the app as a shell-like file address
// ("file:///sim/DCIM/IMG_<n>.jpg", so the name is the last "/" segment) and its data URL is
// kept here under that address. sessionStorage keeps recent ones, so a draft restored after a
// reload can still be resized and uploaded.
const PICTURES_KEY = 'kivo-sim:pictures'
const KEEP = 12

// Stands in for canvas output where the page cannot draw (a 1x1 grey-blue PNG).
const BLANK_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGOYteUEAAQCAheZdpraAAAAAElFTkSuQmCC'

interface Stored {
  next: number
  pictures: [address: string, dataUrl: string][]
}

function load(): Stored {
  try {
    const saved = JSON.parse(sessionStorage.getItem(PICTURES_KEY) ?? 'null') as Stored | null
    if (saved && typeof saved.next === 'number' && Array.isArray(saved.pictures)) return saved
  } catch {
    // Fall through to an empty album.
  }
  return { next: 1, pictures: [] }
}

function save(stored: Stored): void {
  stored.pictures = stored.pictures.slice(-KEEP)
  try {
    sessionStorage.setItem(PICTURES_KEY, JSON.stringify(stored))
  } catch {
    // Too big for storage: keep only the newest, then give up quietly.
    stored.pictures = stored.pictures.slice(-1)
    try {
      sessionStorage.setItem(PICTURES_KEY, JSON.stringify(stored))
    } catch {
      // The picture still works until the page reloads.
    }
  }
}

function draw(label: string): string {
  const canvas = document.createElement('canvas')
  canvas.width = 480
  canvas.height = 360
  const ctx = canvas.getContext('2d')
  if (!ctx) return BLANK_PICTURE
  const sky = ctx.createLinearGradient(0, 0, 480, 360)
  sky.addColorStop(0, '#4f7cac')
  sky.addColorStop(1, '#c0e0de')
  ctx.fillStyle = sky
  ctx.fillRect(0, 0, 480, 360)
  ctx.fillStyle = '#ffffff'
  ctx.textAlign = 'center'
  ctx.font = 'bold 44px sans-serif'
  ctx.fillText(new Date().toLocaleTimeString('zh-CN', { hour12: false }), 240, 170)
  ctx.font = '24px sans-serif'
  ctx.fillText(label, 240, 220)
  const url = canvas.toDataURL('image/jpeg', 0.85)
  return url.length > 'data:image/jpeg;base64,'.length ? url : BLANK_PICTURE
}

/** Draws a new picture and returns its file address. */
export function takePicture(source: PictureSource): string {
  const stored = load()
  const n = stored.next
  const address = `file:///sim/DCIM/IMG_${n}.jpg`
  stored.next = n + 1
  stored.pictures.push([address, draw(`${source === 'camera' ? '相机' : '相册'} IMG_${n}`)])
  save(stored)
  return address
}

/** Data URL of a picture address: a kept one, a data URL as is, else a fresh drawing. */
export function pictureDataUrl(address: string): string {
  if (address.startsWith('data:')) return address
  const kept = load().pictures.find(([known]) => known === address)
  return kept ? kept[1] : draw(address.slice(address.lastIndexOf('/') + 1) || 'IMG')
}

export function dataUrlToBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',')
  const head = dataUrl.slice(5, comma)
  const type = head.split(';')[0] || 'application/octet-stream'
  const body = dataUrl.slice(comma + 1)
  if (!head.endsWith(';base64')) return new Blob([decodeURIComponent(body)], { type })
  const text = atob(body)
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
  return new Blob([bytes], { type })
}

/** Bytes of a picture address; blob: and http(s): addresses are fetched. */
export async function pictureBlob(address: string): Promise<Blob> {
  if (/^(blob|https?):/.test(address)) {
    try {
      const response = await fetch(address)
      if (response.ok) return await response.blob()
    } catch {
      // Unreachable address: upload a drawing instead.
    }
  }
  return dataUrlToBlob(pictureDataUrl(address))
}

export function forgetPictures(): void {
  try {
    sessionStorage.removeItem(PICTURES_KEY)
  } catch {
    // Nothing stored.
  }
}
