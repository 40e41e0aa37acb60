import { OBS_URL } from '@/config'

const avatarKey = (userId: string) => `/prod/avatar/${encodeURIComponent(userId)}.png`

/** Public address of the user's avatar picture: the bucket's address and the user's fixed path. */
export function avatarUrl(userId: string): string {
  return `${OBS_URL}${avatarKey(userId)}`
}

/**
 * The object path that the avatar is uploaded to: what follows the bucket's address (its host in
 * production) in `avatarUrl`, "/prod/avatar/<id>.png". The same for every upload of that user.
 */
export function avatarObjectPath(userId: string): string {
  return avatarUrl(userId).slice(OBS_URL.length)
}
