// Stand-in for the object store: objects kept in memory under "/obs/<bucket>/<key>".
import { createHash } from 'node:crypto'
import express, { Router, type Request, type RequestHandler } from 'express'
import { parseMultipart } from '../http/multipart.ts'
import type { DevState } from '../state.ts'

/**
 * A preflight ends here with 204 and reaches no route. Other methods get the two headers and go
 * on.
 */
const cors: RequestHandler = (req, res, next) => {
  res.set('Access-Control-Allow-Origin', '*')
  // Without this a browser script on another origin could not read the ETag of its upload.
  res.set('Access-Control-Expose-Headers', 'ETag, x-obs-request-id')
  if (req.method !== 'OPTIONS') return next()
  res.set('Access-Control-Allow-Methods', 'GET, HEAD, PUT, POST, OPTIONS')
  // Echoes the headers the browser asked for, so clients may send their own signing or metadata
  // headers without a list kept here.
  res.set('Access-Control-Allow-Headers', req.get('Access-Control-Request-Headers') ?? '*')
  res.status(204).end()
}

/**
 * Express gives a wildcard parameter as an array of segments: "/obs/b/prod/avatar/3.png" yields
 * ["prod", "avatar", "3.png"], joined to "prod/avatar/3.png". A route without a key gives an empty
 * string.
 */
function keyOf(req: Request): string {
  const key: unknown = req.params.key
  return Array.isArray(key) ? key.join('/') : typeof key === 'string' ? key : ''
}

export function objectStore(state: DevState): Router {
  const router = Router()
  // Accepts any content type, so the body arrives as untouched bytes. Over 25mb the parser raises
  // an error and store is not run.
  const raw = express.raw({ type: () => true, limit: '25mb' })

  const store: RequestHandler = (req, res) => {
    // A request without a body leaves no Buffer in req.body; it is stored as an empty object.
    let data = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0)
    let contentType = req.get('content-type') ?? 'application/octet-stream'
    let key = keyOf(req)
    // A form upload names its key and carries the file as a part.
    if (req.method === 'POST' && req.is('multipart/form-data')) {
      const parts = parseMultipart(data, contentType)
      const file = parts.find((part) => part.filename !== null)
      // An empty or missing key field falls back to the key from the path.
      key = parts.find((part) => part.name === 'key')?.data.toString('utf8') || key
      data = file?.data ?? Buffer.alloc(0)
      contentType = file?.contentType ?? 'application/octet-stream'
    }
    // Can happen on a POST to the bare bucket path, where the form has to supply the key.
    if (!key) return res.status(400).json({ error: 'object key missing' })
    const bucket = String(req.params.bucket)
    // Computed after the form is unpacked, so it covers the file's bytes and not the multipart
    // wrapping. The quotes belong to the header's syntax.
    const etag = `"${createHash('md5').update(data).digest('hex')}"`
    // Bucket and key together identify an object, so a second upload to the same place replaces
    // the first.
    state.objects.set(`${bucket}/${key}`, {
      bucket,
      key,
      contentType,
      data,
      etag,
      time: new Date().toISOString(),
    })
    res.set('ETag', etag).status(200).end()
  }

  // Must stand before the routes, so that uploads, reads and the 404 below all carry the headers.
  router.use('/obs', cors)
  router.put('/obs/:bucket/*key', raw, store)
  router.post('/obs/:bucket/*key', raw, store)
  router.post('/obs/:bucket', raw, store)
  router.get('/obs/:bucket/*key', (req, res) => {
    const object = state.objects.get(`${String(req.params.bucket)}/${keyOf(req)}`)
    if (!object) return res.status(404).type('text/plain').send('NoSuchKey')
    res.set('ETag', object.etag).type(object.contentType).send(object.data)
  })
  return router
}
