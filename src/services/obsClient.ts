// A small signed-PUT client for the object store (S3-compatible V2 signature). Loaded only
// when a browser upload runs, so it stays off the first screen.

/** The temporary credential as the back end hands it out. */
export interface StoreCredential {
  credential: { access: string; secret: string; securitytoken: string }
  endpoint: string
  bucket: string
}

export interface PutObjectInput {
  credential: StoreCredential
  key: string
  body: Blob
  contentType: string
}

export interface PutObjectAnswer {
  status: number
  etag: string
  url: string
}

const LOCAL_HOSTS = ['localhost', '127.0.0.1']

function encodeKey(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/')
}

/** A plain-http or loopback endpoint: the dev back end's stand-in, which serves path-style only. */
export function isLocalEndpoint(endpoint: string): boolean {
  try {
    const url = new URL(endpoint)
    return url.protocol === 'http:' || LOCAL_HOSTS.includes(url.hostname)
  } catch {
    return false
  }
}

/**
 * The object's address: virtual-hosted ("https://bucket.host/key") on the real store; on a
 * local endpoint the bucket host would not resolve, so there it is endpoint/bucket/key.
 */
export function objectAddress(endpoint: string, bucket: string, key: string): string {
  const base = endpoint.replace(/\/+$/, '')
  if (isLocalEndpoint(base)) return `${base}/${bucket}/${encodeKey(key)}`
  return `https://${bucket}.${base.replace(/^[a-z][a-z\d+.-]*:\/\//i, '')}/${encodeKey(key)}`
}

/** V2 string to sign; the Date line stays empty because x-amz-date is sent (browsers may not set Date). */
export function stringToSign(
  method: string,
  contentType: string,
  amzHeaders: Record<string, string>,
  resource: string,
): string {
  const canonical = Object.keys(amzHeaders)
    .map((name) => name.toLowerCase())
    .sort()
    .map((name) => `${name}:${amzHeaders[name].trim()}\n`)
    .join('')
  return `${method}\n\n${contentType}\n\n${canonical}${resource}`
}

/** Base64 of the HMAC-SHA1 of the text under the secret key. */
export async function sign(secret: string, text: string): Promise<string> {
  const encoder = new TextEncoder()
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(secret),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  )
  const signature = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(text)))
  return btoa(String.fromCharCode(...signature))
}

/** PUTs one object. Rejects only when the store cannot be reached; the caller judges the status. */
export async function putObject(input: PutObjectInput, now = new Date()): Promise<PutObjectAnswer> {
  const { credential, key, body, contentType } = input
  const { access, secret, securitytoken } = credential.credential
  const amz: Record<string, string> = { 'x-amz-date': now.toUTCString() }
  if (securitytoken) amz['x-amz-security-token'] = securitytoken
  const resource = `/${credential.bucket}/${encodeKey(key)}`
  const signed = await sign(secret, stringToSign('PUT', contentType, amz, resource))
  const url = objectAddress(credential.endpoint, credential.bucket, key)
  const headers: Record<string, string> = { ...amz, Authorization: `AWS ${access}:${signed}` }
  if (contentType) headers['Content-Type'] = contentType
  const response = await fetch(url, { method: 'PUT', body, headers })
  return { status: response.status, etag: response.headers.get('ETag') ?? '', url }
}
