// Login captcha: a 100 x 36 picture of four digits, kept by a random key until it is used.
import { randomBytes, randomInt } from 'node:crypto'
import { CAPTCHA_LIMIT, type DevState } from '../state.ts'
import { createBitmap, drawText, encodePng, setPixel, type Rgb } from './png.ts'

const INK: Rgb[] = [
  [33, 72, 160],
  [160, 40, 40],
  [20, 110, 60],
  [90, 40, 140],
]

export function captchaPicture(code: string): Buffer {
  const bitmap = createBitmap(100, 36, [236, 242, 250])
  for (let i = 0; i < 120; i++) setPixel(bitmap, randomInt(100), randomInt(36), [170, 180, 200])
  ;[...code].forEach((digit, index) => {
    drawText(bitmap, digit, 10 + index * 21, 7 + randomInt(-3, 4), 3, INK[randomInt(INK.length)])
  })
  for (let x = 0; x < 100; x++) setPixel(bitmap, x, 18 + Math.round(6 * Math.sin(x / 9)), [150, 160, 190])
  return encodePng(bitmap)
}

export function issueCaptcha(state: DevState): { image: string; key: string; code: string } {
  const code = String(randomInt(0, 10000)).padStart(4, '0')
  const key = randomBytes(12).toString('hex')
  state.captchas.set(key, code)
  if (state.captchas.size > CAPTCHA_LIMIT) state.captchas.delete(state.captchas.keys().next().value ?? '')
  return { image: captchaPicture(code).toString('base64'), key, code }
}

/** One try per captcha: the shown code, or the fixed dev code with any key. */
export function checkCaptcha(state: DevState, key: string, code: string): boolean {
  const shown = state.captchas.get(key)
  state.captchas.delete(key)
  return code === state.data.devCaptchaCode || (shown !== undefined && code.trim() === shown)
}
