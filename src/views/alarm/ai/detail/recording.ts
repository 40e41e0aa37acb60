import { parseDateTime } from '@/core/helpers'
import {
  cloudRecordingAddress,
  DEFAULT_CHANNEL,
  deviceRecordingAddress,
  splitCameraCode,
} from '@/services/ezopen'

/** Recordings start at the alarm; an alarm without a time starts now. */
export function recordingBegin(createTime: string | undefined): Date {
  return parseDateTime(createTime) ?? new Date()
}

/** The alarm camera's cloud recording from the alarm on. */
export function alarmRecordingUrl(streamUrl: string, createTime: string | undefined): string {
  return cloudRecordingAddress(streamUrl, { begin: recordingBegin(createTime) })
}

/** The device recording of the camera that took a picture; a code without a channel plays 0. */
export function pictureRecordingUrl(deviceCode: string | undefined, createTime: string | undefined): string {
  const camera = splitCameraCode(deviceCode, DEFAULT_CHANNEL.alarmPicture)
  return deviceRecordingAddress(camera, { begin: recordingBegin(createTime) })
}
