import { native, type ScanResult } from '@/platform'
import { router } from '@/core/router'
import { safeJsonParse, isRecord } from '@/core/storage'
import { reportException } from '@/core/reporting'
import { showFailToast } from '@/core/notify'

export interface ParsedScan {
  success: boolean
  /** The code's text read as JSON: any JSON value, of which only a door code's object is used. */
  res?: unknown
  message: string
}

const DEFAULT_PROMPT = '请将二维码放置在扫描区'

// A door id goes into the door's route as a parameter: only plain ids, never anything that
// could reach another path.
const PLAIN_ID = /^[A-Za-z0-9_-]+$/

const NOT_JSON = Symbol('not JSON')

/**
 * Reads a scanned text as JSON. Any JSON text (a shop's numeric barcode too) is read without a
 * report; whether it is a door code is for its user to tell. Only text that is no JSON is reported.
 */
export function parseScanResult(text: string): ParsedScan {
  const res = safeJsonParse(text, NOT_JSON)
  if (res !== NOT_JSON) return { success: true, res, message: '扫码成功' }
  reportException(new Error('无法识别的二维码'), { text: String(text).slice(0, 200) })
  return { success: false, message: '无法识别的二维码' }
}

/** The device id a door code carries, when it is a plain id. */
export function doorIdOf(parsed: ParsedScan): string | undefined {
  const params = parsed.success && isRecord(parsed.res) ? parsed.res.params : undefined
  if (!isRecord(params)) return undefined
  const { id } = params
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined
  return typeof id === 'string' && PLAIN_ID.test(id) ? id : undefined
}

export function useQrScanner() {
  async function scan({ prompt }: { prompt?: string } = {}): Promise<ScanResult> {
    try {
      return await native().scan({ prompt: prompt || DEFAULT_PROMPT })
    } catch (error) {
      console.error('scan error: ', error)
      throw error
    }
  }

  /** Opens the door's detail for a door code; the code's `type` is not looked at. */
  function scanToOpenDoor(parsed: ParsedScan): void {
    const id = doorIdOf(parsed)
    if (id === undefined) {
      showFailToast('二维码不合规')
      return
    }
    void router.push({ name: 'access-detail', params: { code: id } })
  }

  return { scan, parseScanResult, scanToOpenDoor }
}
