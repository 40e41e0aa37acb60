/*
 * Follows a door's QR code through the whole round trip: text, drawn pixels, decoded text, parsed
 * result and route. The draw helper paints the modules into an image buffer, jsQR reads them back
 * and the scanner service turns the text into a navigation. The router is mocked, so the test sees
 * the requested route without opening a screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { create } from 'qrcode'
import jsQR from 'jsqr'
import { router } from '@/core/router'
import { doorIdOf, useQrScanner } from '@/services/scanner'
import { doorQrText } from './qrPayload'

vi.mock('@/core/router', () => ({ router: { push: vi.fn() } }))
vi.mock('@/core/reporting', () => ({ reportException: vi.fn() }))

/** The pixels of the code as the device detail draws it: level H, a 1-module margin, 118 pixels wide. */
function draw(text: string): { pixels: Uint8ClampedArray; width: number } {
  const { modules } = create(text, { errorCorrectionLevel: 'H' })
  const [margin, width] = [1, 118]
  // Pixels per module, counting the margin on both sides. A symbol of 37 modules would get 118 /
  // 39, about 3.03, so module edges need not fall on whole pixels.
  const scale = width / (modules.size + margin * 2)
  const pixels = new Uint8ClampedArray(width * width * 4)
  for (let y = 0; y < width; y++) {
    for (let x = 0; x < width; x++) {
      // Maps a pixel back to its module. The margin yields -1 or a number equal to the size, which
      // the inside test paints white.
      const row = Math.floor(y / scale - margin)
      const col = Math.floor(x / scale - margin)
      const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size
      const shade = inside && modules.get(row, col) ? 0 : 255
      // Four bytes a pixel, red, green, blue and alpha, which is why the offset is multiplied by
      // 4.
      pixels.set([shade, shade, shade, 255], (y * width + x) * 4)
    }
  }
  return { pixels, width }
}

beforeEach(() => vi.mocked(router.push).mockReset())

describe('the door QR code', () => {
  it('is the compact JSON of the type and the id, in this order', () => {
    expect(doorQrText(601)).toBe('{"type":"access-detail","params":{"id":601}}')
  })

  it.each([601, 7, 123456789])('drawn for id %i, scans back to the door detail of that id', (id) => {
    const { pixels, width } = draw(doorQrText(id))
    const decoded = jsQR(pixels, width, width)
    expect(decoded?.data).toBe(doorQrText(id))
    const { parseScanResult, scanToOpenDoor } = useQrScanner()
    const parsed = parseScanResult(decoded?.data ?? '')
    // The id goes in as a number and comes back as text, and the route takes it under the
    // parameter name code.
    expect(doorIdOf(parsed)).toBe(String(id))
    scanToOpenDoor(parsed)
    expect(router.push).toHaveBeenCalledWith({ name: 'access-detail', params: { code: String(id) } })
  })
})
