/*
 * Checks the playback addresses built from a camera and the alarm's creation time.
 */
import { describe, expect, it } from 'vitest'
import { alarmRecordingUrl, pictureRecordingUrl } from './recording'

/**
 * The begin value is this time without separators, leading zeros kept: 09:05:07 ends as 090507.
 */
const CREATED = '2024-05-20 09:05:07'

describe('recording addresses', () => {
  it('plays the cloud recording of the alarm camera from the alarm on', () => {
    expect(alarmRecordingUrl('ezopen://open.ys7.com/AB123/1.live', CREATED)).toBe(
      'ezopen://open.ys7.com/AB123/1.rec?begin=20240520090507',
    )
  })

  // The part after "_" becomes the number in the path, or 0 without one.
  it.each<[string | undefined, string]>([
    ['AB123_3', 'ezopen://open.ys7.com/AB123/3.local.rec?begin=20240520090507'],
    ['AB123', 'ezopen://open.ys7.com/AB123/0.local.rec?begin=20240520090507'],
    [undefined, 'ezopen://open.ys7.com//0.local.rec?begin=20240520090507'],
  ])('plays the device recording of the picture camera %s', (code, address) => {
    expect(pictureRecordingUrl(code, CREATED)).toBe(address)
  })
})
