/*
 * Checks the scanner with fixed codes along the way from text to JSON, from JSON to a door id and
 * from the id to a route, and then the camera call itself. The later steps get their input from
 * parseScanResult, so they see what a real scan would give them. The router, toasts, reports and
 * the native bridge are mocks shared by the file and emptied before each test, which the call
 * counts depend on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const push = vi.fn()
const scanCall = vi.fn()
vi.mock('@/core/router', () => ({ router: { push } }))
vi.mock('@/core/notify', () => ({ showFailToast: vi.fn() }))
vi.mock('@/core/reporting', () => ({ reportException: vi.fn() }))
vi.mock('@/platform', () => ({ native: () => ({ scan: scanCall }) }))

const { parseScanResult, doorIdOf, useQrScanner } = await import('./scanner')
const { showFailToast } = await import('@/core/notify')
const { reportException } = await import('@/core/reporting')

beforeEach(() => {
  push.mockClear()
  // Reset also drops queued answers, so a scan result one test did not use cannot reach the next;
  // the other mocks only need their calls cleared.
  scanCall.mockReset()
  vi.mocked(showFailToast).mockClear()
  vi.mocked(reportException).mockClear()
})

describe('reading a scanned code', () => {
  // Reading succeeds for any JSON value. A code of null gives res null with success true, so
  // callers must tell failure by success and not by an empty res. The list parses too; refusing it
  // is left to doorIdOf.
  it.each([
    ['not JSON', 'https://example.com/door/35', false, undefined],
    ['an empty text', '', false, undefined],
    ['null', 'null', true, null],
    ['a number', '5', true, 5],
    ['a quoted text', '"SN-1"', true, 'SN-1'],
    ['a list', '[{"params":{"id":35}}]', true, [{ params: { id: 35 } }]],
    [
      'an object',
      '{"type":"access-detail","params":{"id":35}}',
      true,
      { type: 'access-detail', params: { id: 35 } },
    ],
  ])('%s gives success %s, and only text that is no JSON is reported', (_case, text, success, res) => {
    const parsed = parseScanResult(text)
    expect(parsed).toEqual(
      success ? { success, res, message: '扫码成功' } : { success, message: '无法识别的二维码' },
    )
    // A numeric barcode such as 5 is valid JSON and therefore not reported.
    expect(reportException).toHaveBeenCalledTimes(success ? 0 : 1)
  })

  // -3 is a safe integer but below zero, and 3.5 is no integer. The slash, dots and percent sign
  // fall outside the allowed characters, and the empty text fails because at least one character
  // is required.
  it.each([
    ['a numeric id', '{"type":"access-detail","params":{"id":35}}', '35'],
    ['a text id', '{"params":{"id":"DOOR-a_7"}}', 'DOOR-a_7'],
    ['no params', '{"type":"access-detail","id":35}', undefined],
    ['params that are not an object', '{"params":"35"}', undefined],
    ['no id', '{"params":{}}', undefined],
    ['an id with a slash', '{"params":{"id":"35/../../users"}}', undefined],
    ['an id of dots', '{"params":{"id":".."}}', undefined],
    ['an encoded slash', '{"params":{"id":"35%2F1"}}', undefined],
    ['a negative number', '{"params":{"id":-3}}', undefined],
    ['a fraction', '{"params":{"id":3.5}}', undefined],
    ['an empty text', '{"params":{"id":""}}', undefined],
  ])('a door code with %s gives the id %s', (_case, text, id) => {
    expect(doorIdOf(parseScanResult(text))).toBe(id)
  })
})

describe('scan to open a door', () => {
  it('opens the door detail by route name with the id as its parameter', () => {
    // The type is "other" and the door still opens, since only params.id counts. The number 35
    // becomes the text "35" in the route.
    useQrScanner().scanToOpenDoor(parseScanResult('{"type":"other","params":{"id":35}}'))
    expect(push).toHaveBeenCalledWith({ name: 'access-detail', params: { code: '35' } })
    expect(showFailToast).not.toHaveBeenCalled()
  })

  // The first text fails to parse, while the rest parse but yield no door id; the user sees the
  // same message for both.
  it.each(['plain text', 'null', '5', '{"type":"access-detail"}', '{"params":{"id":"a/b"}}'])(
    '%s opens nothing and says the code is not ours',
    (text) => {
      useQrScanner().scanToOpenDoor(parseScanResult(text))
      expect(push).not.toHaveBeenCalled()
      expect(showFailToast).toHaveBeenCalledWith('二维码不合规')
    },
  )

  it('shows the default prompt, and a scanner error rejects after being logged', async () => {
    const { scan } = useQrScanner()
    // The answer holds for one call only, so the later call can be made to fail.
    scanCall.mockResolvedValueOnce({ text: 'x', cancelled: false })
    await expect(scan()).resolves.toEqual({ text: 'x', cancelled: false })
    expect(scanCall).toHaveBeenCalledWith({ prompt: '请将二维码放置在扫描区' })

    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    scanCall.mockRejectedValueOnce(new Error('camera busy'))
    // scan logs the error and throws it again, so its caller has to handle the rejection.
    await expect(scan({ prompt: '扫码开门' })).rejects.toThrow('camera busy')
    expect(scanCall).toHaveBeenLastCalledWith({ prompt: '扫码开门' })
    expect(logged).toHaveBeenCalledWith('scan error: ', expect.any(Error))
  })
})
