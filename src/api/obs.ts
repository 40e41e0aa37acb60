import { httpClient } from '@/core/http'
import { readData, recordOf } from '@/core/http/read'

/** A temporary object-store credential: asked for anew for every upload and never kept. */
export interface UploadCredential {
  credential: {
    access: string
    secret: string
    securitytoken: string
  }
  /** Address with its scheme, e.g. "https://obs.cn-east-3.example.com". */
  endpoint: string
  bucket: string
}

/** The credential, or none when a key, the endpoint or the bucket is missing or not text. */
export function credentialOf(data: unknown): UploadCredential | undefined {
  const fields = recordOf(data)
  const keys = recordOf(fields.credential)
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  const credential = {
    access: text(keys.access),
    secret: text(keys.secret),
    securitytoken: text(keys.securitytoken),
  }
  const endpoint = text(fields.endpoint)
  const bucket = text(fields.bucket)
  if (!credential.access || !credential.secret || !endpoint || !bucket) return undefined
  return { credential, endpoint, bucket }
}

export function getObsToken() {
  return readData(httpClient({ url: '/sys/obs/token' }), credentialOf)
}
