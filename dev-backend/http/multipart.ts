// Just enough multipart/form-data for the avatar form and form-style object uploads.
import express, { type RequestHandler } from 'express'

export interface FormPart {
  name: string
  filename: string | null
  contentType: string | null
  data: Buffer
}

export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1]
  if (!boundary) return []
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: FormPart[] = []
  let start = body.indexOf(delimiter)
  while (start !== -1) {
    // Skips the delimiter and the two bytes after it: a line break before a part, or the closing
    // "--".
    const headerStart = start + delimiter.length + 2
    const next = body.indexOf(delimiter, headerStart)
    // The closing delimiter has no successor, which ends the loop; a part cut off before its next
    // delimiter is dropped too.
    if (next === -1) break
    const headerEnd = body.indexOf('\r\n\r\n', headerStart)
    if (headerEnd !== -1 && headerEnd < next) {
      const headers = body.subarray(headerStart, headerEnd).toString('utf8')
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? ''
      // The word boundary keeps this from matching inside filename="...".
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
          contentType: /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? null,
          data: body.subarray(headerEnd + 4, next - 2),
        })
      }
    }
    start = next
  }
  return parts
}

/** Text fields become the body; file parts are summarised there and kept whole in `res.locals.parts`. */
export function multipartBody(): RequestHandler[] {
  const raw = express.raw({ type: 'multipart/form-data', limit: '25mb' })
  const fields: RequestHandler = (req, res, next) => {
    if (!req.is('multipart/form-data') || !Buffer.isBuffer(req.body)) return next()
    const parts = parseMultipart(req.body, req.get('content-type') ?? '')
    const body: Record<string, unknown> = {}
    for (const part of parts) {
      // When a name repeats, the last part wins in the body, while the parts list keeps them all.
      body[part.name] =
        part.filename === null
          ? part.data.toString('utf8')
          : { filename: part.filename, contentType: part.contentType, size: part.data.length }
    }
    res.locals.parts = parts
    req.body = body
    next()
  }
  return [raw, fields]
}
