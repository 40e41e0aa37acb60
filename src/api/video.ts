import { httpClient } from '@/core/http'

export interface VideoToken {
  accessToken?: string
  clientId?: string
}

/** Always silent: a failed refresh only waits for the next tick. */
export function fetchHikToken() {
  return httpClient<VideoToken>({ url: '/v1/hik/token', params: { ignoreErrorTip: true } })
}
