import { formatDate } from '@/core/helpers'

// ezopen stream addresses of the camera vendor's cloud, built from camera codes (serial and
// channel joined by "_").

export const EZOPEN_HOST = 'open.ys7.com'

/** The begin and end times of recordings. */
export const EZOPEN_TIME_FORMAT = 'YYYYMMDDHHmmss'

/** The channel played when a code names none: the shop monitor plays 1, AI alarm pictures 0. */
export const DEFAULT_CHANNEL = { monitor: 1, alarmPicture: 0 } as const

export interface CameraChannel {
  serial: string
  channel: number
}

export type EzopenTime = Date | number | string

export interface RecordingRange {
  begin: EzopenTime
  end?: EzopenTime
}

/** The serial before the first "_" and the channel after it read as a whole number. */
export function splitCameraCode(code: string | null | undefined, defaultChannel: number): CameraChannel {
  const [serial = '', channelText] = (code ?? '').split('_')
  const channel = channelText === undefined ? NaN : parseInt(channelText, 10)
  return { serial, channel: Number.isNaN(channel) ? defaultChannel : channel }
}

/** A time as the vendor reads it; a text already in its 14 digits stays as it is. */
export function ezopenTime(time: EzopenTime): string {
  if (typeof time === 'string' && /^\d{14}$/.test(time)) return time
  return formatDate(time, EZOPEN_TIME_FORMAT)
}

function rangeQuery({ begin, end }: RecordingRange): string {
  const query = `?begin=${ezopenTime(begin)}`
  return end === undefined ? query : `${query}&end=${ezopenTime(end)}`
}

function channelPath({ serial, channel }: CameraChannel): string {
  return `ezopen://${EZOPEN_HOST}/${encodeURIComponent(serial)}/${channel}`
}

export function liveAddress(camera: CameraChannel): string {
  return `${channelPath(camera)}.live`
}

/** The recording kept on the device (its card or recorder). */
export function deviceRecordingAddress(camera: CameraChannel, range: RecordingRange): string {
  return `${channelPath(camera)}.local.rec${rangeQuery(range)}`
}

/** The cloud recording of a live address: its first ".live" becomes ".rec". */
export function cloudRecordingAddress(liveUrl: string, range: RecordingRange): string {
  return `${liveUrl.replace('.live', '.rec')}${rangeQuery(range)}`
}

const SECONDS_PER_DAY = 86400

/** The device recording from `seconds` after the start of `day` (local time). */
export function playbackAddress(camera: CameraChannel, day: Date, seconds: number): string {
  const offset = Math.min(Math.max(0, Math.floor(seconds) || 0), SECONDS_PER_DAY - 1)
  const begin = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, offset)
  return deviceRecordingAddress(camera, { begin })
}

export interface EzopenPlayback {
  /** Camera serial and channel joined by "_". */
  deviceCode: string
  /** "YYYY-MM-DD HH:mm:ss" of the begin time; absent when the address has no query. */
  createTime?: string
}

/** The camera and begin time of a playback address "ezopen://host/serial/channel.rec?begin=…&end=…". */
export function parseEzopenUrl(address: string): EzopenPlayback {
  const rest = address.replace('ezopen://', '').replace(EZOPEN_HOST, '').replace('/', '')
  const [path = '', query] = rest.split('?')
  const deviceCode = path.split('.')[0].split('/').join('_')
  if (query === undefined) return { deviceCode }
  const digits = query.split('=')[1] ?? ''
  const [, year, month, day, hour, minute, second] =
    /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})/.exec(digits) ?? []
  return year
    ? { deviceCode, createTime: `${year}-${month}-${day} ${hour}:${minute}:${second}` }
    : { deviceCode }
}
