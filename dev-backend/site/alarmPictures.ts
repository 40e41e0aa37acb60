// Generated pictures of the alarms: camera captures ("/files/alarm/capture/<alarm>-<n>.png") and
// the shops' floor maps ("/files/alarm/map/<shop>.png").
import { Router } from 'express'
import { createBitmap, drawText, encodePng, setPixel, type Bitmap, type Rgb } from '../captcha/png.ts'

/**
 * Covers x to x + width - 1 and y to y + height - 1. A width or height of 0 draws nothing.
 */
function fillRect(bitmap: Bitmap, x: number, y: number, width: number, height: number, color: Rgb): void {
  for (let dy = 0; dy < height; dy++)
    for (let dx = 0; dx < width; dx++) setPixel(bitmap, x + dx, y + dy, color)
}

/**
 * The border lies inside the given rectangle: the bottom and right strips start one thickness
 * before the edge. The corners are painted twice in the same colour.
 */
function frame(
  bitmap: Bitmap,
  x: number,
  y: number,
  width: number,
  height: number,
  thick: number,
  color: Rgb,
): void {
  fillRect(bitmap, x, y, width, thick, color)
  fillRect(bitmap, x, y + height - thick, width, thick, color)
  fillRect(bitmap, x, y, thick, height, color)
  fillRect(bitmap, x + width - thick, y, thick, height, color)
}

/**
 * Background colours of the captures. Entries can be added freely, as the choice below uses the
 * array's length.
 */
const SCENES: Rgb[] = [
  [64, 92, 120],
  [92, 74, 110],
  [58, 104, 88],
  [118, 86, 60],
]

/** A dim "camera view" with shelves, a red alarm box and the alarm number stamped on it. */
function capturePng(alarmId: string, index: number): Buffer {
  // The same alarm and index give the same background, and neighbouring captures differ: alarm 7
  // with index 2 gives 9 % 4 = 1, the second colour.
  const bitmap = createBitmap(480, 270, SCENES[(Number(alarmId) + index) % SCENES.length])
  // Shelves start at x 30, 145, 260 and 375; the last ends at 445, inside the 480 pixels.
  for (let shelf = 0; shelf < 4; shelf++) fillRect(bitmap, 30 + shelf * 115, 90, 70, 150, [40, 48, 60])
  // The box moves 20 pixels right per index, so the captures of one alarm can be told apart. At
  // index 9 it spans 330 to 470 and still fits.
  frame(bitmap, 150 + index * 20, 70, 140, 120, 4, [221, 13, 13])
  drawText(bitmap, alarmId, 16, 16, 4, [255, 255, 255])
  drawText(bitmap, String(index), 440, 230, 4, [255, 230, 120])
  return encodePng(bitmap)
}

/** A floor plan of 1000 x 500: outer walls, rooms and aisles. */
function mapPng(shopId: string): Buffer {
  const bitmap = createBitmap(1000, 500, [244, 247, 252])
  // The outer wall leaves a margin of 20 on each side: 20 + 960 = 980 and 20 + 460 = 480.
  frame(bitmap, 20, 20, 960, 460, 8, [120, 132, 160])
  fillRect(bitmap, 20, 300, 260, 8, [120, 132, 160])
  fillRect(bitmap, 280, 300, 8, 180, [120, 132, 160])
  fillRect(bitmap, 720, 20, 8, 200, [120, 132, 160])
  // The aisles start at x 340, 410, 480, 550 and 620. The last ends at 656, left of the wall at
  // 720.
  for (let aisle = 0; aisle < 5; aisle++) fillRect(bitmap, 340 + aisle * 70, 260, 36, 180, [214, 222, 236])
  fillRect(bitmap, 60, 60, 200, 60, [205, 228, 214])
  drawText(bitmap, shopId, 40, 420, 6, [120, 132, 160])
  return encodePng(bitmap)
}

export function alarmPictures(): Router {
  const router = Router()
  // Pictures are drawn at the first request and kept as long as the router lives. They depend on
  // the name alone, so a state reset need not clear them.
  const captures = new Map<string, Buffer>()
  const maps = new Map<string, Buffer>()
  router.get('/files/alarm/capture/:name', (req, res, next) => {
    // "12-3.png" gives alarm "12" and index 3. The single index digit keeps the alarm box inside
    // the picture, and the limit of six digits bounds the stamped text. Other names go on to later
    // handlers.
    const match = /^(\d{1,6})-(\d)\.png$/.exec(req.params.name)
    if (!match) return next()
    const key = `${match[1]}-${match[2]}`
    if (!captures.has(key)) captures.set(key, capturePng(match[1], Number(match[2])))
    res.type('image/png').send(captures.get(key))
  })
  router.get('/files/alarm/map/:name', (req, res, next) => {
    const match = /^(\d{1,6})\.png$/.exec(req.params.name)
    if (!match) return next()
    // The key is the text of the name, so "7.png" and "007.png" are separate pictures, each
    // stamped as written.
    if (!maps.has(match[1])) maps.set(match[1], mapPng(match[1]))
    res.type('image/png').send(maps.get(match[1]))
  })
  return router
}
