// Stand-in for the error-reporting service: accepts what a Sentry-compatible client sends
// and keeps it for the tests.
import express, { Router, type RequestHandler } from 'express'
import type { DevState, ReportItem } from '../state.ts'

type Json = Record<string, unknown>

/**
 * Text that is not JSON is returned as it is, so a malformed or plain-text payload is kept instead
 * of failing the request.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Gives an empty record for arrays, null and plain values, so the parser can read header fields
 * without further checks.
 */
function asRecord(value: unknown): Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {}
}

/** Envelope: a header line, then per item a header line and a payload (of `length` bytes when given). */
export function parseEnvelope(raw: Buffer): { header: Json | null; items: ReportItem[] } {
  let offset = 0
  // Reads up to the next newline and moves offset past it. The last line may lack the newline;
  // offset then lands on raw.length, which ends the loop below.
  const readLine = (): string => {
    const end = raw.indexOf(0x0a, offset)
    const line = raw.subarray(offset, end === -1 ? raw.length : end).toString('utf8')
    offset = end === -1 ? raw.length : end + 1
    return line
  }
  const first = readLine()
  // A blank first line gives null, while a first line that is not a JSON object gives an empty
  // record.
  const header = first.trim() ? asRecord(parseJson(first)) : null
  const items: ReportItem[] = []
  while (offset < raw.length) {
    const line = readLine()
    // Blank lines between items are skipped; otherwise each would be taken for an item header and
    // swallow the next line as its payload.
    if (!line.trim()) continue
    const itemHeader = asRecord(parseJson(line))
    let payload: string
    // The length counts bytes, so the cut is made on the buffer and not on decoded text, and the
    // payload may contain newlines. With length 5 at offset 40, bytes 40 to 44 are taken; if byte
    // 45 is a newline, the next item starts at 46.
    if (typeof itemHeader.length === 'number') {
      payload = raw.subarray(offset, offset + itemHeader.length).toString('utf8')
      offset += itemHeader.length
      if (raw[offset] === 0x0a) offset += 1
    } else {
      // Without a length the payload is exactly one line.
      payload = readLine()
    }
    items.push({ header: itemHeader, payload: parseJson(payload) })
  }
  return { header, items }
}

const cors: RequestHandler = (req, res, next) => {
  res.set('Access-Control-Allow-Origin', '*')
  if (req.method !== 'OPTIONS') return next()
  res.set('Access-Control-Allow-Methods', 'POST, OPTIONS')
  res.set('Access-Control-Allow-Headers', req.get('Access-Control-Request-Headers') ?? 'content-type')
  // Lets the browser reuse the preflight answer for 600 seconds, so not each report needs its own.
  res.set('Access-Control-Max-Age', '600')
  res.status(204).end()
}

export function reportSink(state: DevState): Router {
  const router = Router()
  const raw = express.raw({ type: () => true, limit: '20mb' })
  // Builds one handler per endpoint; they differ only in how the body is parsed and in the
  // endpoint name recorded.
  const receive =
    (endpoint: 'envelope' | 'store'): RequestHandler =>
    (req, res) => {
      const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0)
      const text = body.toString('utf8')
      // A store request carries a single bare event. It is wrapped as one item of type "event"
      // with a null header, so both endpoints yield the same shape.
      const parsed =
        endpoint === 'envelope'
          ? parseEnvelope(body)
          : { header: null, items: [{ header: { type: 'event' }, payload: parseJson(text) }] }
      const query: Record<string, string> = {}
      // When a name is repeated in the query, the last value wins.
      for (const [key, value] of new URLSearchParams(req.originalUrl.split('?')[1] ?? '')) query[key] = value
      // The undecoded text is kept beside the parsed items, so a test can look at what was sent.
      // The spread adds header and items.
      state.addReport({
        id: state.nextId(),
        time: new Date().toISOString(),
        project: String(req.params.project),
        endpoint,
        query,
        contentType: req.get('content-type') ?? '',
        raw: text,
        ...parsed,
      })
      res.json({})
    }
  router.use('/api', cors)
  router.post('/api/:project/envelope', raw, receive('envelope'))
  router.post('/api/:project/store', raw, receive('store'))
  return router
}
