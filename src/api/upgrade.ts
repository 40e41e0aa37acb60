import { httpClient, segment } from '@/core/http'

export interface UpgradeInfo {
  version: string
  /** Lines of the release notes. */
  description: string[]
  force: boolean
  /** The download page. */
  url: string
}

/** `platform` is lower-cased by the caller ("android" or "ios"); `ts` keeps caches from answering. */
export function getUpgradeInfo(platform: string) {
  return httpClient<UpgradeInfo>({ url: `/upgrade/${segment(platform)}.json`, params: { ts: Date.now() } })
}
