import { httpClient } from '@/core/http'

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

export function getObsToken() {
  return httpClient<UploadCredential>({ url: '/sys/obs/token' })
}
