import { pictureDataUrl } from './pictures'

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('picture could not be read'))
    image.src = src
  })
}

/** Thumbnail fitting inside width x height (never enlarged), as a JPEG data URL. */
export async function thumbnail(address: string, width: number, height: number): Promise<string> {
  const source = pictureDataUrl(address)
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d')
  // Without a drawing surface the picture itself is the best thumbnail there is.
  if (!ctx) return source
  const image = await loadImage(source)
  const scale = Math.min(width / image.naturalWidth, height / image.naturalHeight, 1)
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale))
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale))
  ctx.drawImage(image, 0, 0, canvas.width, canvas.height)
  return canvas.toDataURL('image/jpeg', 0.8)
}
