// A tiny PNG writer and a digit font, so the captcha needs no image library.
import { crc32, deflateSync } from 'node:zlib'

/**
 * A mutable canvas: createBitmap fills it, setPixel and drawText write into the same buffer, and
 * encodePng reads it. The pixels must hold exactly width * height * 3 bytes, because offsets are
 * computed from the sizes alone.
 */
export interface Bitmap {
  width: number
  height: number
  /** RGB, three bytes per pixel, rows top to bottom. */
  pixels: Buffer
}

export type Rgb = [number, number, number]

export function createBitmap(width: number, height: number, background: Rgb): Bitmap {
  const pixels = Buffer.alloc(width * height * 3)
  for (let i = 0; i < width * height; i++) pixels.set(background, i * 3)
  return { width, height, pixels }
}

export function setPixel(bitmap: Bitmap, x: number, y: number, color: Rgb): void {
  // Clips instead of throwing. Without the x check, (100, 0) on a bitmap 100 wide would give
  // offset 300, the first pixel of the next row.
  if (x < 0 || y < 0 || x >= bitmap.width || y >= bitmap.height) return
  // Rounding down lets fractional coordinates land on a whole pixel; an unrounded offset could
  // fall between pixels.
  bitmap.pixels.set(color, (Math.floor(y) * bitmap.width + Math.floor(x)) * 3)
}

/**
 * The length counts the data alone, while the checksum covers type and data. Empty data, as in
 * IEND, still gives 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body) >>> 0)
  return Buffer.concat([length, body, crc])
}

export function encodePng({ width, height, pixels }: Bitmap): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8) // 8-bit RGB, no interlace
  // Each row gets one extra leading byte, its filter type; the zero fill means no filter. At 100 x
  // 36, row 1 is copied from offset 300 to 302, after its filter byte at 301.
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++)
    pixels.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// 5 x 7 digits, one text of five cells per row.
const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
}

export function drawText(
  bitmap: Bitmap,
  text: string,
  x: number,
  y: number,
  scale: number,
  color: Rgb,
): void {
  ;[...text].forEach((char, index) => {
    // A character without a glyph draws nothing but keeps its place, since the position comes from
    // the index.
    const rows = DIGITS[char] ?? []
    rows.forEach((row, gy) => {
      for (let gx = 0; gx < row.length; gx++) {
        if (row[gx] !== '1') continue
        // Each set cell becomes a scale x scale block; clear cells leave the background as it is.
        // Characters advance six cells, five plus a gap: at scale 3, column 2 of the second
        // character starts (6 + 2) * 3 = 24 pixels right of x.
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++)
            setPixel(bitmap, x + (index * 6 + gx) * scale + dx, y + gy * scale + dy, color)
      }
    })
  })
}
