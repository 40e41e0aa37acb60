/*
 * Replaces the native bridge with one mocked camera call and checks which answers `takePicture`
 * accepts as a picture and which options it sends.
 */
import { describe, expect, it, vi } from 'vitest'
import { useNativeBridge, type NativeBridge } from '@/platform'
import { takePicture } from './picture'

const getPicture = vi.fn<NativeBridge['getPicture']>()
useNativeBridge({ getPicture } as unknown as NativeBridge)

// The shell's camera may answer anything; only a file address is a picture.
describe('takePicture', () => {
  // Each row is an argument list, so [[null]] passes the array [null]. The text "null" needs its
  // own test in the code, since it is a non-empty string.
  it.each([['null'], [''], [42], [null], [[null]], [{ path: 'file:///DCIM/a.jpg' }], [undefined]])(
    'an answer %j is no picture',
    async (answer) => {
      // The cast lets the mock give answers that the bridge's type forbids.
      getPicture.mockResolvedValueOnce(answer as never)
      expect(await takePicture('camera')).toBeUndefined()
    },
  )

  it('a file address is the picture', async () => {
    getPicture.mockResolvedValueOnce('file:///storage/emulated/0/DCIM/a.jpg')
    expect(await takePicture('album')).toBe('file:///storage/emulated/0/DCIM/a.jpg')
    expect(getPicture).toHaveBeenLastCalledWith({ source: 'album', quality: 50, correctOrientation: true })
  })
})
