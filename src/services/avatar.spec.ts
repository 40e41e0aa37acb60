import { describe, expect, it } from 'vitest'
import { OBS_URL } from '@/config'
import { avatarObjectPath, avatarUrl } from './avatar'

describe('avatar address', () => {
  it('lies under the bucket at the user’s fixed path, which is what the upload names', () => {
    expect(avatarUrl('42')).toBe(`${OBS_URL}/prod/avatar/42.png`)
    expect(avatarObjectPath('42')).toBe('/prod/avatar/42.png')
  })

  it('keeps an odd id inside its one file name', () => {
    expect(avatarObjectPath('../7')).toBe('/prod/avatar/..%2F7.png')
  })
})
