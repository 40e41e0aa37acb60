import { describe, expect, it } from 'vitest'
import {
  DEFAULT_CHANNEL,
  cloudRecordingAddress,
  deviceRecordingAddress,
  liveAddress,
  parseEzopenUrl,
  playbackAddress,
  splitCameraCode,
} from './ezopen'

describe('ezopen addresses', () => {
  it.each([
    ['AB123_2', DEFAULT_CHANNEL.monitor, { serial: 'AB123', channel: 2 }],
    ['AB123', DEFAULT_CHANNEL.monitor, { serial: 'AB123', channel: 1 }],
    ['AB123', DEFAULT_CHANNEL.alarmPicture, { serial: 'AB123', channel: 0 }],
    ['AB123_3', DEFAULT_CHANNEL.alarmPicture, { serial: 'AB123', channel: 3 }],
    ['AB123_x', DEFAULT_CHANNEL.monitor, { serial: 'AB123', channel: 1 }],
    ['', DEFAULT_CHANNEL.alarmPicture, { serial: '', channel: 0 }],
  ])('splits %j (channel %i when none) into %j', (code, fallback, expected) => {
    expect(splitCameraCode(code, fallback)).toEqual(expected)
  })

  it('builds the live address of a serial and channel', () => {
    expect(liveAddress(splitCameraCode('AB123_2', 1))).toBe('ezopen://open.ys7.com/AB123/2.live')
    expect(liveAddress(splitCameraCode('AB123', 1))).toBe('ezopen://open.ys7.com/AB123/1.live')
  })

  it('builds device recordings from a begin and an optional end in 14 digits of local time', () => {
    const camera = splitCameraCode('AB123_3', DEFAULT_CHANNEL.alarmPicture)
    expect(deviceRecordingAddress(camera, { begin: new Date(2024, 4, 1, 8, 5, 9) })).toBe(
      'ezopen://open.ys7.com/AB123/3.local.rec?begin=20240501080509',
    )
    expect(
      deviceRecordingAddress(splitCameraCode('AB123', 0), {
        begin: '2024-05-01 08:05:09',
        end: '20240501090000',
      }),
    ).toBe('ezopen://open.ys7.com/AB123/0.local.rec?begin=20240501080509&end=20240501090000')
  })

  it('turns a live address into its cloud recording', () => {
    expect(
      cloudRecordingAddress('ezopen://open.ys7.com/AB123/1.live', { begin: '2024-05-01 23:59:58' }),
    ).toBe('ezopen://open.ys7.com/AB123/1.rec?begin=20240501235958')
  })

  it('keeps a serial to one path segment', () => {
    expect(liveAddress({ serial: '../x/y', channel: 1 })).toBe('ezopen://open.ys7.com/..%2Fx%2Fy/1.live')
  })

  it.each([
    [0, '20240301000000'],
    [3661, '20240301010101'],
    [86399, '20240301235959'],
    [90000, '20240301235959'],
    [-5, '20240301000000'],
  ])('plays back from second %i of the chosen day', (seconds, begin) => {
    const day = new Date(2024, 2, 1, 15, 30)
    expect(playbackAddress(splitCameraCode('E71234501_4', 1), day, seconds)).toBe(
      `ezopen://open.ys7.com/E71234501/4.local.rec?begin=${begin}`,
    )
  })
})

describe('parseEzopenUrl', () => {
  it.each([
    [
      'ezopen://open.ys7.com/E12345678/1.rec?begin=20240601103005&end=20240601113005',
      { deviceCode: 'E12345678_1', createTime: '2024-06-01 10:30:05' },
    ],
    ['ezopen://open.ys7.com/E12345678/2.rec', { deviceCode: 'E12345678_2' }],
    ['ezopen://open.ys7.com/E12345678/1.local.rec?begin=2024', { deviceCode: 'E12345678_1' }],
  ])('%s', (address, playback) => {
    expect(parseEzopenUrl(address)).toEqual(playback)
  })
})
